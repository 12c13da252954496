export { ContinueListeningCard } from "./ContinueListeningCard";
export type { ContinueListeningCardProps } from "./ContinueListeningCard";
