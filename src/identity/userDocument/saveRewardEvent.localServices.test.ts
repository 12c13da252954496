/**
 * A save against the running local services, end to end: the transaction, the committed document and the
 * reward event the platform API receives. The services run in this process on a free port.
 */
import { setAccountPortsForTesting, type AccountPorts } from "@/identity/ports";
import { createLocalPorts } from "@/identity/ports/local";
import { connectServiceSinks } from "@/shell/serviceSinks";
import { LAUNCH_SESSION_ID } from "@/tracking/rewards/sessionId";

import { type RunningServices } from "../../../local-services/src/server";
import { controlFetch, loopbackFetch, startTestServices } from "../../../local-services/test/helpers";
import { createUserDocument, getUserDoc, handleUserAction } from "./operations";

// The platform API of the services started below; settings are read when a request is made. The getter is
// defined on the module object itself: an object-spread copy would read it once, before the services start.
let mockPeluApiUrl = "";
jest.mock("@/core/settings", () => {
  const settings = { ...jest.requireActual<Record<string, unknown>>("@/core/settings"), __esModule: true };
  return Object.defineProperty(settings, "PELU_API_URL", { enumerable: true, get: () => mockPeluApiUrl });
});

jest.mock("@/platform/braze", () => ({
  braze: jest
    .requireActual<typeof import("@/platform/braze/fake")>("@/platform/braze/fake")
    .createFakeBraze(),
}));

interface RecordedEvent {
  event: string;
  data: unknown;
  uid: string;
  sessionId: string | null;
}

interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string | undefined>;
}

let services: RunningServices;
let ports: AccountPorts;
const runtimeFetch = globalThis.fetch;

beforeAll(connectServiceSinks);

beforeAll(async () => {
  globalThis.fetch = loopbackFetch as typeof fetch;
  services = await startTestServices();
  mockPeluApiUrl = `${services.url}/Prod`;
});

afterAll(async () => {
  await services.close();
  globalThis.fetch = runtimeFetch;
});

beforeEach(async () => {
  await controlFetch(`${services.url}/__control/rewards-events`, { method: "DELETE" });
  ports = createLocalPorts({ baseUrl: services.url });
  setAccountPortsForTesting(ports);
});

afterEach(async () => {
  await ports.identity.signOut();
  setAccountPortsForTesting(null);
});

async function recordedEvents(): Promise<RecordedEvent[]> {
  return (await (await controlFetch(`${services.url}/__control/rewards-events`)).json()) as RecordedEvent[];
}

/** The event goes out without being waited for; it has arrived once the services list it. */
async function eventually<T>(read: () => Promise<T[]>): Promise<T[]> {
  for (let tries = 0; tries < 100; tries++) {
    const items = await read();
    if (items.length > 0) return items;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return read();
}

test('a save sends "content_bookmarked" with the listener\'s verified token and the launch id', async () => {
  const user = await ports.identity.createUserWithEmailAndPassword(
    `saver.${Date.now()}@example.test`,
    "a-password",
  );
  await createUserDocument(user);

  const doc = await handleUserAction("story-1", user.uid, "save", "articles", "story");
  expect(doc?.articles).toEqual(["story-1"]);
  expect((await getUserDoc(user.uid))?.articles).toEqual(["story-1"]);

  // The services record an event only from a caller whose bearer token they verified, under its uid.
  expect(await eventually(recordedEvents)).toEqual([
    expect.objectContaining({
      event: "content_bookmarked",
      data: { contentId: "story-1", contentType: "story" },
      uid: user.uid,
      sessionId: LAUNCH_SESSION_ID,
    }),
  ]);

  const requests = (await (
    await controlFetch(`${services.url}/__control/requests`)
  ).json()) as RecordedRequest[];
  const post = requests.find((r) => r.method === "POST" && r.path === "/Prod/rewards/events");
  expect(post?.headers.authorization).toBe("Bearer <redacted>");
  expect(post?.headers["x-pelu-session-id"]).toBe(LAUNCH_SESSION_ID);
});

test("removing a saved id sends nothing", async () => {
  const user = await ports.identity.createUserWithEmailAndPassword(
    `remover.${Date.now()}@example.test`,
    "a-password",
  );
  await createUserDocument(user);
  await handleUserAction("story-2", user.uid, "save", "articles", "story");
  await eventually(recordedEvents);
  await controlFetch(`${services.url}/__control/rewards-events`, { method: "DELETE" });

  const doc = await handleUserAction("story-2", user.uid, "save", "articles", "story");
  expect(doc?.articles).toEqual([]);
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(await recordedEvents()).toEqual([]);
});

test("fifty saves of different items at once all land, each answered with a document", async () => {
  const user = await ports.identity.createUserWithEmailAndPassword(
    `busy.${Date.now()}@example.test`,
    "a-password",
  );
  await createUserDocument(user);
  const ids = Array.from({ length: 50 }, (_, i) => `story-${i}`);
  const docs = await Promise.all(
    ids.map((id) => handleUserAction(id, user.uid, "save", "articles", "story")),
  );
  expect(docs.filter((doc) => doc === null)).toHaveLength(0);
  expect([...((await getUserDoc(user.uid))?.articles as string[])].sort()).toEqual([...ids].sort());
}, 30_000);
