// `./eventStream` is the phone's event-stream client; the web build takes `./eventStream.web` (fetch's
// streaming body) under the same contract.
import { openEventStream } from "./eventStream";
import { createChatService } from "./service";
import type { ChatService } from "./types";

export * from "./types";
export { createChatService } from "./service";
export { reconnectDelay } from "./backoff";

export const chatService: ChatService = createChatService({ openEventStream });

export default chatService;
