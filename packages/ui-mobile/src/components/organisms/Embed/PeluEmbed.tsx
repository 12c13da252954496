import { useMemo, useRef, useState } from "react";

import { parseOrigin } from "../../../platform/webview/address";
import type { WebSurfaceHandle, WebSurfaceMessage } from "../../../platform/webview/types";
import { WebSurface } from "../../../platform/webview/WebSurface";
import { FB_JWT_REQUEST, FB_JWT_RESPONSE, readWebViewMessage } from "./bridge";
import { useEmbedSettings } from "./EmbedContext";
import { peluGlobalScript, WebViewResizeScript } from "./scripts";
import { embedHeightOf } from "./useIframelyEmbed";

/** Sign-in access for own-site pages. */
export interface EmbedAuth {
  /** The signed-in user's id, or null. */
  uid: string | null;
  /** The user's current ID token; the empty text when nobody is signed in. */
  getFirebaseToken: () => Promise<string>;
}

export interface PeluEmbedProps {
  url: string;
  title?: string;
  height?: number;
  htmlContent?: string;
  auth?: EmbedAuth;
}

/**
 * The own-site embed view: follows every height its page reports, tells widget pages who is signed in, and
 * hands the ID token to pages that ask — but only to pages of the site origin, judged by the sender the
 * platform reports, never by what the page says about itself.
 */
export function PeluEmbed({ title, url, height, htmlContent, auth }: PeluEmbedProps) {
  const { siteOrigin, logger } = useEmbedSettings();
  const surface = useRef<WebSurfaceHandle>(null);
  const [viewHeight, setViewHeight] = useState<number | undefined>(() => embedHeightOf(height));
  const ownOrigin = parseOrigin(siteOrigin);
  const isWidget = typeof url === "string" && url.includes("widgets/html");
  const uid = auth?.uid;

  const injectedJavaScript = useMemo(
    () => (isWidget ? peluGlobalScript(uid, ownOrigin ?? undefined) : "") + WebViewResizeScript,
    [isWidget, uid, ownOrigin],
  );

  const answerTokenRequest = async () => {
    if (!auth || ownOrigin === null) return;
    try {
      const token = await auth.getFirebaseToken();
      surface.current?.postMessage(
        { action: FB_JWT_RESPONSE, jwt: typeof token === "string" ? token : "" },
        ownOrigin,
      );
    } catch (error) {
      logger.info("Error getting Firebase token:", error);
    }
  };

  const handleMessage = ({ data, origin }: WebSurfaceMessage) => {
    const message = readWebViewMessage(data);
    switch (message.kind) {
      case "invalid":
        logger.info("Error parsing WebView message:", message.error);
        return;
      case "height":
        if (message.height !== null) setViewHeight(message.height);
        return;
      case "action":
        if (message.action === FB_JWT_REQUEST && ownOrigin !== null && origin === ownOrigin) {
          void answerTokenRequest();
        }
        return;
      default:
        return;
    }
  };

  return (
    <WebSurface
      ref={surface}
      source={htmlContent ? { html: htmlContent } : { uri: url }}
      injectedJavaScript={injectedJavaScript}
      onMessage={handleMessage}
      accessibilityLabel={title}
      scrollEnabled={false}
      allowsFullscreenVideo
      style={viewHeight === undefined ? { width: "100%" } : { width: "100%", height: viewHeight }}
      testID="pelu-own-site-embed"
    />
  );
}

export default PeluEmbed;
