import { View } from "react-native";
import { z } from "zod";

import { OPTION_ICONS, OPTION_TITLES } from "@/identity";
import { SocialIcon } from "@pelu/ui-mobile/components/atoms/SocialIcon";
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

const optionalText = z.string().optional().catch(undefined);

export const socialLinksSchema = z
  .array(z.unknown())
  .catch([])
  .transform((links) =>
    links.flatMap((link) => {
      const parsed = z
        .looseObject({ type: z.string(), href: optionalText, title: optionalText })
        .safeParse(link);
      return parsed.success ? [parsed.data] : [];
    }),
  );

export type SocialLink = z.output<typeof socialLinksSchema>[number];

/** A page's social links as icons, then its own share icon. */
export function SocialRow({
  links,
  shareLabel,
  onShare,
}: {
  links: readonly SocialLink[];
  shareLabel: string;
  onShare: () => void;
}) {
  return (
    <View className="flex-row justify-center gap-2">
      {links.map((link) => (
        <SocialIcon
          key={`${link.type}-${link.href ?? ""}`}
          type={link.type as never}
          href={link.href}
          title={link.title}
          intent="primary"
          size={19}
        />
      ))}
      <SocialIcon
        type={"up-right-from-square" as never}
        title={shareLabel}
        intent="primary"
        size={19}
        onPress={onShare}
      />
    </View>
  );
}
