export { SocialIcon, socialGlyph } from "./SocialIcon";
export type { SocialIconIntent, SocialIconProps, SocialIconType, SocialLink } from "./SocialIcon";
