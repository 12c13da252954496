export {
  Avatar,
  avatarSizeStyles,
  isBlankVariant,
  isImageVariant,
  isLetterVariant,
  letterSizeMapping,
} from "./Avatar";
export type { AvatarProps, AvatarShape, AvatarSize, AvatarVariant, LetterStyle } from "./Avatar";
