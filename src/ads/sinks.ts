/**
 * What the ad layer hands to other services, through sinks the shell registers at start (the ad layer never
 * imports them): ad presses go to analytics, and the slots learn when they come into view.
 */
import type { RefObject } from "react";
import type { View } from "react-native";

export type AdClickEventSink = (event: {
  eventName: string;
  eventData: Record<string, string>;
}) => Promise<void>;

let clickSink: AdClickEventSink = async () => {};

export function registerAdClickSink(sink: AdClickEventSink | null): void {
  clickSink = sink ?? (async () => {});
}

export function adClickSink(): AdClickEventSink {
  return clickSink;
}

/** A hook that says when a view has first been on screen; without one registered, a slot counts as in view. */
export type InViewHook = (ref: RefObject<View | null>) => { inView: boolean; onLayout: () => void };

const alwaysInView: InViewHook = () => ({ inView: true, onLayout: () => {} });
let inViewHook: InViewHook = alwaysInView;

export function registerAdInViewHook(hook: InViewHook | null): void {
  inViewHook = hook ?? alwaysInView;
}

export function useAdInView(ref: RefObject<View | null>) {
  return inViewHook(ref);
}
