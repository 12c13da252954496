import { atom, useAtom, useAtomValue, type PrimitiveAtom, type WritableAtom } from "jotai";
import { s } from "@/core/schema";

import { atomWithCheckedStorage } from "./persistedAtom";

export type ExpandingSplashOverlay = { color: string; duration: number };

export const PLAYER_MINIMISED_STORAGE_KEY = "pelu:player-minimised";

type UiRecord = {
  isVideoReelsOpen: boolean;
  isVideoPlaying: boolean;
  shouldResumeAudioAfterVideo: boolean;
  isBottomSheetOpen: boolean;
  isLoadingPlayer: boolean;
  fullscreenVideoId: string | null;
  expandingSplashOverlay: ExpandingSplashOverlay | null;
};

const initialUiRecord: UiRecord = {
  isVideoReelsOpen: false,
  isVideoPlaying: false,
  shouldResumeAudioAfterVideo: false,
  isBottomSheetOpen: false,
  isLoadingPlayer: false,
  fullscreenVideoId: null,
  expandingSplashOverlay: null,
};

const uiRecordAtom: PrimitiveAtom<UiRecord> = atom(initialUiRecord);

type FieldAtom<K extends keyof UiRecord> = WritableAtom<UiRecord[K], [UiRecord[K]], void>;

/** One field of the record; writing it replaces the record by a copy, so the other fields keep their values. */
function uiFieldAtom<K extends keyof UiRecord>(field: K): FieldAtom<K> {
  return atom(
    (get) => get(uiRecordAtom)[field],
    (get, set, value: UiRecord[K]) => set(uiRecordAtom, { ...get(uiRecordAtom), [field]: value }),
  );
}

export const isVideoReelsOpenAtom = uiFieldAtom("isVideoReelsOpen");
export const isVideoPlayingAtom = uiFieldAtom("isVideoPlaying");
export const shouldResumeAudioAfterVideoAtom = uiFieldAtom("shouldResumeAudioAfterVideo");
export const isBottomSheetOpenAtom = uiFieldAtom("isBottomSheetOpen");
export const isLoadingPlayerAtom = uiFieldAtom("isLoadingPlayer");
export const fullscreenVideoIdAtom = uiFieldAtom("fullscreenVideoId");
export const expandingSplashOverlayAtom = uiFieldAtom("expandingSplashOverlay");

export const isTabVisibleAtom = atom(true);
export const isAudioPlayerVisibleAtom = atom(true);
export const hasUnreadAtom = atom(false);

/** The one flag that survives a restart: the player comes back the way the listener left it. */
export const isPlayerMinimisedAtom = atomWithCheckedStorage(PLAYER_MINIMISED_STORAGE_KEY, true, s.boolean());

export const isMenuDockVisibleAtom = atom((get) => !get(isVideoReelsOpenAtom) && !get(isBottomSheetOpenAtom));

type Setter<T> = (value: T) => void;

export type UiState = {
  isPlayerMinimised: boolean;
  setIsPlayerMinimised: Setter<boolean>;
  isVideoReelsOpen: boolean;
  setIsVideoReelsOpen: Setter<boolean>;
  isVideoPlaying: boolean;
  setIsVideoPlaying: Setter<boolean>;
  shouldResumeAudioAfterVideo: boolean;
  setShouldResumeAudioAfterVideo: Setter<boolean>;
  isBottomSheetOpen: boolean;
  setIsBottomSheetOpen: Setter<boolean>;
  isMenuDockVisible: boolean;
  isLoadingPlayer: boolean;
  setIsLoadingPlayer: Setter<boolean>;
  isAudioPlayerVisible: boolean;
  setIsAudioPlayerVisible: Setter<boolean>;
  isTabVisible: boolean;
  setIsTabVisible: Setter<boolean>;
  fullscreenVideoId: string | null;
  setFullscreenVideoId: Setter<string | null>;
  hasUnread: boolean;
  setHasUnread: Setter<boolean>;
  expandingSplashOverlay: ExpandingSplashOverlay | null;
  setExpandingSplashOverlay: Setter<ExpandingSplashOverlay | null>;
};

export function useUiState(): UiState {
  const [isPlayerMinimised, setIsPlayerMinimised] = useAtom(isPlayerMinimisedAtom);
  const [isVideoReelsOpen, setIsVideoReelsOpen] = useAtom(isVideoReelsOpenAtom);
  const [isVideoPlaying, setIsVideoPlaying] = useAtom(isVideoPlayingAtom);
  const [shouldResumeAudioAfterVideo, setShouldResumeAudioAfterVideo] = useAtom(
    shouldResumeAudioAfterVideoAtom,
  );
  const [isBottomSheetOpen, setIsBottomSheetOpen] = useAtom(isBottomSheetOpenAtom);
  const isMenuDockVisible = useAtomValue(isMenuDockVisibleAtom);
  const [isLoadingPlayer, setIsLoadingPlayer] = useAtom(isLoadingPlayerAtom);
  const [isAudioPlayerVisible, setIsAudioPlayerVisible] = useAtom(isAudioPlayerVisibleAtom);
  const [isTabVisible, setIsTabVisible] = useAtom(isTabVisibleAtom);
  const [fullscreenVideoId, setFullscreenVideoId] = useAtom(fullscreenVideoIdAtom);
  const [hasUnread, setHasUnread] = useAtom(hasUnreadAtom);
  const [expandingSplashOverlay, setExpandingSplashOverlay] = useAtom(expandingSplashOverlayAtom);

  return {
    isPlayerMinimised,
    setIsPlayerMinimised,
    isVideoReelsOpen,
    setIsVideoReelsOpen,
    isVideoPlaying,
    setIsVideoPlaying,
    shouldResumeAudioAfterVideo,
    setShouldResumeAudioAfterVideo,
    isBottomSheetOpen,
    setIsBottomSheetOpen,
    isMenuDockVisible,
    isLoadingPlayer,
    setIsLoadingPlayer,
    isAudioPlayerVisible,
    setIsAudioPlayerVisible,
    isTabVisible,
    setIsTabVisible,
    fullscreenVideoId,
    setFullscreenVideoId,
    hasUnread,
    setHasUnread,
    expandingSplashOverlay,
    setExpandingSplashOverlay,
  };
}
