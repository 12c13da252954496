export { CARD_TITLE_VARIANTS, CardTitle, CardTitleSkeleton } from "./CardTitle";
export type { CardTitleProps, CardTitleSkeletonProps, CardTitleVariant } from "./CardTitle";
