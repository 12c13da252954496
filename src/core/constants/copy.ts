// The cards' own texts, shared with the screens that name them.
export { GENERIC_CARD_SUBHEADINGS } from "@pelu/ui-mobile/types/cardMapping";

// Event date rows.
export const BUY_TICKETS = "Buy tickets";
export const ONLINE_EVENT = "Online Event";
export const ONLINE_EVENT_CTA = "Read more";
export const SOLD_OUT = "Sold Out";

export const STATION_REGION_DROPDOWN_PLACEHOLDER = "Select a region";
