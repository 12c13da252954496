export { VotingSongCard } from "./VotingSongCard";
export type { VotingSong, VotingSongCardProps } from "./VotingSongCard";
