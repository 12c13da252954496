export { CARD_CHOICE_TABLE, chooseCard, DynamicCard } from "./DynamicCard";
export type { BookmarkPressHandler, DynamicCardProps } from "./DynamicCard";
export { CARD_COMPONENTS, CARD_NAMES } from "./cardComponents";
export type { CardName } from "./cardComponents";
export { configureCardRoutes, getLandscapeVideoHref } from "./cardRoutes";
export type { CardRoutes } from "./cardRoutes";
