/**
 * The CMS fills its "On air now" rails with each station's show on air at the moment it is asked, by the
 * stations' schedule: weekly rules in seconds from midnight on New Zealand's wall clock, as the station pages
 * read them. The sample content names which stations a rail shows, in which order; this puts the show on air
 * in each place.
 */

/** The rails of the sample site that the CMS keeps on air. */
export const ON_AIR_RAILS: ReadonlySet<string> = new Set(["home-on-air", "radio-on-air"]);

const DAY_SECONDS = 86_400;
const WEEK_DAYS = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"];
// The region a listener hears before choosing one: the national stream, or Auckland's where a station has one.
const DEFAULT_REGIONS = ["digital", "auckland"];

const WALL_CLOCK = new Intl.DateTimeFormat("en-US", {
  timeZone: "Pacific/Auckland",
  weekday: "long",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

/** The weekday and the seconds past midnight that New Zealand's clocks show at an instant. */
export function aucklandWallClock(at: number): { day: string; seconds: number } {
  const parts = Object.fromEntries(WALL_CLOCK.formatToParts(at).map((p) => [p.type, p.value]));
  return {
    day: parts.weekday,
    seconds: Number(parts.hour) * 3600 + Number(parts.minute) * 60 + Number(parts.second),
  };
}

interface Timing {
  days?: unknown;
  startTime?: unknown;
  endTime?: unknown;
  radioRegionIds?: unknown;
}

interface Show {
  id?: string;
  name?: string;
  href?: string;
  image?: unknown;
  announcerDescription?: string;
  timings?: Timing[];
}

interface Station {
  radioApiStationId?: string;
  mobileStationLogo?: unknown;
  shows?: Show[];
}

function holdsByDefault(timing: Timing): boolean {
  const regions = Array.isArray(timing.radioRegionIds) ? timing.radioRegionIds : [];
  return regions.length === 0 || regions.some((region) => DEFAULT_REGIONS.includes(String(region)));
}

function airsOn(timing: Timing, day: string): boolean {
  return Array.isArray(timing.days) && timing.days.includes(day);
}

/** The station's show on air at `now`: today's rules, then yesterday's that run on past midnight. */
export function showOnAir(station: Station, now: number): Show | undefined {
  const { day, seconds } = aucklandWallClock(now);
  const yesterday = WEEK_DAYS[(WEEK_DAYS.indexOf(day) + 6) % 7];
  const shows = station.shows ?? [];
  const find = (test: (timing: Timing, start: number, end: number) => boolean) =>
    shows.find((show) =>
      (show.timings ?? []).some((timing) => {
        const start = Number(timing.startTime);
        const end = Number(timing.endTime);
        return (
          holdsByDefault(timing) && Number.isFinite(start) && Number.isFinite(end) && test(timing, start, end)
        );
      }),
    );
  return (
    find((timing, start, end) => airsOn(timing, day) && start <= seconds && seconds < end) ??
    find(
      (timing, _start, end) => airsOn(timing, yesterday) && end > DAY_SECONDS && seconds < end - DAY_SECONDS,
    )
  );
}

/**
 * A rail's items with each one's station's show on air now in its place; a station with nothing on air
 * leaves the rail, and an item that names no known station stays as it is.
 */
export function onAirItems(items: readonly unknown[], stations: readonly Station[], now: number): unknown[] {
  return items.flatMap((item) => {
    const stationId = (item as { stationId?: unknown }).stationId;
    const station = stations.find((candidate) => candidate.radioApiStationId === stationId);
    if (!station) return [item];
    const show = showOnAir(station, now);
    if (!show) return [];
    return [
      {
        type: "show",
        id: show.id,
        name: show.name,
        subheading: show.announcerDescription ?? "",
        href: show.href,
        image: show.image,
        logo: station.mobileStationLogo,
        stationId,
      },
    ];
  });
}

/** A listing or page body with its on-air rails filled for `now`; everything else is left untouched. */
export function withShowsOnAir(data: unknown, stations: readonly Station[], now: number): unknown {
  const components = (data as { mobileComponents?: unknown } | null)?.mobileComponents;
  if (!Array.isArray(components)) return data;
  return {
    ...(data as object),
    mobileComponents: components.map((component) => {
      const collection = (component as { collection?: { id?: unknown; items?: unknown } }).collection;
      if (!collection || !ON_AIR_RAILS.has(String(collection.id)) || !Array.isArray(collection.items))
        return component;
      return {
        ...component,
        collection: { ...collection, items: onAirItems(collection.items, stations, now) },
      };
    }),
  };
}
