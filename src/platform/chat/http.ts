import { ChatServiceError, type ChatTextMessage } from "./types";

/** The service's refusal from its status and body: its own code and message when the body names them. */
export function failureFromBody(status: number, text: string | null | undefined): ChatServiceError {
  let code = `HTTP_${status}`;
  let message = `The chat service answered ${status}`;
  try {
    const body = JSON.parse(text ?? "") as { error?: { code?: unknown; message?: unknown } } | null;
    if (typeof body?.error?.code === "string") code = body.error.code;
    if (typeof body?.error?.message === "string") message = body.error.message;
  } catch {
    // A body that is not JSON keeps the status's own code.
  }
  return new ChatServiceError(code, message, status);
}

export async function failureOf(response: Response): Promise<ChatServiceError> {
  const text = await response.text().catch(() => "");
  return failureFromBody(response.status, text);
}

/** Splits server-sent event text into its complete events and the incomplete rest. */
export function parseEventBlocks(buffer: string): {
  events: { event: string; data: string }[];
  rest: string;
} {
  const blocks = buffer.split("\n\n");
  const rest = blocks.pop() ?? "";
  const events = blocks.flatMap((block) => {
    let event = "message";
    const data: string[] = [];
    for (const line of block.split("\n")) {
      if (line.startsWith("event:")) event = line.slice(6).trim();
      else if (line.startsWith("data:")) data.push(line.slice(5).trimStart());
    }
    return data.length > 0 ? [{ event, data: data.join("\n") }] : [];
  });
  return { events, rest };
}

const optionalText = (value: unknown) => value === undefined || typeof value === "string";

/** A text message as the service sends it; anything else from the wire is not one. */
export function isChatTextMessage(value: unknown): value is ChatTextMessage {
  const m = value as Partial<ChatTextMessage> | null;
  return (
    typeof m === "object" &&
    m !== null &&
    m.type === "text" &&
    typeof m.text === "string" &&
    typeof m.receiverId === "string" &&
    optionalText(m.id) &&
    optionalText(m.muid) &&
    (m.sentAt === undefined || typeof m.sentAt === "number") &&
    (m.sender === undefined ||
      (typeof m.sender === "object" &&
        m.sender !== null &&
        typeof m.sender.uid === "string" &&
        typeof m.sender.name === "string"))
  );
}
