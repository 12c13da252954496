import { OPTION_ICONS, OPTION_TITLES } from "@/identity/session";
import type { OptionsSheetItem } from "@pelu/ui-mobile/components/organisms/OptionsSheet";

export interface Interactions {
  isSaved: boolean;
  isLiked: boolean;
  saveLoading: boolean;
  likeLoading: boolean;
  handleSave: () => unknown;
  handleLike: () => unknown;
  handleShare: () => unknown;
}

/** The save, share and like rows of a detail page's options sheet, for the page to place in its order. */
export function interactionOptions(interactions: Interactions, canSave = true) {
  const save: OptionsSheetItem = {
    title: interactions.isSaved ? OPTION_TITLES.REMOVE : OPTION_TITLES.SAVE,
    icon: {
      name: interactions.isSaved ? OPTION_ICONS.REMOVE : OPTION_ICONS.SAVE,
      isSolid: interactions.isSaved,
    },
    onPress: () => void (canSave ? interactions.handleSave() : undefined),
    isLoading: interactions.saveLoading,
  };
  const share: OptionsSheetItem = {
    title: OPTION_TITLES.SHARE,
    icon: { name: OPTION_ICONS.SHARE },
    onPress: () => void interactions.handleShare(),
  };
  const like: OptionsSheetItem = {
    title: interactions.isLiked ? OPTION_TITLES.LIKED : OPTION_TITLES.LIKE,
    icon: { name: OPTION_ICONS.LIKE, isSolid: interactions.isLiked },
    onPress: () => void interactions.handleLike(),
    isLoading: interactions.likeLoading,
  };
  return { save, share, like };
}
