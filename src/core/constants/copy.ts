/**
 * The sub-heading a generic card shows above an item's title, by item type. Types without an entry
 * (merch, eventDate, person, offering, category, …) get no sub-heading. The table has no prototype, so a
 * type such as "toString" finds nothing either.
 */
export const GENERIC_CARD_SUBHEADINGS: Readonly<Partial<Record<string, string>>> = Object.freeze(
  Object.assign(Object.create(null) as Record<string, string>, {
    station: "Radio",
    show: "Show",
    podcast: "Podcast",
    livePlaylist: "Live Playlist",
    story: "Story",
    video: "Video",
    event: "Event",
    win: "Win",
    countdown: "Countdown",
  }),
);

// Event date rows.
export const BUY_TICKETS = "Buy tickets";
export const ONLINE_EVENT = "Online Event";
export const ONLINE_EVENT_CTA = "Read more";
export const SOLD_OUT = "Sold Out";

export const STATION_REGION_DROPDOWN_PLACEHOLDER = "Select a region";
