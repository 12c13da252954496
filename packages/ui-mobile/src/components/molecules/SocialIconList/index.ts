export { SocialIconList } from "./SocialIconList";
export type { SocialIconListProps } from "./SocialIconList";
