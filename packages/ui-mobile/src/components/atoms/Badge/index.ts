export { Badge, badgeLabelStyles, badgeStyles, badgeText } from "./Badge";
export type { BadgeProps, BadgeVariant } from "./Badge";
