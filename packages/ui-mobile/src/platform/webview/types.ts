import type { ForwardRefExoticComponent, RefAttributes } from "react";
import type { StyleProp, ViewStyle } from "react-native";

/**
 * What a web surface shows: HTML the app wrote itself, or a web address. Written HTML never gets a base
 * address, so it has no origin of its own and can never pass for a page of a trusted site.
 */
export type WebSurfaceSource = { html: string } | { uri: string };

/** A page-to-app message, with the sender as the platform saw it rather than as the page claims. */
export interface WebSurfaceMessage {
  /** The text the page sent. */
  data: string;
  /** The sending page's origin ("https://host[:port]"); null for pages without one (written HTML, data:, about:blank). */
  origin: string | null;
  /** The sending page's address when the platform reports one; the web build does not know it. */
  url: string | null;
}

export interface WebSurfaceHandle {
  /** Runs a script in the page shown now. The web build can only do this for pages of the app's own origin. */
  injectJavaScript(script: string): void;
  /**
   * Posts a window message to the page shown. The browser delivers it only while that page is on
   * `targetOrigin`, so a page that has navigated elsewhere in the meantime never receives it.
   */
  postMessage(message: unknown, targetOrigin: string): void;
  /** Goes back one page in the surface's own history; the web build can only do so on the app's origin. */
  goBack?(): void;
}

export interface WebSurfaceProps {
  source: WebSurfaceSource;
  /** Run in the page after each load (not before: it may measure the document). */
  injectedJavaScript?: string;
  /** Messages of the page shown in this surface only; frames of other surfaces never reach it. */
  onMessage?: (message: WebSurfaceMessage) => void;
  onLoad?: () => void;
  /**
   * The address of each page the surface comes to show. The phone reports every one; the web build only
   * those of the app's own origin (a browser keeps other origins' addresses from the app).
   */
  onNavigationChange?: (address: string) => void;
  accessibilityLabel?: string;
  scrollEnabled?: boolean;
  allowsFullscreenVideo?: boolean;
  style?: StyleProp<ViewStyle>;
  className?: string;
  testID?: string;
}

export type WebSurfaceComponent = ForwardRefExoticComponent<
  WebSurfaceProps & RefAttributes<WebSurfaceHandle>
>;
