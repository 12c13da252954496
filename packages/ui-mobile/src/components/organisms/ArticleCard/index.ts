export { ArticleCard, ArticleCardSkeleton } from "./ArticleCard";
export type { ArticleCardProps } from "./ArticleCard";
