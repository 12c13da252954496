/**
 * The routes cards link to that the library cannot know by itself (the app's section slugs are settings of
 * the app). The app hands its own builders over at start; the defaults follow the default slugs.
 */
export interface CardRoutes {
  /** Nothing when no page can be built for the id: the card then takes no taps. */
  landscapeVideoHref: (videoId: string) => string | undefined;
}

const defaults: CardRoutes = {
  landscapeVideoHref: (videoId) => `/videos/video/${encodeURIComponent(videoId)}`,
};

let routes: CardRoutes = { ...defaults };

/** Replaces some of the builders; returns a function that puts the previous ones back. */
export function configureCardRoutes(overrides: Partial<CardRoutes>): () => void {
  const previous = routes;
  routes = { ...routes, ...overrides };
  return () => {
    routes = previous;
  };
}

/** The landscape video page of a video, or nothing without a video id (the card then takes no taps). */
export function getLandscapeVideoHref(videoId: unknown): string | undefined {
  return typeof videoId === "string" && videoId !== "" ? routes.landscapeVideoHref(videoId) : undefined;
}
