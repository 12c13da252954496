// The showcase's sample pictures are files bundled with the app, so every story draws the same on a phone, in
// a browser and offline; no story reaches a third-party image service.

import { Asset } from "expo-asset";

function uriOf(module: number): string {
  return Asset.fromModule(module).uri;
}

export const sampleImages = {
  /** 1456 × 819 JPEG */
  landscape: uriOf(require("./media/landscape.jpg")),
  /** 800 × 1200 JPEG */
  portrait: uriOf(require("./media/portrait.jpg")),
  /** 300 × 300 JPEG */
  artwork: uriOf(require("./media/artwork.jpg")),
  /** 200 × 200 PNG */
  square200: uriOf(require("./media/square200.png")),
  /** 325 × 325 PNG */
  square325: uriOf(require("./media/square325.png")),
  /** 400 × 400 PNG */
  square400: uriOf(require("./media/square400.png")),
  /** 346 × 195 PNG */
  event: uriOf(require("./media/event.png")),
  /** 390 × 390 PNG */
  playlist: uriOf(require("./media/playlist.png")),
  /** 600 × 600 PNG */
  hero: uriOf(require("./media/hero.png")),
  /** 500 × 300 PNG */
  sponsor: uriOf(require("./media/sponsor.png")),
  /** 392 × 221 PNG */
  tile: uriOf(require("./media/tile.png")),
  /** 405 × 540 PNG */
  offering: uriOf(require("./media/offering.png")),
  /** 80 × 80 PNG */
  person: uriOf(require("./media/person.png")),
  /** 325 × 488 PNG */
  show: uriOf(require("./media/show.png")),
  /** 225 × 400 PNG */
  video: uriOf(require("./media/video.png")),
  /** 600 × 400 PNG */
  card: uriOf(require("./media/card.png")),
  /** 400 × 300 JPEG */
  original: uriOf(require("./media/original.jpg")),
  /** 1280 × 720 PNG */
  wide: uriOf(require("./media/wide.png")),
  /** 1200 × 1200 JPEG */
  squareLarge: uriOf(require("./media/squareLarge.jpg")),
  /** 720 × 1280 JPEG */
  tall: uriOf(require("./media/tall.jpg")),
  /** 76 × 21 SVG wordmark */
  logo: uriOf(require("./media/logo.svg")),
};

/** The three-sentence filler paragraph the card stories use for long texts. */
export const FILLER_TEXT =
  "Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris.";
