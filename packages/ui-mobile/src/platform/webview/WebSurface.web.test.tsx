import { act, render } from "@testing-library/react-native";
import { createRef } from "react";

import type { WebSurfaceHandle, WebSurfaceMessage } from "./types";
import { WebSurface } from "./WebSurface.web";

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;

let listeners: Listener[];
const frameWindow = { postMessage: jest.fn() };
const otherWindow = {};

beforeEach(() => {
  listeners = [];
  frameWindow.postMessage.mockClear();
  Object.assign(window, {
    addEventListener: (type: string, listener: Listener) => type === "message" && listeners.push(listener),
    removeEventListener: (type: string, listener: Listener) => {
      listeners = listeners.filter((l) => l !== listener);
    },
  });
});

function renderFrame(props: Parameters<typeof WebSurface>[0], ref?: React.Ref<WebSurfaceHandle>) {
  return render(<WebSurface ref={ref} {...props} />, {
    createNodeMock: (element) =>
      element.type === "iframe" ? { contentWindow: frameWindow, contentDocument: null } : null,
  });
}

function dispatch(event: Parameters<Listener>[0]) {
  act(() => listeners.forEach((listener) => listener(event)));
}

test("passes on messages of its own frame only", () => {
  const received: WebSurfaceMessage[] = [];
  renderFrame({
    source: { uri: "https://www.pelu.test/widgets/html/x" },
    onMessage: (m) => received.push(m),
  });
  dispatch({ source: otherWindow, origin: "https://www.pelu.test", data: '{"action":"fb-jwt-request"}' });
  dispatch({ source: frameWindow, origin: "https://www.pelu.test", data: '{"action":"fb-jwt-request"}' });
  expect(received).toEqual([
    { data: '{"action":"fb-jwt-request"}', origin: "https://www.pelu.test", url: null },
  ]);
});

test("stops listening when it is removed", () => {
  const view = renderFrame({ source: { uri: "https://www.pelu.test/" }, onMessage: jest.fn() });
  expect(listeners).toHaveLength(1);
  view.unmount();
  expect(listeners).toHaveLength(0);
});

test("posts window messages to the frame for the given origin only", () => {
  const ref = createRef<WebSurfaceHandle>();
  renderFrame({ source: { uri: "https://www.pelu.test/" } }, ref);
  ref.current?.postMessage({ action: "fb-jwt-response", jwt: "t" }, "https://www.pelu.test");
  expect(frameWindow.postMessage).toHaveBeenCalledWith(
    { action: "fb-jwt-response", jwt: "t" },
    "https://www.pelu.test",
  );
});

test("frames written HTML as a data: document and refuses script addresses", () => {
  const html = renderFrame({ source: { html: "<p>x</p>" }, accessibilityLabel: "Post" });
  const frame = html.UNSAFE_root.findByType("iframe" as never);
  expect(String(frame.props.src).startsWith("data:text/html")).toBe(true);
  expect(frame.props.title).toBe("Post");
  html.unmount();

  const script = renderFrame({ source: { uri: "javascript:alert(1)" } });
  expect(script.UNSAFE_root.findAllByType("iframe" as never)).toHaveLength(0);
});
