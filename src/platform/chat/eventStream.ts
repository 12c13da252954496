import EventSource from "react-native-sse";

import { failureFromBody } from "./http";
import { ChatServiceError, type OpenEventStream } from "./types";

/**
 * The phone's event stream. React Native's fetch hands over no body until the response has ended, so the
 * stream is read with an event-stream client for React Native, which reads the response as it arrives. Its
 * own reconnecting is off: the chat service decides when to try again.
 */
export const openEventStream: OpenEventStream = (url, { headers, events }, handlers) => {
  let closed = false;
  const source = new EventSource<string>(url, {
    headers,
    pollingInterval: 0,
    timeoutBeforeConnection: 0,
  });
  const stop = () => {
    closed = true;
    source.removeAllEventListeners();
    source.close();
  };
  source.addEventListener("open", () => {
    if (!closed) handlers.onOpen();
  });
  for (const name of events) {
    source.addEventListener(name, (event) => {
      if (!closed && "data" in event) handlers.onEvent(name, event.data ?? "");
    });
  }
  source.addEventListener("error", (event) => {
    if (closed) return;
    stop();
    if (event.type === "error" && event.xhrStatus > 0) {
      handlers.onEnd(failureFromBody(event.xhrStatus, event.message));
      return;
    }
    handlers.onEnd(new ChatServiceError("ERR_CONNECTION", "The chat service cannot be reached"));
  });
  return { close: stop };
};
