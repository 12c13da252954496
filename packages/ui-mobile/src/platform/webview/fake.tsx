import { forwardRef, useEffect, useImperativeHandle, useRef } from "react";
import { View } from "react-native";

import { parseOrigin } from "./address";
import type { WebSurfaceComponent, WebSurfaceHandle, WebSurfaceMessage, WebSurfaceProps } from "./types";

/** One mounted fake surface: its latest props and everything the app did to it. */
export interface FakeWebSurfaceInstance {
  props: WebSurfaceProps;
  /** Scripts given to `injectJavaScript`, in order. */
  injected: string[];
  /** Window messages given to `postMessage`, in order. */
  posted: { message: unknown; targetOrigin: string }[];
  mounted: boolean;
  /**
   * Delivers a page-to-app message as if the page shown had sent it. `from` is the sender as the platform
   * reports it: an address (phone) or an origin (browser); omitted for a page without an origin.
   */
  receive(data: unknown, from?: { url?: string; origin?: string | null }): void;
}

export interface WebSurfaceRecorder {
  WebSurface: WebSurfaceComponent;
  instances: FakeWebSurfaceInstance[];
  /** The surface mounted last. */
  last(): FakeWebSurfaceInstance | undefined;
  reset(): void;
}

/** A web surface for tests: draws a plain view (test id, label, style) and records what the app asks of it. */
export function createWebSurfaceRecorder(): WebSurfaceRecorder {
  const instances: FakeWebSurfaceInstance[] = [];

  const FakeWebSurface = forwardRef<WebSurfaceHandle, WebSurfaceProps>(function FakeWebSurface(props, ref) {
    const record = useRef<FakeWebSurfaceInstance | null>(null);
    if (record.current === null) {
      const instance: FakeWebSurfaceInstance = {
        props,
        injected: [],
        posted: [],
        mounted: true,
        receive(data, from = {}) {
          const text = typeof data === "string" ? data : JSON.stringify(data);
          const url = from.url ?? null;
          const origin = from.origin !== undefined ? parseOrigin(from.origin) : parseOrigin(url);
          const message: WebSurfaceMessage = { data: text, url, origin };
          instance.props.onMessage?.(message);
        },
      };
      record.current = instance;
      instances.push(instance);
    }
    record.current.props = props;

    useEffect(() => {
      const instance = record.current;
      return () => {
        if (instance) instance.mounted = false;
      };
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => {
          record.current?.injected.push(script);
        },
        postMessage: (message, targetOrigin) => {
          record.current?.posted.push({ message, targetOrigin });
        },
      }),
      [],
    );

    return (
      <View
        testID={props.testID ?? "fake-web-surface"}
        accessibilityLabel={props.accessibilityLabel}
        style={props.style}
      />
    );
  });

  return {
    WebSurface: FakeWebSurface,
    instances,
    last: () => instances.at(-1),
    reset: () => {
      instances.length = 0;
    },
  };
}

/** The recorder that tests swap in for the real surface module (see `fakeWebSurfaceModule`). */
export const webSurfaceRecorder = createWebSurfaceRecorder();

/** Stands in for "./WebSurface" under `jest.mock`. */
export const fakeWebSurfaceModule = {
  __esModule: true,
  WebSurface: webSurfaceRecorder.WebSurface,
  default: webSurfaceRecorder.WebSurface,
};
