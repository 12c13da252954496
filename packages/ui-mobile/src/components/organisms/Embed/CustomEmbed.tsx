/*
 * Shows one web page, from HTML when there is some and otherwise from its address. The view's
 * height is the given one or else the first usable height the page reports; the message handler
 * fills it once and only logs later reports.
 */
import { useRef, useState } from "react";

import type { WebSurfaceMessage } from "../../../platform/webview/types";
import { WebSurface } from "../../../platform/webview/WebSurface";
import { readWebViewMessage } from "./bridge";
import { useEmbedSettings } from "./EmbedContext";
import { WebViewResizeScript } from "./scripts";
import { embedHeightOf } from "./useIframelyEmbed";

export interface CustomEmbedProps {
  url: string;
  title?: string;
  height?: number;
  htmlContent?: string;
}

/** The plain embed view. It takes one height only, so a page that keeps resizing cannot make it jump. */
export function CustomEmbed({ title, url, height, htmlContent }: CustomEmbedProps) {
  const { logger } = useEmbedSettings();
  const [viewHeight, setViewHeight] = useState<number | undefined>(() => embedHeightOf(height));
  // The ref changes at once, while the state waits for a render, so a second report arriving
  // before that render already finds the height taken.
  const heightState = useRef(viewHeight);

  const handleMessage = ({ data }: WebSurfaceMessage) => {
    const message = readWebViewMessage(data);
    if (message.kind === "invalid") {
      logger.info("Error parsing WebView message:", message.error);
      return;
    }
    if (message.kind !== "height" || message.height === null) return;
    logger.info("Embed height received:", message.height, "height state:", heightState.current);
    // The test is against undefined, so a height of 0 also counts as taken.
    if (heightState.current !== undefined) return;
    heightState.current = message.height;
    setViewHeight(message.height);
  };

  return (
    <WebSurface
      source={htmlContent ? { html: htmlContent } : { uri: url }}
      injectedJavaScript={WebViewResizeScript}
      onMessage={handleMessage}
      accessibilityLabel={title}
      scrollEnabled={false}
      allowsFullscreenVideo
      style={viewHeight === undefined ? { width: "100%" } : { width: "100%", height: viewHeight }}
      testID="pelu-custom-embed"
    />
  );
}

export default CustomEmbed;
