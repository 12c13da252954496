import { useMemo } from "react";

import { OPTION_ICONS, OPTION_TITLES, useUserInteractions } from "@/identity/session";
import type { OptionsSheetItem } from "@pelu/ui-mobile/components/organisms/OptionsSheet";

export interface DetailOptionsInput {
  id: string;
  title: string;
  /** What the share sheet offers: the item's address on the site. */
  href: string;
  list: string;
  contentType?: string;
}

/** The save, share and like rows of a detail page's options sheet. */
export function useDetailOptions({
  id,
  title,
  href,
  list,
  contentType,
}: DetailOptionsInput): OptionsSheetItem[] {
  const { isSaved, isLiked, saveLoading, likeLoading, handleSave, handleLike, handleShare } =
    useUserInteractions({
      itemId: id,
      itemTypeToSave: list,
      shareData: { message: href, title },
      contentType,
      likePageSource: "detail page",
    });
  return useMemo(
    () =>
      id
        ? [
            {
              id: 2,
              title: isSaved ? OPTION_TITLES.REMOVE : OPTION_TITLES.SAVE,
              icon: { name: isSaved ? OPTION_ICONS.REMOVE : OPTION_ICONS.SAVE, isSolid: isSaved },
              onPress: () => void handleSave(),
              isLoading: saveLoading,
              testID: "pelu-detail-option-save",
            },
            {
              id: 3,
              title: OPTION_TITLES.SHARE,
              icon: { name: OPTION_ICONS.SHARE },
              onPress: () => void handleShare(),
              testID: "pelu-detail-option-share",
            },
            {
              id: 4,
              title: isLiked ? OPTION_TITLES.LIKED : OPTION_TITLES.LIKE,
              icon: { name: OPTION_ICONS.LIKE, isSolid: isLiked },
              onPress: () => void handleLike(),
              isLoading: likeLoading,
              testID: "pelu-detail-option-like",
            },
          ]
        : [],
    [id, isSaved, isLiked, saveLoading, likeLoading, handleSave, handleLike, handleShare],
  );
}

/** The item's address on the site: the origin joined with the path; "" when they do not form one. */
export function siteAddress(origin: string, path: string): string {
  const trimmed = path.trim().replace(/^\/+/, "");
  if (!trimmed) return "";
  try {
    return new URL(trimmed, origin.endsWith("/") ? origin : `${origin}/`).toString();
  } catch (err) {
    console.warn("Invalid URL:", err);
    return "";
  }
}

export {
  DetailSkeleton,
  DetailStack,
  useHeaderIconButton,
  type HeaderIconButtonInput,
} from "@/ui/detailChrome";
