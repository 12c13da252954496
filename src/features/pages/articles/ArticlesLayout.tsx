import { Stack } from "expo-router";
import type { ReactNode } from "react";

import { FeatureFlag } from "@/core/content/featureFlags";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import ShortsTitle from "@/ui/ShortsTitle";

import { useFullScreenState } from "../ContentPage";
import { DetailStack } from "../detailOptions";

type HeaderProps = Parameters<typeof ShortsTitle>[0];

/**
 * The article's header: back, the headline and the options button. With larger headings the body shows the
 * headline itself, so the header leaves its title out.
 */
export function ArticleTitle(props: HeaderProps) {
  const { enabled: improvedHeadings } = useBrazeFeatureFlag(FeatureFlag.IMPROVED_HEADINGS);
  const right = (props.options as { headerRight?: (p: object) => ReactNode }).headerRight?.({});
  return (
    <ShortsTitle {...props} hideTitleText={improvedHeadings}>
      {right}
    </ShortsTitle>
  );
}

export function ArticlesLayout() {
  const { isFullscreen } = useFullScreenState();
  return (
    <DetailStack>
      <Stack.Screen name="index" options={{ title: "Articles" }} />
      <Stack.Screen
        name="[...slug]"
        options={{
          title: "Article",
          headerShown: !isFullscreen,
          header: (props) => <ArticleTitle {...(props as unknown as HeaderProps)} />,
        }}
      />
      <Stack.Screen name="categories/[slug]" />
    </DetailStack>
  );
}
