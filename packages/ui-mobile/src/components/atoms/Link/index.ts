export { Link, linkKind, sharedActionStyles, sharedActionTextColors, withQueryParam } from "./Link";
export type { LinkIntent, LinkKind, LinkProps, LinkSize } from "./Link";
export { LinkPaceContext, runAtOnce, type LinkPace } from "./linkPace";
