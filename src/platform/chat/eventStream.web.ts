import { failureOf, parseEventBlocks } from "./http";
import { ChatServiceError, type OpenEventStream } from "./types";

/**
 * The browser's event stream: read through fetch, whose streaming body lets the request carry the chat
 * token as a bearer (the browser's own EventSource cannot).
 */
export const openEventStream: OpenEventStream = (url, { headers }, handlers) => {
  const controller = new AbortController();
  void (async () => {
    let failure: ChatServiceError | undefined;
    try {
      const response = await fetch(url, {
        headers: { ...headers, Accept: "text/event-stream" },
        signal: controller.signal,
      });
      if (!response.ok || !response.body) throw await failureOf(response);
      handlers.onOpen();
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = "";
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true }).replace(/\r\n/g, "\n");
        const parsed = parseEventBlocks(buffer);
        buffer = parsed.rest;
        for (const { event, data } of parsed.events) {
          if (controller.signal.aborted) return;
          handlers.onEvent(event, data);
        }
      }
    } catch (err) {
      failure =
        err instanceof ChatServiceError
          ? err
          : new ChatServiceError("ERR_CONNECTION", "The chat service cannot be reached");
    }
    if (!controller.signal.aborted) handlers.onEnd(failure);
  })();
  return { close: () => controller.abort() };
};
