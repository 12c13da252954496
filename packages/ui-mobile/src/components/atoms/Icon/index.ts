export { Icon, ICON_SIZES, iconFonts } from "./Icon";
export type { IconProps, IconSize } from "./Icon";
export {
  FALLBACK_GLYPH,
  ICON_NAME_MAP,
  normaliseIconName,
  resolveIcon,
  setIconWarningHandler,
} from "./iconNames";
export type { IconStyle, ResolvedIcon } from "./iconNames";
