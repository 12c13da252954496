import { createElement, type ComponentType } from "react";

import { type MotionParts, useMotionPartsNow } from "./motion";

type Deferred =
  | "CircularProgressBar"
  | "RadioMark"
  | "Slider"
  | "Switch"
  | "AnimatedLoadingIndicator"
  | "PlaybackProgress"
  | "SeekSlider"
  | "HeaderPill"
  | "LoopCarousel"
  | "StationSwitcher";

/**
 * The component of the motion parts by this name. A screen that draws one before the parts are there asks
 * for them at once and draws it when they arrive (they are fetched after the first screen in any case, so a
 * later screen finds them there and draws it in its first pass).
 */
function fromMotionParts<K extends Deferred>(name: K): MotionParts[K] {
  function FromMotionParts(props: object) {
    const parts = useMotionPartsNow();
    if (!parts) return null;
    return createElement(parts[name] as ComponentType<object>, props);
  }
  FromMotionParts.displayName = name;
  return FromMotionParts as unknown as MotionParts[K];
}

export const CircularProgressBar = fromMotionParts("CircularProgressBar");
export const RadioControl = fromMotionParts("RadioMark");
export const Slider = fromMotionParts("Slider");
export const Switch = fromMotionParts("Switch");
export const AnimatedLoadingIndicator = fromMotionParts("AnimatedLoadingIndicator");
export const PlaybackProgress = fromMotionParts("PlaybackProgress");
export const SeekSlider = fromMotionParts("SeekSlider");
export const HeaderPill = fromMotionParts("HeaderPill");
export const LoopCarousel = fromMotionParts("LoopCarousel");
export const StationSwitcher = fromMotionParts("StationSwitcher");

// The browser's set has the phone's names and types.
const sameAsPhone: typeof import("./motionComponents") = {
  CircularProgressBar,
  RadioControl,
  Slider,
  Switch,
  AnimatedLoadingIndicator,
  PlaybackProgress,
  SeekSlider,
  HeaderPill,
  LoopCarousel,
  StationSwitcher,
};
void sameAsPhone;
