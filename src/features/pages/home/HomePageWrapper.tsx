import { useSafeAreaInsets } from "react-native-safe-area-context";

import { ListingScreen } from "../ListingScreen";

import { useGlobalScroll } from "./headerScroll";

const LOGO_ROW = 56;
const PILL_ROW = 64;
const FILTER_ROW = 68;

/** One home tab's listing, under the header that floats over it; a failed read offers a retry in place. */
export function HomePageWrapper({
  endpoint,
  hasHeaderFilters = false,
}: {
  endpoint: string;
  hasHeaderFilters?: boolean;
}) {
  const insets = useSafeAreaInsets();
  const { updateScroll } = useGlobalScroll();
  const paddingTop = insets.top + LOGO_ROW + PILL_ROW + (hasHeaderFilters ? FILTER_ROW : 0);
  return (
    <ListingScreen
      path={endpoint}
      endpoint={endpoint}
      failure="inline"
      contentPaddingTop={paddingTop}
      onScrollOffset={updateScroll}
    />
  );
}
