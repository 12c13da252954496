export { Link, linkKind, sharedActionStyles, sharedActionTextColors } from "./Link";
export type { LinkIntent, LinkKind, LinkProps, LinkSize } from "./Link";
