import { DEFAULT_TIMEZONE } from "@/core/dates/dayjs";
import {
  DEFAULT_REGION_DROPDOWN_STATION_ID,
  DEFAULT_REGION_ID,
  isRegionDropdownStation,
} from "@/core/region/constants";
import { getMappedRegionId } from "@/core/region/getMappedRegionId";
import type { CmsImage, CmsImageSet } from "@/core/state/cmsImage";
import { buildRadioSource, type RadioSource } from "@/core/state/media";
import { joinWithBullet } from "@/player/services/text";
import { convertSecondsToTimestamp, getCurrentShow } from "@/radio/showSchedule";
import type { Station } from "@/radio/stations";
import { formatClockTime } from "@pelu/ui-mobile/utils/clockTime";

export interface RadioCarouselItem {
  radioApiStationId: string;
  name: string;
  title: string;
  subtitle: string;
  image?: CmsImageSet;
  logo?: { url?: string; width?: number; height?: number };
  source: RadioSource;
}

const LAST_SECOND_OF_DAY = 86399;

function regionOffered(station: Station, regionId: string): boolean {
  return (station.regions ?? []).some((region) => region.regionId === regionId);
}

/**
 * One carousel card per station, in list order, for the listener's region as stored. A card names the show on
 * air now (or next today) and its times; its source plays the stored region itself where the station lists it.
 */
export function mapToRadioCarouselItems(
  stations: readonly Station[] = [],
  region: string = DEFAULT_REGION_ID,
  now: number = Date.now(),
): RadioCarouselItem[] {
  return stations.map((station) => {
    const stationId = station.radioApiStationId;
    const dropdown = isRegionDropdownStation(stationId);
    const mapped = getMappedRegionId(stationId, region);
    const showRegion =
      dropdown && !regionOffered(station, mapped) ? DEFAULT_REGION_DROPDOWN_STATION_ID : mapped;
    const { show, timing } = getCurrentShow(station.shows, showRegion, now);
    const start = timing ? timing.startTime : convertSecondsToTimestamp(0, 0, now);
    const end = timing ? timing.endTime : convertSecondsToTimestamp(LAST_SECOND_OF_DAY, 0, now);
    const sourceRegion = dropdown && regionOffered(station, region) ? region : DEFAULT_REGION_ID;
    const logo = station.mobileStationSwitcherLogo as CmsImage | undefined;
    return {
      radioApiStationId: stationId,
      name: station.heading,
      title: show?.name || station.heading || "",
      subtitle: joinWithBullet(
        show?.announcerDescription,
        `${formatClockTime(start, DEFAULT_TIMEZONE)} - ${formatClockTime(end, DEFAULT_TIMEZONE)}`,
      ),
      image: show?.image ?? station.image,
      logo: logo ? { url: logo.url, width: logo.width, height: logo.height } : undefined,
      source: buildRadioSource({
        radioApiStationId: stationId,
        radioApiRegionId: sourceRegion,
        brand: (station as { brand?: string }).brand ?? "",
        slug: station.slug,
        radioId: station.id,
        image: station.mobileStationLogo,
        title: station.heading,
      }),
    };
  });
}
