export { ListingRadioWrapper, Radio, RadioListingIndex, STATIONS_LISTING_PAGE } from "./ListingRadioWrapper";
export { RadioCarousel, RadioStationScreen } from "./RadioCarousel";
export { RadioLayout } from "./RadioLayout";
export { useStationBrand } from "./stationBrand";
