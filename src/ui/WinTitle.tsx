import { useRouter } from "expo-router";
import { useMemo, useRef, type ReactNode } from "react";

import { FeatureFlag } from "@/core/content/featureFlags";
import { useUserInteractions } from "@/identity";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet/BottomSheetModal";
import { IconButton } from "@pelu/ui-mobile/components/atoms/IconButton";
import { OptionsSheet, type OptionsSheetItem } from "@pelu/ui-mobile/components/organisms/OptionsSheet";

import type { StackHeaderProps } from "./headerBack";
import { interactionOptions } from "./interactionOptions";
import ShortsTitle from "./ShortsTitle";

const text = (value: unknown) => (typeof value === "string" ? value : "");

export interface WinOptionsSheetProps {
  title: string;
  subTitle: string;
  url: string;
  id: string;
  stationName: string;
  stationHref: string;
  sheetRef: React.RefObject<BottomSheetModalHandle | null>;
}

/** Go to the station, save, share and like a competition. */
export function WinOptionsSheet({
  title,
  subTitle,
  url,
  id,
  stationName,
  stationHref,
  sheetRef,
}: WinOptionsSheetProps) {
  const router = useRouter();
  const { isSaved, isLiked, saveLoading, likeLoading, handleSave, handleLike, handleShare } =
    useUserInteractions({
      itemId: id,
      itemTypeToSave: "wins",
      shareData: { message: url, title },
      contentType: "win",
      likePageSource: "detail page",
    });
  const options = useMemo<OptionsSheetItem[]>(() => {
    const { save, share, like } = interactionOptions({
      isSaved,
      isLiked,
      saveLoading,
      likeLoading,
      handleSave,
      handleLike,
      handleShare,
    });
    return [
      ...(stationName && stationHref
        ? [
            {
              title: `Go to ${stationName}`,
              icon: { name: "signal-stream" },
              onPress: () => {
                router.push(stationHref as never);
                sheetRef.current?.close();
              },
              testID: "pelu-win-option-station",
            },
          ]
        : []),
      { ...save, testID: "pelu-win-option-save" },
      { ...share, testID: "pelu-win-option-share" },
      { ...like, testID: "pelu-win-option-like" },
    ];
  }, [
    stationName,
    stationHref,
    router,
    sheetRef,
    isSaved,
    isLiked,
    saveLoading,
    likeLoading,
    handleSave,
    handleLike,
    handleShare,
  ]);
  return (
    <OptionsSheet ref={sheetRef} options={options} title={title} subtitle={subTitle} snapPoints={["40%"]} />
  );
}

/** The header of a competition page: back, title and, once the page has its address, the options sheet. */
export function WinTitle({ children, ...header }: StackHeaderProps & { children?: ReactNode }) {
  const params = (header.route.params ?? {}) as Record<string, unknown>;
  const href = text(params.href);
  const sheet = useRef<BottomSheetModalHandle>(null);
  const improvedHeadings = useBrazeFeatureFlag(FeatureFlag.IMPROVED_HEADINGS);
  const hasChildren = children !== undefined && children !== null && children !== false;
  return (
    <>
      <ShortsTitle {...header} hideTitleText={improvedHeadings.enabled}>
        {hasChildren ? (
          children
        ) : href ? (
          <IconButton
            size="sm"
            intent="ghost"
            icon={{ faName: "fa-ellipsis" }}
            accessibilityLabel="Options menu"
            accessibilityHint="Opens options menu"
            onPress={() => sheet.current?.toggle()}
            testID="pelu-win-options-button"
          />
        ) : null}
      </ShortsTitle>
      {href ? (
        <WinOptionsSheet
          sheetRef={sheet}
          title={text(params.title)}
          subTitle=""
          url={href}
          id={text(params.id)}
          stationName={text(params.stationName)}
          stationHref={text(params.stationHref)}
        />
      ) : null}
    </>
  );
}

export default WinTitle;
