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

/** Which filters a home tab offers, by its path: brands on articles, brands and regions on events and win. */
export function homeTabFilters(
  pathname: string,
  stations: FilterOption[],
  regions: FilterOption[],
): { stations: FilterOption[]; regions: FilterOption[] } {
  if (pathname.includes("/articles")) return { stations, regions: [] };
  if (pathname.includes("/events") || pathname.includes("/win")) return { stations, regions };
  return { stations: [], regions: [] };
}
