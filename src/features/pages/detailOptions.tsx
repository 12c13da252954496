import { useMemo } from "react";

import { useUserInteractions } from "@/identity/session";
import { interactionOptions } from "@/ui/interactionOptions";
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
  return useMemo(() => {
    if (!id) return [];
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
      { ...save, id: 2, testID: "pelu-detail-option-save" },
      { ...share, id: 3, testID: "pelu-detail-option-share" },
      { ...like, id: 4, testID: "pelu-detail-option-like" },
    ];
  }, [id, isSaved, isLiked, saveLoading, likeLoading, handleSave, handleLike, handleShare]);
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
