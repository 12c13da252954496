import { Dynamic } from "@/features/pages/Dynamic";
import { LandscapeVideo } from "@/features/videos/LandscapeVideo";

// The video page draws its CMS components with the page renderer.
export default function LandscapeVideoScreen() {
  return <LandscapeVideo PageBody={Dynamic} />;
}
