import { useMemo, type RefObject } from "react";
import { View } from "react-native";
import { s } from "@/core/schema";

import type { BottomSheetModalHandle } from "@pelu/ui-mobile/components/atoms/BottomSheet";
import { SocialIcon } from "@pelu/ui-mobile/components/atoms/SocialIcon";
import { ActionButtons } from "@pelu/ui-mobile/components/molecules/ActionButtons";
import type { OptionsSheetItem } from "@pelu/ui-mobile/components/organisms/OptionsSheet";

import type { Interactions } from "../interactionOptions";

export { interactionOptions, type Interactions } from "../interactionOptions";

const optionalText = s.string().optional().catch(undefined);

export const socialLinksSchema = s
  .array(s.unknown())
  .catch([])
  .transform((links) =>
    links.flatMap((link) => {
      const parsed = s
        .looseObject({ type: s.string(), href: optionalText, title: optionalText })
        .safeParse(link);
      return parsed.success ? [parsed.data] : [];
    }),
  );

export type SocialLink = s.output<typeof socialLinksSchema>[number];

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

/** The share, save, like and more buttons under a hero. */
export function InteractionButtons({
  interactions,
  onMore,
}: {
  interactions: Interactions;
  onMore: () => void;
}) {
  // The row keeps the screen's side margins; its buttons share out the width between them.
  return (
    <View className="px-4">
      <ActionButtons
        isSaved={interactions.isSaved}
        isLiked={interactions.isLiked}
        saveLoading={interactions.saveLoading}
        likeLoading={interactions.likeLoading}
        onShare={() => void interactions.handleShare()}
        onSave={() => void interactions.handleSave()}
        onLike={() => void interactions.handleLike()}
        onMore={onMore}
      />
    </View>
  );
}

/** The rows an episode page's options sheet opens with: the About sheet, then the episode's series. */
export function useSeriesOptions({
  optionsRef,
  aboutRef,
  goToShow,
  aboutIcon,
}: {
  optionsRef: RefObject<BottomSheetModalHandle | null>;
  aboutRef: RefObject<BottomSheetModalHandle | null>;
  goToShow: () => void;
  aboutIcon: string;
}): OptionsSheetItem[] {
  return useMemo(
    () => [
      {
        title: "About the show",
        icon: { name: aboutIcon },
        onPress: () => {
          optionsRef.current?.close();
          aboutRef.current?.toggle();
        },
      },
      {
        title: "Go to show",
        icon: { name: "podcast" },
        onPress: () => {
          optionsRef.current?.close();
          goToShow();
        },
      },
    ],
    [optionsRef, aboutRef, goToShow, aboutIcon],
  );
}

/** A CMS image record of which only the main image's address is read. */
export const cmsImageSchema = s
  .looseObject({ image: s.looseObject({ url: s.string() }).optional() })
  .optional()
  .catch(undefined);
