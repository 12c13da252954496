export { LiveRadioHeroCard } from "./LiveRadioHeroCard";
export type { LiveRadioHeroCardProps, LiveRadioHeroSponsor } from "./LiveRadioHeroCard";
