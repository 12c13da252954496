export { Logo } from "./Logo";
export type { LogoProps } from "./Logo";
export { LOGO_DATA_URL, LOGO_SVG, LOGO_SVG_BASE64 } from "./logoDocument";
