import FontAwesome6 from "@expo/vector-icons/FontAwesome6";
import { Pressable } from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { openExternalUrl } from "../../../utils/url";
import { resolveIcon } from "../Icon/iconNames";

/**
 * A brand name ("facebook", "instagram", "linkedin", "youtube", "tiktok", "x-twitter", "twitter") or
 * "up-right-from-square" for an outside link or a share action.
 */
export type SocialIconType = string;

/** "wrapper" (or any other value) leaves a bare circle for the caller's classes to dress. */
export type SocialIconIntent = "primary" | "secondary" | "wrapper";

export interface SocialLink {
  type: SocialIconType;
  href: string;
  /** Accessibility label. */
  title: string;
}

export interface SocialIconProps {
  type: SocialIconType;
  href?: string;
  title?: string;
  onPress?: () => void;
  intent?: SocialIconIntent;
  /** Glyph size in px. */
  size?: number;
  className?: string;
  testID?: string;
}

const OUTSIDE_LINK = "up-right-from-square";

const intentClasses: Record<string, string> = {
  primary: "bg-neutral-100/10",
  secondary: "border border-grey-white",
};

// The icon set ships the brand glyphs (facebook, apple, x-twitter, instagram, linkedin, youtube, tiktok)
// in its own font, which the app layout loads with the others; there is nothing to register at load.
export function socialGlyph(type: SocialIconType) {
  if (type === OUTSIDE_LINK) return resolveIcon(OUTSIDE_LINK, "solid");
  return resolveIcon(type === "twitter" ? "fa-x-twitter" : type, "brand");
}

export function SocialIcon({
  type,
  href,
  title,
  onPress,
  intent,
  size = 24,
  className,
  testID,
}: SocialIconProps) {
  const glyph = socialGlyph(type);

  const handlePress = () => {
    onPress?.();
    // The opener refuses anything but web, mail and phone addresses, so a CMS link cannot run script.
    if (href) void openExternalUrl(href);
  };

  return (
    <Pressable
      testID={testID ?? `social-icon-${type}`}
      onPress={handlePress}
      accessibilityRole={href ? "link" : "button"}
      accessibilityLabel={title}
      accessibilityHint={AccessibilityHint.TAP_TO_OPEN}
      className={cn(
        "h-9 w-9 items-center justify-center rounded-full",
        intent ? intentClasses[intent] : undefined,
        className,
      )}
    >
      <FontAwesome6
        name={glyph.name}
        size={size}
        color={themeColors.neutral[200]}
        solid={glyph.style === "solid"}
        brand={glyph.style === "brand"}
      />
    </Pressable>
  );
}

export default SocialIcon;
