import { createContext, useContext } from "react";

import type { FilterOption } from "../listingFilter";

/** The filters of the focused home tab, as the home layout works them out from the path. */
export interface HomeFilters {
  selectedStationId: string;
  selectedRegionId: string;
  setSelectedStationId: (value: string) => void;
  setSelectedRegionId: (value: string) => void;
  showStationFilter: boolean;
  showRegionFilter: boolean;
  stationOptions: FilterOption[];
  regionOptions: FilterOption[];
}

const NONE: HomeFilters = {
  selectedStationId: "",
  selectedRegionId: "",
  setSelectedStationId: () => undefined,
  setSelectedRegionId: () => undefined,
  showStationFilter: false,
  showRegionFilter: false,
  stationOptions: [],
  regionOptions: [],
};

export const FilterContext = createContext<HomeFilters>(NONE);

export function useHomeFilters(): HomeFilters {
  return useContext(FilterContext);
}

// One empty list for every tab without a filter, so the filters of such a tab stay the same value as the
// station list comes in.
const NO_OPTIONS: FilterOption[] = [];

/** Which filters a home tab offers, by its path: brands on articles, brands and regions on events and win. */
export function homeTabFilters(
  pathname: string,
  stations: FilterOption[],
  regions: FilterOption[],
): { stations: FilterOption[]; regions: FilterOption[] } {
  if (pathname.includes("/articles")) return { stations, regions: NO_OPTIONS };
  if (pathname.includes("/events") || pathname.includes("/win")) return { stations, regions };
  return { stations: NO_OPTIONS, regions: NO_OPTIONS };
}
