import { View } from "react-native";

import { useHandleErrorRedirect, type ContentFailure } from "@/ui/useHandleErrorRedirect";

import { contentPathFromSlug } from "./contentPath";
import { ListingScreen } from "./ListingScreen";

// Outside the component so the redirect's effect sees one failure, not a new one on every render.
const NOT_A_CONTENT_PATH: ContentFailure = { message: "Not a content path", statusCode: 404 };

function RefusedPath() {
  useHandleErrorRedirect(NOT_A_CONTENT_PATH);
  return <View testID="pelu-refused-path" className="flex-1 bg-utility-background" />;
}

/** A page that no section claims: the CMS listing at the route's own path. */
export function SlugScreen({ slug }: { slug: string | readonly string[] | undefined }) {
  const path = contentPathFromSlug(slug);
  if (path === null) return <RefusedPath />;
  return <ListingScreen key={path} path={path} />;
}

export default SlugScreen;
