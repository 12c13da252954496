import { RADIO_SHARE_ORIGIN } from "@/core/settings";
import { handleUserAction, OPTION_ICONS, OPTION_TITLES, type UserDocument } from "@/identity";

/** One row of the station options sheet. */
export interface StationOption {
  id: number;
  title: string;
  icon: { name: string; isSolid?: boolean };
  isLoading?: boolean;
  onPress: () => void;
}

/**
 * A number a "tel:" or "sms:" row may dial: only "+", digits and spaces, with at least three digits; the
 * blanks are left out of the address. Anything else gives no row at all.
 */
export function dialable(value: string | null | undefined): string | null {
  if (typeof value !== "string") return null;
  const trimmed = value.trim();
  if (!/^\+?[\d ]+$/.test(trimmed)) return null;
  const digits = trimmed.replace(/ /g, "");
  return digits.replace(/\D/g, "").length >= 3 ? digits : null;
}

/**
 * Saves a station, or removes it when the bookmark showed it saved: the press does what it showed, even if
 * another device changed the saved list since. Gives the document read back, or null.
 */
export function setStationSaved(
  uid: string,
  stationId: string,
  shownSaved: boolean,
): Promise<UserDocument | null> {
  const intent = shownSaved ? "remove" : "add";
  return handleUserAction(stationId, uid, "save", "radiostations", "station", undefined, intent);
}

/** The public address of a station page, whatever site the build reads its content from. */
export function stationShareMessage(slug: string): string {
  return `${RADIO_SHARE_ORIGIN}/radio/${encodeURIComponent(slug)}`;
}

/** An in-app path from the CMS that the router may push: one leading "/", never a protocol-relative one. */
export function isAppPath(href: string | null | undefined): href is string {
  return typeof href === "string" && href.startsWith("/") && !href.startsWith("//");
}

export interface StationOptionInput {
  showHref?: string;
  saved: boolean;
  liked: boolean;
  savePending: boolean;
  likePending: boolean;
  onAbout: () => void;
  onWhatsPlayed: () => void;
  onGoToShow: () => void;
  onShare: () => void;
  onSave: () => void;
  onLike: () => void;
  openUrl: (url: string) => void;
}

type OptionStation = { heading?: string; callNumber?: unknown; textNumber?: unknown };

/**
 * The station options sheet's rows. "Go to show" only when the show on air has a page; Call and Text only
 * for a number that can be dialled.
 */
export function buildStationOptions(
  station: OptionStation | undefined,
  input: StationOptionInput,
): StationOption[] {
  if (!station) return [];
  const heading = station.heading || "";
  const call = dialable(typeof station.callNumber === "string" ? station.callNumber : null);
  const text = dialable(typeof station.textNumber === "string" ? station.textNumber : null);
  const rows: (StationOption | false)[] = [
    { id: 1, title: `About ${heading}`, icon: { name: "up-right-from-square" }, onPress: input.onAbout },
    { id: 2, title: "What's played", icon: { name: "waveform-lines" }, onPress: input.onWhatsPlayed },
    isAppPath(input.showHref) && {
      id: 3,
      title: "Go to show",
      icon: { name: "tv-music" },
      onPress: input.onGoToShow,
    },
    !!call && {
      id: 5,
      title: `Call ${heading}`,
      icon: { name: "phone" },
      onPress: () => input.openUrl(`tel:${call}`),
    },
    !!text && {
      id: 6,
      title: `Text ${heading}`,
      icon: { name: "message-lines" },
      onPress: () => input.openUrl(`sms:${text}`),
    },
    { id: 7, title: OPTION_TITLES.SHARE, icon: { name: "up-right-from-square" }, onPress: input.onShare },
    {
      id: 8,
      title: input.saved ? OPTION_TITLES.REMOVE : OPTION_TITLES.SAVE,
      icon: { name: input.saved ? OPTION_ICONS.REMOVE : OPTION_ICONS.SAVE, isSolid: input.saved },
      isLoading: input.savePending,
      onPress: input.onSave,
    },
    {
      id: 9,
      title: input.liked ? "Liked" : "Like",
      icon: { name: "heart", isSolid: input.liked },
      isLoading: input.likePending,
      onPress: input.onLike,
    },
  ];
  return rows.filter((row): row is StationOption => row !== false);
}
