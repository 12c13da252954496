import { router, useFocusEffect } from "expo-router";
import { useCallback } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useProfileAccountContent } from "@/api/content/useProfileAccountContent";
import { getCmsTab } from "@/core/cms";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";

import { cmsTabTarget } from "./moreMenu";

/** The fourth tab: on every focus it forwards to the page the CMS put there. */
export function CmsTab() {
  const insets = useSafeAreaInsets();
  const { content } = useProfileAccountContent();
  const href = getCmsTab(content)?.href;

  useFocusEffect(
    useCallback(() => {
      if (!href) return;
      router.replace(cmsTabTarget(href) as never);
    }, [href]),
  );

  return (
    <View
      testID="pelu-cms-tab"
      className="flex-1 bg-neutral-dark"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom, paddingHorizontal: 20 }}
    >
      <View className="mt-10 flex flex-1 flex-col items-stretch gap-4">
        <Skeleton className="h-8 w-2/3 rounded-sm" />
        <Skeleton className="h-6 w-full rounded-sm" />
        <Skeleton className="h-6 w-full rounded-sm" />
        <Skeleton className="h-6 w-1/3 rounded-sm" />
      </View>
    </View>
  );
}

export default CmsTab;
