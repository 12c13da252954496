export {
  DEFAULT_MOBILE_API_REGION_ID,
  DEFAULT_REGION_DROPDOWN_STATION_ID,
  DEFAULT_REGION_ID,
  REGION_ALIASES,
  REGION_DROPDOWN_STATIONS,
  isRegionDropdownStation,
} from "./constants";
export { getMappedRegionId } from "./getMappedRegionId";
