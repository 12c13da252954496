// Not yet built: stand-ins for hooks whose sections (videos, podcasts, stations, library, competitions, content
// actions) have not landed. Each gives the shape its section will give, doing nothing: no request, no write, no
// timer. A section that lands exports its own hook from its own module, and its stand-in here is deleted: this
// folder shrinks to nothing as the sections land.
import type { UseQueryResult } from "@tanstack/react-query";
import type { ComponentType } from "react";

import { useContentApi } from "@/api/content/client";

const noop = () => {};
const resolved = async () => {};

export interface PlayLatencyTracker {
  trackPlayStart: (start: boolean) => void;
  getPlayClickTimestamp: () => number | null;
}

/** Not yet built: the time from a play press to sound. */
export function usePlayLatencyTracker(_report: (milliseconds: number) => void): PlayLatencyTracker {
  return { trackPlayStart: noop, getPlayClickTimestamp: () => null };
}

/** Not yet built: a station page's content query; it never asks the network until the station section lands. */
export function useRadioStation<T = unknown>(slug: string | null | undefined): UseQueryResult<T, Error> {
  return useContentApi<T>(`/radio/${slug ?? ""}`, { enabled: false, apiVersion: "1.1" });
}

export interface VideoShare {
  share: (video: { title?: string; description?: string; uri?: string }) => Promise<void>;
}

/** Not yet built: sharing a short video's web link. */
export function useShare(): VideoShare {
  return { share: resolved };
}

/** Not yet built: a station's logo badge for cards; it draws nothing. */
export function useStationBrand(_station: { brandColor?: string | null; logo?: { url?: string } | null }): {
  StationBrandLogo: ComponentType;
} {
  return { StationBrandLogo: NoStationBrandLogo };
}

function NoStationBrandLogo() {
  return null;
}

/** Not yet built: the window's aspect ratio and the letterbox of a 9:16 video in it. */
export function useVideoAspectRatio(): { deviceAspectRatio: number; letterboxHeight: number } {
  return { deviceAspectRatio: 0, letterboxHeight: 0 };
}

export interface VideoQueue<T = unknown> {
  queue: T[];
  startFrom: number;
  fetchVideos: (page: number, videoId?: string) => Promise<T[]>;
  addToQueue: (item: T) => void;
  removeFromQueue: (id: string) => void;
  updateInQueue: (id: string, changes: Partial<T>) => void;
  clearQueue: () => void;
  setVideoQueue: (items: T[]) => void;
  setStartFromIndex: (index: number) => void;
  onRailPress: (item: unknown, index: number, items: readonly unknown[], cardType?: string) => void;
}

/** Not yet built: the short-video feed's queue. */
export function useVideoQueue<T = unknown>(): VideoQueue<T> {
  return {
    queue: [],
    startFrom: 0,
    fetchVideos: async () => [],
    addToQueue: noop,
    removeFromQueue: noop,
    updateInQueue: noop,
    clearQueue: noop,
    setVideoQueue: noop,
    setStartFromIndex: noop,
    onRailPress: noop,
  };
}
