import type { ReactNode } from "react";
import { View } from "react-native";

import type { WebSurfaceProps } from "./types";

/** The props both builds read, with the defaults they share: a page scrolls and may play video full screen. */
export function surfaceOptions({
  scrollEnabled = true,
  allowsFullscreenVideo = true,
  ...rest
}: WebSurfaceProps) {
  return { ...rest, scrollEnabled, allowsFullscreenVideo };
}

export interface SurfaceBoxProps extends Pick<WebSurfaceProps, "style" | "className" | "testID"> {
  children?: ReactNode;
}

/** The box a surface draws its page in: it carries the caller's style, classes and test id, page or not. */
export function SurfaceBox({ style, className, testID, children }: SurfaceBoxProps) {
  return (
    <View style={style} className={className} testID={testID}>
      {children}
    </View>
  );
}
