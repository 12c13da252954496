export { EVENT_DATE_TEXTS, EventDateCard } from "./EventDateCard";
export type { EventDateCardProps } from "./EventDateCard";
