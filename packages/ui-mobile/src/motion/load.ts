import { useEffect, useState } from "react";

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

/** Fetches the parts once; after a failed fetch the next component that asks tries again. */
export function loadMotionParts(): Promise<MotionParts> {
  loading ??= fetchMotionParts().then(
    (loaded) => {
      parts = loaded;
      return loaded;
    },
    (err: unknown) => {
      loading = null;
      libraryLog.warn("The animated parts could not be loaded:", err);
      throw err;
    },
  );
  return loading;
}

/** The parts once they are there (then at once on every later mount); null until then. */
export function useMotionParts(): MotionParts | null {
  const [, setArrived] = useState(parts !== null);
  useEffect(() => {
    if (parts) return;
    let live = true;
    loadMotionParts().then(
      () => {
        if (live) setArrived(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return parts;
}

/** Tests: forget the loaded parts, so that the still forms can be seen. */
export function resetMotionPartsForTesting(): void {
  parts = null;
  loading = null;
}
