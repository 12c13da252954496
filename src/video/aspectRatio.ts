import { useWindowDimensions } from "react-native";

const PORTRAIT = 9 / 16;

/** The window's aspect ratio and the bars left when a 9:16 frame is fitted inside it. */
export function letterboxOf(
  width: number,
  height: number,
): { deviceAspectRatio: number; letterboxHeight: number } {
  if (width <= 0 || height <= 0) return { deviceAspectRatio: 0, letterboxHeight: 0 };
  const deviceAspectRatio = width / height;
  // Wider than 9:16: the frame fills the height and leaves side bars; else it fills the width.
  const letterboxHeight =
    deviceAspectRatio > PORTRAIT ? (width - height * PORTRAIT) / 2 : (height - width / PORTRAIT) / 2;
  return { deviceAspectRatio, letterboxHeight: Math.round(letterboxHeight) };
}

export function useVideoAspectRatio() {
  const { width, height } = useWindowDimensions();
  return letterboxOf(width, height);
}
