import { cva } from "class-variance-authority";
import { usePathname, useRouter } from "expo-router";
import { forwardRef, useContext, type ReactNode } from "react";
import {
  Pressable,
  type PressableProps,
  Text,
  TouchableOpacity,
  type TouchableOpacityProps,
  type View,
} from "react-native";

import { AccessibilityHint } from "../../../tokens/accessibilityHints";
import themeColors from "../../../tokens/colors";
import { cn } from "../../../utils/cn";
import { isEmailAddress, isHashUrl, isRelativeUrl, openExternalUrl, prependMailto } from "../../../utils/url";
import { Icon, type IconProps } from "../Icon/Icon";
import { Label } from "../Label/Label";
import { LinkPaceContext } from "./linkPace";

export type LinkIntent = "link" | "primary" | "secondary" | "wrapper";
export type LinkSize = "sm" | "md" | "lg";

export const sharedActionStyles = cva("", {
  variants: {
    intent: {
      primary: "flex-row items-center justify-center rounded-full bg-neutral-100",
      secondary: "flex-row items-center justify-center rounded-full border border-neutral-100 bg-transparent",
      link: "flex-row items-center bg-transparent",
      wrapper: "",
    },
    size: { sm: "", md: "", lg: "" },
  },
  // Only the pills are padded; a text link keeps the line it sits in.
  compoundVariants: [
    { intent: ["primary", "secondary"], size: "sm", className: "px-3 py-2" },
    { intent: ["primary", "secondary"], size: "md", className: "px-4 py-3" },
  ],
  defaultVariants: { intent: "primary", size: "md" },
});

interface ActionTextColor {
  /** The colour's name in the theme table. */
  name: string;
  value: string;
  className: string;
}

export const sharedActionTextColors: Record<LinkIntent, ActionTextColor | undefined> = {
  primary: { name: "neutral-600", value: themeColors.neutral[600], className: "text-neutral-600" },
  secondary: { name: "neutral-100", value: themeColors.neutral[100], className: "text-neutral-100" },
  link: { name: "neutral-100", value: themeColors.neutral[100], className: "text-neutral-100" },
  wrapper: undefined,
};

export type LinkKind = "email" | "relative" | "hash" | "external";

/** How an address is followed. E-mail goes first: an address that reads as one is mailed even if it starts "/". */
export function linkKind(href: string): LinkKind {
  if (isEmailAddress(href)) return "email";
  if (isRelativeUrl(href)) return "relative";
  if (isHashUrl(href)) return "hash";
  return "external";
}

function firstSegment(path: string): string {
  return path.split(/[?#]/)[0].split("/")[1] ?? "";
}

/**
 * The address with one more query parameter. It goes before any "#": what follows the hash is the fragment, and
 * a parameter put there would never reach the route. A "?" inside the fragment does not count as a query.
 */
export function withQueryParam(href: string, name: string, value: string): string {
  const hashAt = href.indexOf("#");
  const path = hashAt === -1 ? href : href.slice(0, hashAt);
  const fragment = hashAt === -1 ? "" : href.slice(hashAt);
  const separator = !path.includes("?") ? "?" : path.endsWith("?") || path.endsWith("&") ? "" : "&";
  return `${path}${separator}${encodeURIComponent(name)}=${encodeURIComponent(value)}${fragment}`;
}

export interface LinkProps extends Omit<PressableProps, "onPress" | "children" | "className"> {
  href: string;
  children?: ReactNode;
  intent?: LinkIntent;
  size?: LinkSize;
  iconLeft?: IconProps;
  iconRight?: IconProps;
  className?: string;
  onPress?: () => void;
  /** An app route replaces the current screen instead of being pushed. */
  replace?: boolean;
  useTouchableOpacity?: boolean;
  accessibilityLabel?: string;
  ariaLabel?: string;
  accessibilityHint?: string;
  /** Accepted so CMS link records can be spread; without effect. */
  id?: string;
  openInNewPage?: boolean;
}

export const Link = forwardRef<View, LinkProps>(function Link(
  {
    href: givenHref,
    children,
    intent = "link",
    size = "md",
    iconLeft,
    iconRight,
    className,
    onPress,
    replace = false,
    useTouchableOpacity = false,
    accessibilityLabel,
    ariaLabel,
    accessibilityHint,
    id: _id,
    openInNewPage: _openInNewPage,
    ...pressableProps
  },
  ref,
) {
  const router = useRouter();
  const pathname = usePathname();
  const pace = useContext(LinkPaceContext);
  const href = givenHref ?? "";
  const kind = linkKind(href);

  const handlePress = () => {
    onPress?.();
    switch (kind) {
      case "email":
      case "external":
        // Not awaited: the opener's answer must not hold up the press.
        void openExternalUrl(kind === "email" ? prependMailto(href) : href);
        return;
      case "relative": {
        if (href === pathname) return;
        pace(href, () => {
          if (replace) {
            router.replace(href);
            return;
          }
          // Within one section the back button already knows the way; across sections it needs to be told.
          if (firstSegment(href) === firstSegment(pathname)) {
            router.push(href);
            return;
          }
          router.push(withQueryParam(href, "previousPath", pathname));
        });
        return;
      }
      default:
        return;
    }
  };

  const a11y = {
    accessible: true,
    accessibilityLabel: accessibilityLabel ?? ariaLabel,
    accessibilityHint: accessibilityHint ?? AccessibilityHint.TAP_TO_OPEN,
  };

  if (intent === "link") {
    return (
      <Text onPress={handlePress} accessibilityRole="link" {...a11y} className="font-700 underline">
        {iconLeft ? <Icon {...iconLeft} size="xs" /> : null}
        {children}
        {iconRight ? <Icon {...iconRight} size="xs" /> : null}
      </Text>
    );
  }

  if (intent === "wrapper") {
    if (useTouchableOpacity) {
      return (
        <TouchableOpacity
          ref={ref}
          activeOpacity={0.5}
          // The shared props (test id, hit slop, delays…) mean the same to both touchables.
          {...(pressableProps as TouchableOpacityProps)}
          onPress={handlePress}
          accessibilityRole="link"
          {...a11y}
          className={className}
        >
          {children}
        </TouchableOpacity>
      );
    }
    return (
      <Pressable
        ref={ref}
        {...pressableProps}
        onPress={handlePress}
        accessibilityRole="button"
        {...a11y}
        className={className}
      >
        {children}
      </Pressable>
    );
  }

  const color = sharedActionTextColors[intent];
  return (
    <Pressable
      ref={ref}
      {...pressableProps}
      onPress={handlePress}
      accessibilityRole="button"
      {...a11y}
      className={cn(sharedActionStyles({ intent, size }), "gap-2", className)}
    >
      {iconLeft ? <Icon {...iconLeft} size="sm" color={color?.value} /> : null}
      <Label className={color?.className}>{children}</Label>
      {iconRight ? <Icon {...iconRight} size="sm" color={color?.value} /> : null}
    </Pressable>
  );
});

export default Link;
