import { View } from "react-native";

import { cn } from "../../../utils/cn";
import { SocialIcon, type SocialIconIntent, type SocialLink } from "../../atoms/SocialIcon/SocialIcon";

export interface SocialIconListProps {
  items: SocialLink[];
  intent?: SocialIconIntent | (string & {});
  className?: string;
  /** Told of a press on any button, before its link opens. */
  onPress?: () => void;
}

function isDrawableLink(link: unknown): link is SocialLink {
  return (
    typeof link === "object" &&
    link !== null &&
    typeof (link as SocialLink).type === "string" &&
    (link as SocialLink).type !== ""
  );
}

/** A row of social link buttons; nothing at all for an empty list. */
export function SocialIconList({ items, intent = "wrapper", className, onPress }: SocialIconListProps) {
  // Content may hand a missing list or links without a kind; neither can be drawn as a button.
  const links = Array.isArray(items) ? items.filter(isDrawableLink) : [];
  if (links.length === 0) return null;
  return (
    <View
      testID="pelu-social-icon-list"
      className={cn("flex-row", intent === "wrapper" ? "gap-2" : "gap-4", className)}
    >
      {links.map((link, index) => (
        <SocialIcon
          key={`${link.type}-${index}`}
          className="!h-9 !w-9 bg-neutral-100/10"
          intent="wrapper"
          size={19}
          onPress={onPress}
          testID={`pelu-social-icon-list-item-${link.type}`}
          type={link.type}
          href={link.href}
          title={link.title}
        />
      ))}
    </View>
  );
}

export default SocialIconList;
