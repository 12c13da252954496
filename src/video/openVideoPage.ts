import { store } from "@/core/state/store";
import { recentlyPlayedAtom } from "@/identity/recentlyPlayed";
import { userAtom } from "@/identity/state/atoms";
import { videoAhead } from "@/platform/video-player/ahead";

import { videoIdOfPageAddress } from "./ids";
import { videoStartPlace } from "./positions";
import { queuedVideoRecord, videoQueueAtom } from "./queue";
import { startRecordAhead, videoPageRecord } from "./startAhead";

/**
 * The longest a link press waits for its video page's record (the content cache's, or the request the page
 * would make) before it navigates without it: the page then starts its video as it draws.
 */
export const VIDEO_RECORD_WAIT_MS = 150;

const startPlace = (id: string) =>
  videoStartPlace(id, store.get(userAtom)?.uid, store.get(recentlyPlayedAtom) as Record<string, unknown>[]);

const pathOf = (href: string) => href.split(/[?#]/, 1)[0] ?? "";

/** The queue's record of a video, when a listing or a rail put it there: at hand, with no read. */
function queuedRecord(id: string) {
  return queuedVideoRecord(store.get(videoQueueAtom), id);
}

/**
 * When a link press navigates. A press on a video card has started its video already (`useVideoRailPress`);
 * any other road to a video page (a search hit, a link in a page) starts it here, as the card does, from the
 * record the queue or the content cache holds. Either way the navigation waits for the video's first picture
 * (drawing the page takes the main thread the picture needs), `VIDEO_RECORD_WAIT_MS` at most for a record
 * that has to be read, and never longer than the picture's own wait. Any other navigation goes at once.
 */
export function paceVideoPageNavigation(href: string, navigate: () => void): void {
  const id = videoIdOfPageAddress(pathOf(href));
  if (!id) {
    videoAhead.afterFirstPicture(navigate);
    return;
  }
  const queued = queuedRecord(id);
  if (queued) {
    startRecordAhead(queued, id, startPlace);
    videoAhead.afterFirstPicture(navigate);
    return;
  }
  let gone = false;
  const go = () => {
    if (gone) return;
    gone = true;
    clearTimeout(timer);
    navigate();
  };
  const timer = setTimeout(go, VIDEO_RECORD_WAIT_MS);
  void videoPageRecord(id).then((record) => {
    if (gone) return;
    if (record) startRecordAhead(record, id, startPlace);
    videoAhead.afterFirstPicture(go);
  });
}

/**
 * A video page come back to by the browser's history (back, forward): its video starts from the record the
 * queue holds at once, or the content cache's once read, before the page has drawn; a page still drawn
 * plays on with its own player, which holds the address (so nothing is started twice).
 */
export function startVideoPageOfHistory(pathname: string): void {
  const id = videoIdOfPageAddress(pathOf(pathname));
  if (!id) return;
  const queued = queuedRecord(id);
  if (queued) {
    startRecordAhead(queued, id, startPlace);
    return;
  }
  void videoPageRecord(id).then((record) => record && startRecordAhead(record, id, startPlace));
}
