/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Every route file of the app directory that a production build carries, and the crash-reporting set-up, each
 * loaded on first use. The key is the file's path under src/app with a leading "./" and no extension. The
 * development-only routes (metro/developmentRoutes.js) are not in it: a production build leaves them out.
 */
type Loader = () => unknown;

const LOADERS: Record<string, Loader> = {
  "./_layout": () => require("@/app/_layout"),
  "./sentry": () => require("@/shell/crashReportingSetup"),
  "./(app)/_layout": () => require("@/app/(app)/_layout"),
  "./(app)/index": () => require("@/app/(app)/index"),
  "./(app)/delete-confirmation": () => require("@/app/(app)/delete-confirmation"),
  "./(app)/chat": () => require("@/app/(app)/chat"),
  "./(app)/iframe-game": () => require("@/app/(app)/iframe-game"),
  "./(app)/(misc)/user/[id]": () => require("@/app/(app)/(misc)/user/[id]"),
  "./(app)/(misc)/user/index": () => require("@/app/(app)/(misc)/user/index"),
  "./(app)/(auth)/_layout": () => require("@/app/(app)/(auth)/_layout"),
  "./(app)/(auth)/profile-setup/step-1": () => require("@/app/(app)/(auth)/profile-setup/step-1"),
  "./(app)/(auth)/profile-setup/step-2": () => require("@/app/(app)/(auth)/profile-setup/step-2"),
  "./(app)/(auth)/profile-setup/step-3": () => require("@/app/(app)/(auth)/profile-setup/step-3"),
  "./(app)/(auth)/profile-setup/step-4": () => require("@/app/(app)/(auth)/profile-setup/step-4"),
  "./(app)/(auth)/signin/_layout": () => require("@/app/(app)/(auth)/signin/_layout"),
  "./(app)/(auth)/signin/index": () => require("@/app/(app)/(auth)/signin/index"),
  "./(app)/(auth)/signin/completed": () => require("@/app/(app)/(auth)/signin/completed"),
  "./(app)/(auth)/signin/forgot-password": () => require("@/app/(app)/(auth)/signin/forgot-password"),
  "./(app)/(auth)/signin/reset-password": () => require("@/app/(app)/(auth)/signin/reset-password"),
  "./(app)/(auth)/signin/reset-password-success": () =>
    require("@/app/(app)/(auth)/signin/reset-password-success"),
  "./(app)/(auth)/signup/_layout": () => require("@/app/(app)/(auth)/signup/_layout"),
  "./(app)/(auth)/signup/index": () => require("@/app/(app)/(auth)/signup/index"),
  "./(app)/(auth)/signup/completed": () => require("@/app/(app)/(auth)/signup/completed"),
  "./(app)/(auth)/signup/email-verification": () => require("@/app/(app)/(auth)/signup/email-verification"),
  "./(app)/(tabs)/_layout": () => require("@/app/(app)/(tabs)/_layout"),
  "./(app)/(tabs)/cms-tab": () => require("@/app/(app)/(tabs)/cms-tab"),
  "./(app)/(tabs)/search": () => require("@/app/(app)/(tabs)/search"),
  "./(app)/(tabs)/home/_layout": () => require("@/app/(app)/(tabs)/home/_layout"),
  "./(app)/(tabs)/home/index": () => require("@/app/(app)/(tabs)/home/index"),
  "./(app)/(tabs)/home/radio": () => require("@/app/(app)/(tabs)/home/radio"),
  "./(app)/(tabs)/home/podcasts": () => require("@/app/(app)/(tabs)/home/podcasts"),
  "./(app)/(tabs)/home/playlists": () => require("@/app/(app)/(tabs)/home/playlists"),
  "./(app)/(tabs)/home/videos": () => require("@/app/(app)/(tabs)/home/videos"),
  "./(app)/(tabs)/home/articles": () => require("@/app/(app)/(tabs)/home/articles"),
  "./(app)/(tabs)/home/events": () => require("@/app/(app)/(tabs)/home/events"),
  "./(app)/(tabs)/home/win": () => require("@/app/(app)/(tabs)/home/win"),
  "./(app)/(tabs)/home/shop": () => require("@/app/(app)/(tabs)/home/shop"),
  "./(app)/(tabs)/your-library/_layout": () => require("@/app/(app)/(tabs)/your-library/_layout"),
  "./(app)/(tabs)/your-library/index": () => require("@/app/(app)/(tabs)/your-library/index"),
  "./(app)/(tabs)/your-library/articles": () => require("@/app/(app)/(tabs)/your-library/articles"),
  "./(app)/(tabs)/your-library/competitions": () => require("@/app/(app)/(tabs)/your-library/competitions"),
  "./(app)/(tabs)/your-library/downloads": () => require("@/app/(app)/(tabs)/your-library/downloads"),
  "./(app)/(tabs)/your-library/events": () => require("@/app/(app)/(tabs)/your-library/events"),
  "./(app)/(tabs)/your-library/playlists": () => require("@/app/(app)/(tabs)/your-library/playlists"),
  "./(app)/(tabs)/your-library/podcasts": () => require("@/app/(app)/(tabs)/your-library/podcasts"),
  "./(app)/(tabs)/your-library/shows": () => require("@/app/(app)/(tabs)/your-library/shows"),
  "./(app)/(tabs)/your-library/stations": () => require("@/app/(app)/(tabs)/your-library/stations"),
  "./(app)/(tabs)/your-library/videos": () => require("@/app/(app)/(tabs)/your-library/videos"),
  "./(app)/(tabs)/(more)/[...slug]": () => require("@/app/(app)/(tabs)/(more)/[...slug]"),
  "./(app)/(tabs)/(more)/api-error": () => require("@/app/(app)/(tabs)/(more)/api-error"),
  "./(app)/(tabs)/(more)/articles/_layout": () => require("@/app/(app)/(tabs)/(more)/articles/_layout"),
  "./(app)/(tabs)/(more)/articles/index": () => require("@/app/(app)/(tabs)/(more)/articles/index"),
  "./(app)/(tabs)/(more)/articles/[...slug]": () => require("@/app/(app)/(tabs)/(more)/articles/[...slug]"),
  "./(app)/(tabs)/(more)/articles/categories/[slug]": () =>
    require("@/app/(app)/(tabs)/(more)/articles/categories/[slug]"),
  "./(app)/(tabs)/(more)/events/_layout": () => require("@/app/(app)/(tabs)/(more)/events/_layout"),
  "./(app)/(tabs)/(more)/events/index": () => require("@/app/(app)/(tabs)/(more)/events/index"),
  "./(app)/(tabs)/(more)/events/[...slug]": () => require("@/app/(app)/(tabs)/(more)/events/[...slug]"),
  "./(app)/(tabs)/(more)/web/_layout": () => require("@/app/(app)/(tabs)/(more)/web/_layout"),
  "./(app)/(tabs)/(more)/web/index": () => require("@/app/(app)/(tabs)/(more)/web/index"),
  "./(app)/(tabs)/(more)/auth/account/_layout": () =>
    require("@/app/(app)/(tabs)/(more)/auth/account/_layout"),
  "./(app)/(tabs)/(more)/auth/account/index": () => require("@/app/(app)/(tabs)/(more)/auth/account/index"),
  "./(app)/(tabs)/(more)/auth/account/account-info": () =>
    require("@/app/(app)/(tabs)/(more)/auth/account/account-info"),
  "./(app)/(tabs)/(more)/auth/account/delete": () => require("@/app/(app)/(tabs)/(more)/auth/account/delete"),
  "./(app)/(tabs)/(more)/auth/account/emails": () => require("@/app/(app)/(tabs)/(more)/auth/account/emails"),
  "./(app)/(tabs)/(more)/auth/account/inbox": () => require("@/app/(app)/(tabs)/(more)/auth/account/inbox"),
  "./(app)/(tabs)/(more)/auth/account/push-notifications": () =>
    require("@/app/(app)/(tabs)/(more)/auth/account/push-notifications"),
  "./(app)/(tabs)/(more)/auth/account/communications/_layout": () =>
    require("@/app/(app)/(tabs)/(more)/auth/account/communications/_layout"),
  "./(app)/(tabs)/(more)/auth/account/communications/index": () =>
    require("@/app/(app)/(tabs)/(more)/auth/account/communications/index"),
  "./(app)/(tabs)/(more)/auth/account/communications/manual": () =>
    require("@/app/(app)/(tabs)/(more)/auth/account/communications/manual"),
  "./(app)/(tabs)/(more)/videos/_layout": () => require("@/app/(app)/(tabs)/(more)/videos/_layout"),
  "./(app)/(tabs)/(more)/videos/index": () => require("@/app/(app)/(tabs)/(more)/videos/index"),
  "./(app)/(tabs)/(more)/videos/[videoId]": () => require("@/app/(app)/(tabs)/(more)/videos/[videoId]"),
  "./(app)/(tabs)/(more)/videos/short": () => require("@/app/(app)/(tabs)/(more)/videos/short"),
  "./(app)/(tabs)/(more)/videos/video/index": () => require("@/app/(app)/(tabs)/(more)/videos/video/index"),
  "./(app)/(tabs)/(more)/videos/video/[videoId]": () =>
    require("@/app/(app)/(tabs)/(more)/videos/video/[videoId]"),
  "./(app)/(tabs)/(more)/radio/_layout": () => require("@/app/(app)/(tabs)/(more)/radio/_layout"),
  "./(app)/(tabs)/(more)/radio/index": () => require("@/app/(app)/(tabs)/(more)/radio/index"),
  "./(app)/(tabs)/(more)/radio/[...slug]": () => require("@/app/(app)/(tabs)/(more)/radio/[...slug]"),
  "./(app)/(tabs)/(more)/radio/[slug]/shows/[show]/index": () =>
    require("@/app/(app)/(tabs)/(more)/radio/[slug]/shows/[show]/index"),
  "./(app)/(tabs)/(more)/radio/[slug]/shows/[show]/episodes/[episode]": () =>
    require("@/app/(app)/(tabs)/(more)/radio/[slug]/shows/[show]/episodes/[episode]"),
  "./(app)/(tabs)/(more)/podcasts/_layout": () => require("@/app/(app)/(tabs)/(more)/podcasts/_layout"),
  "./(app)/(tabs)/(more)/podcasts/index": () => require("@/app/(app)/(tabs)/(more)/podcasts/index"),
  "./(app)/(tabs)/(more)/podcasts/[...slug]": () => require("@/app/(app)/(tabs)/(more)/podcasts/[...slug]"),
  "./(app)/(tabs)/(more)/podcasts/categories/[slug]": () =>
    require("@/app/(app)/(tabs)/(more)/podcasts/categories/[slug]"),
  "./(app)/(tabs)/(more)/podcasts/[slug]/episodes/[episode]": () =>
    require("@/app/(app)/(tabs)/(more)/podcasts/[slug]/episodes/[episode]"),
  "./(app)/(tabs)/(more)/playlists/_layout": () => require("@/app/(app)/(tabs)/(more)/playlists/_layout"),
  "./(app)/(tabs)/(more)/playlists/index": () => require("@/app/(app)/(tabs)/(more)/playlists/index"),
  "./(app)/(tabs)/(more)/playlists/[...slug]": () => require("@/app/(app)/(tabs)/(more)/playlists/[...slug]"),
  "./(app)/(tabs)/(more)/playlists/categories/[slug]": () =>
    require("@/app/(app)/(tabs)/(more)/playlists/categories/[slug]"),
  "./(app)/(tabs)/(more)/win/_layout": () => require("@/app/(app)/(tabs)/(more)/win/_layout"),
  "./(app)/(tabs)/(more)/win/index": () => require("@/app/(app)/(tabs)/(more)/win/index"),
  "./(app)/(tabs)/(more)/win/[...slug]": () => require("@/app/(app)/(tabs)/(more)/win/[...slug]"),
  "./(app)/(tabs)/(more)/rewards/_layout": () => require("@/app/(app)/(tabs)/(more)/rewards/_layout"),
  "./(app)/(tabs)/(more)/rewards/index": () => require("@/app/(app)/(tabs)/(more)/rewards/index"),
  "./(app)/(tabs)/(more)/rewards/faq": () => require("@/app/(app)/(tabs)/(more)/rewards/faq"),
  "./(app)/(tabs)/(more)/rewards/history": () => require("@/app/(app)/(tabs)/(more)/rewards/history"),
  "./(app)/(tabs)/(more)/rewards/qr": () => require("@/app/(app)/(tabs)/(more)/rewards/qr"),
  "./(app)/(tabs)/(more)/countdowns/_layout": () => require("@/app/(app)/(tabs)/(more)/countdowns/_layout"),
  "./(app)/(tabs)/(more)/countdowns/[slug]/index": () =>
    require("@/app/(app)/(tabs)/(more)/countdowns/[slug]/index"),
  "./(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/index": () =>
    require("@/app/(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/index"),
  "./(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/lab/index": () =>
    require("@/app/(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/lab/index"),
  "./(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/years/[yearNumber]": () =>
    require("@/app/(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/years/[yearNumber]"),
  "./(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/songs/[songId]": () =>
    require("@/app/(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/songs/[songId]"),
  "./(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/artists/[artistId]": () =>
    require("@/app/(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/artists/[artistId]"),
  "./(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/albums/[albumId]": () =>
    require("@/app/(app)/(tabs)/(more)/countdowns/[slug]/ballotscope/albums/[albumId]"),
};

export interface RouteTable {
  (key: string): unknown;
  keys(): string[];
  resolve(key: string): never;
}

/** Wraps loaders so each runs once; unknown keys give nothing and load nothing. */
export function createRouteTable(loaders: Record<string, Loader>): RouteTable {
  const loaded = new Map<string, unknown>();
  const ctx = ((key: string) => {
    if (!Object.prototype.hasOwnProperty.call(loaders, key)) return undefined;
    if (!loaded.has(key)) loaded.set(key, loaders[key]());
    return loaded.get(key);
  }) as RouteTable;
  ctx.keys = () => Object.keys(loaders);
  ctx.resolve = (key: string) => {
    throw new Error(`Route table does not resolve module ids (asked for ${key})`);
  };
  return ctx;
}

export const ctx = createRouteTable(LOADERS);
