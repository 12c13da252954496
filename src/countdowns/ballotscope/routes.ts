import { getCountdownHref } from "@/core/routes";

import { encodeBallotscopeIdSegment } from "./paths";

const countdownRoute = (slug: string) => getCountdownHref(slug) ?? "";

export const getSongHref = (slug: string, id: string) =>
  `${countdownRoute(slug)}/ballotscope/songs/${encodeBallotscopeIdSegment(id)}`;

export const getArtistHref = (slug: string, id: string) =>
  `${countdownRoute(slug)}/ballotscope/artists/${encodeBallotscopeIdSegment(id)}`;

export const getAlbumHref = (slug: string, id: string) =>
  `${countdownRoute(slug)}/ballotscope/albums/${encodeBallotscopeIdSegment(id)}`;

export const getCountdownYearHref = (slug: string, year: number) =>
  `${countdownRoute(slug)}/ballotscope/years/${Math.trunc(year)}`;

export const getLabHref = (slug: string) => `${countdownRoute(slug)}/ballotscope/lab`;
