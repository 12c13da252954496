// The library's components that cannot draw without the animation or gesture package, as the barrel hands
// them out. On the phone they are the components themselves; in a browser (motionComponents.web.tsx) they
// arrive with the motion parts, so that the code every screen loads up front carries neither package.
export { CircularProgressBar } from "./components/atoms/CircularProgressBar/CircularProgressBar";
export { default as RadioControl } from "./components/atoms/Radio/Radio";
export { Slider } from "./components/atoms/Slider/Slider";
export { Switch } from "./components/atoms/Switch/Switch";
export { LoadingIndicator as AnimatedLoadingIndicator } from "./components/molecules/AnimatedLoadingIndicator/LoadingIndicator";
export { PlaybackProgress } from "./components/molecules/PlaybackProgress/PlaybackProgress";
export { SeekSlider } from "./components/molecules/PlaybackProgress/SeekSlider";
export { HeaderPill } from "./components/organisms/HeaderPill/HeaderPill";
export { LoopCarousel } from "./components/organisms/StationSwitcher/LoopCarousel";
export { StationSwitcher } from "./components/organisms/StationSwitcher/StationSwitcher";
