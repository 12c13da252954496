import { Redirect } from "expo-router";

/** "/videos/short" and "/videos/video" name no video: both land on the videos listing. */
export function ShortRedirect() {
  return <Redirect href="/videos" />;
}

export function VideoRedirect() {
  return <Redirect href="/videos" />;
}
