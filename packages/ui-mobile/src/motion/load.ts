import { startTransition, useEffect, useState } from "react";

import { libraryLog } from "../utils/log";
import { fetchMotionParts } from "./fetchParts";

/**
 * Everything of the library that animates, drags or slides in a sheet, with the animation, gesture and sheet
 * packages behind it. It is fetched on its own after the first screen has been drawn, not before: a screen
 * draws its still form first and takes up the moving one when this arrives. All of it sits behind this one
 * import so the bundler keeps those packages out of the code every screen loads up front.
 */
export type MotionParts = typeof import("./parts");

let parts: MotionParts | null = null;
let loading: Promise<MotionParts> | null = null;
/** Components still drawing their still forms, told when the parts arrive (whoever asked for them). */
const waiting = new Set<() => void>();
/** Components whose moving forms are due but not yet taken up: the app's take-up has them queued. */
const due = new Set<() => void>();
let scheduled = false;
let appTakeUp: ((takeUp: () => void) => void) | null = null;

function takeUp(arrived: () => void): void {
  if (!due.delete(arrived) || !waiting.has(arrived)) return;
  arrived();
}

/**
 * Every component that drew its still form takes up its moving one: each as a piece of its own where the app
 * says how (`setMotionPartsTakeUp`), otherwise together in a pass that yields to the browser.
 */
function arrive(): void {
  if (!appTakeUp) {
    startTransition(() => waiting.forEach((arrived) => arrived()));
    return;
  }
  for (const arrived of waiting) {
    due.add(arrived);
    appTakeUp(() => takeUp(arrived));
  }
}

function fetchOnce(): Promise<MotionParts> {
  loading ??= fetchMotionParts().then(
    (loaded) => {
      parts = loaded;
      arrive();
      return loaded;
    },
    (err: unknown) => {
      loading = null;
      scheduled = false;
      libraryLog.warn("The animated parts could not be loaded:", err);
      throw err;
    },
  );
  return loading;
}

/**
 * Fetches the parts once (after a failed fetch the next component that asks tries again), for something that
 * wants them now (a sheet asked to open): every moving form still queued is taken up at once.
 */
export function loadMotionParts(): Promise<MotionParts> {
  return fetchOnce().then((loaded) => {
    due.forEach(takeUp);
    return loaded;
  });
}

/**
 * Lets the app say how the components that drew their still forms take up their moving ones once the parts
 * are there: `takeUp` is handed one component's change at a time (to run with the rest of its deferred work,
 * say, so that a press's stream start is not shared with them). Set before anything draws.
 */
export function setMotionPartsTakeUp(takeUpWith: ((takeUp: () => void) => void) | null): void {
  appTakeUp = takeUpWith;
}

let appSchedule: ((start: () => Promise<unknown>) => void) | null = null;

/**
 * Lets the app say when the parts are fetched (with the rest of its deferred start, say), in place of the
 * library's own timing below. Set before anything draws.
 */
export function setMotionPartsSchedule(schedule: ((start: () => Promise<unknown>) => void) | null): void {
  appSchedule = schedule;
}

/** How long after the page has loaded a browser fetches the parts when nobody has touched the page yet. */
export const MOTION_PARTS_DELAY_MS = 3000;
/**
 * How long after the first touch, key or wheel turn they are fetched: what that input set going (the screen a
 * press opens, a video it starts) has the main thread first, since taking the parts in holds it for a while.
 */
export const MOTION_PARTS_AFTER_INPUT_MS = 500;
const FIRST_INPUT = ["pointerdown", "keydown", "wheel", "touchstart"] as const;

/**
 * In a browser the parts are fetched a moment after the first touch, key or wheel turn, or a few seconds after
 * the page has loaded, whichever comes first: nothing on a first screen moves before someone acts on it, and
 * neither the first screen's own code and content nor the first input's work share the network and the main
 * thread with them. Elsewhere they are fetched at once.
 */
function scheduleMotionParts(): void {
  if (scheduled || loading) return;
  scheduled = true;
  const run = () => fetchOnce().catch(() => undefined);
  if (appSchedule) return appSchedule(run);
  if (typeof document === "undefined" || typeof window === "undefined") return void run();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const start = () => {
    clearTimeout(timer);
    window.removeEventListener("load", arm);
    FIRST_INPUT.forEach((type) => window.removeEventListener(type, touched, true));
    void run();
  };
  const arm = () => {
    timer = setTimeout(start, MOTION_PARTS_DELAY_MS);
  };
  const touched = () => {
    FIRST_INPUT.forEach((type) => window.removeEventListener(type, touched, true));
    window.removeEventListener("load", arm);
    clearTimeout(timer);
    timer = setTimeout(start, MOTION_PARTS_AFTER_INPUT_MS);
  };
  FIRST_INPUT.forEach((type) => window.addEventListener(type, touched, { capture: true, passive: true }));
  if (document.readyState === "complete") arm();
  else window.addEventListener("load", arm, { once: true });
}

/** The parts once they are there (then at once on every later mount); null until then. */
export function useMotionParts(): MotionParts | null {
  const [, setArrived] = useState(parts !== null);
  useEffect(() => {
    if (parts) return;
    const arrived = () => setArrived(true);
    waiting.add(arrived);
    // They may have come between this component's drawing and now.
    if (parts) arrived();
    scheduleMotionParts();
    return () => {
      waiting.delete(arrived);
    };
  }, []);
  return parts;
}

/**
 * The parts for a component that has no still form to draw meanwhile: a screen that shows one fetches them
 * at once rather than after the first screen. Null until they are there.
 */
export function useMotionPartsNow(): MotionParts | null {
  const [, setArrived] = useState(parts !== null);
  useEffect(() => {
    if (parts) return;
    const arrived = () => setArrived(true);
    waiting.add(arrived);
    if (parts) arrived();
    loadMotionParts().catch(() => undefined);
    return () => {
      waiting.delete(arrived);
    };
  }, []);
  return parts;
}

/** Tests: forget the loaded parts, so that the still forms can be seen. */
export function resetMotionPartsForTesting(): void {
  appSchedule = null;
  appTakeUp = null;
  due.clear();
  parts = null;
  loading = null;
  scheduled = false;
  waiting.clear();
}
