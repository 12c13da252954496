/*
 * Holds the rules shared by all banner forms: checks that sort a banner by type and variant, and a
 * table of colours and icons per variant. The forms and the frame ask the checks what to draw,
 * then read the table through small helpers. Type and variant may be any string, so unknown values
 * match no typed form or get no look instead of failing.
 */
import type { ReactElement } from "react";

import themeColors from "../../../tokens/colors";
import type { AvatarProps } from "../../atoms/Avatar/Avatar";
import { Icon } from "../../atoms/Icon/Icon";

export type AlertBannerType = "short" | "long";
export type AlertBannerVariant = "avatar" | "info" | "warning" | "critical" | "success";

export interface AlertBannerCtaPill {
  title: string;
  selected?: boolean;
  disabled?: boolean;
}

/** One record for every form of the banner; each form reads the fields it needs. */
export interface AlertBannerProps {
  /**
   * Anything other than "short", including no value, is drawn in the long form, but only exactly
   * "long" makes that form pressable as a whole.
   */
  type?: AlertBannerType | string;
  variant?: AlertBannerVariant | string;
  title?: string;
  description?: string;
  avatar?: AvatarProps;
  /**
   * Matters for avatar banners only; leaving it out counts as unread.
   */
  isRead?: boolean;
  /**
   * Drawn only by the short avatar banner.
   */
  rightIconName?: string;
  onPress?: () => void;
  onClose?: () => void;
  ctaPill?: AlertBannerCtaPill;
  ctaPillPosition?: "left" | "right";
  /**
   * Shown only by the long form, and only together with month.
   */
  day?: string;
  month?: string;
}

/**
 * The checks need just these two fields, so they accept a full props object or a bare pair.
 */
type Kind = Pick<AlertBannerProps, "type" | "variant">;

export const isShortAvatarAlertBanner = (p: Kind) => p.variant === "avatar" && p.type === "short";
/**
 * A missing or unknown variant also counts as an icon banner here, though the table then has no
 * icon for it.
 */
export const isShortIconAlertBanner = (p: Kind) => p.variant !== "avatar" && p.type === "short";
export const isLongAvatarAlertBanner = (p: Kind) => p.variant === "avatar" && p.type === "long";
export const isLongIconAlertBanner = (p: Kind) => p.variant !== "avatar" && p.type === "long";
export const isShortAlertBanner = (p: Kind) => isShortAvatarAlertBanner(p) || isShortIconAlertBanner(p);
/**
 * False for a banner without a type, so this is not the opposite of the short check: both can be
 * false at once.
 */
export const isLongAlertBanner = (p: Kind) => isLongAvatarAlertBanner(p) || isLongIconAlertBanner(p);
/**
 * The type must be "short" or "long" as well; the avatar variant alone is not enough.
 */
export const isAvatarAlertBanner = (p: Kind) => isShortAvatarAlertBanner(p) || isLongAvatarAlertBanner(p);

interface VariantLook {
  background: string;
  title: string;
  icon?: { faName: string; color: string };
}

/**
 * The Record type makes a new variant fail to compile until it has an entry here. Each status uses
 * the same brand shade for its title and its icon, for example 300 for success and 500 for
 * warning, so change the two together.
 */
const VARIANT_LOOKS: Record<AlertBannerVariant, VariantLook> = {
  avatar: { background: "bg-neutral-600", title: "!text-neutral-400" },
  success: {
    background: "bg-status-success",
    title: "!text-brand-kestrel-fm-300",
    icon: { faName: "fa-circle-check", color: themeColors.brand["kestrel-fm"][300] },
  },
  critical: {
    background: "bg-status-critical",
    title: "!text-brand-the-quarry-300",
    icon: { faName: "fa-circle-exclamation", color: themeColors.brand["the-quarry"][300] },
  },
  info: {
    background: "bg-status-info",
    title: "!text-brand-zestra-fm-300",
    icon: { faName: "fa-circle-info", color: themeColors.brand["zestra-fm"][300] },
  },
  warning: {
    background: "bg-status-warning",
    title: "!text-brand-the-hollow-500",
    icon: { faName: "fa-triangle-exclamation", color: themeColors.brand["the-hollow"][500] },
  },
};

/**
 * The one way into the table, used by all three helpers below.
 */
function lookOf(variant: string | undefined): VariantLook | undefined {
  // The own-property check keeps names that every object inherits, such as "toString", from being
  // taken for a variant.
  return variant !== undefined && Object.prototype.hasOwnProperty.call(VARIANT_LOOKS, variant)
    ? VARIANT_LOOKS[variant as AlertBannerVariant]
    : undefined;
}

/** The background class of a variant; an unknown variant has none. */
export const bannerBackgroundColor = (variant: string | undefined): string | undefined =>
  lookOf(variant)?.background;

/** The long form's title class of a variant; an unknown variant has none. */
export const titleTextColor = (variant: string | undefined): string | undefined => lookOf(variant)?.title;

/** The status icon of a notice, in the regular style; avatar banners and unknown variants have none. */
export function generateLeftIconByVariant(variant: string | undefined): ReactElement | null {
  const icon = lookOf(variant)?.icon;
  // Covers two cases at once: a variant with no entry in the table, and avatar, whose entry has no
  // icon.
  if (!icon) return null;
  return <Icon faName={icon.faName} color={icon.color} size="lg" testID="pelu-alert-banner-icon" />;
}
