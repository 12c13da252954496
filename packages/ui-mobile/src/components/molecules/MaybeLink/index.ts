export { MaybeLink } from "./MaybeLink";
export type { MaybeLinkFallbackProps, MaybeLinkProps } from "./MaybeLink";
