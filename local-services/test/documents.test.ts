import { request } from "node:http";

import { createLocalPorts } from "../../src/identity/ports/local";
import { startServices, type RunningServices } from "../src/server";

let services: RunningServices;
let url: string;

beforeAll(async () => {
  services = await startServices({ port: 0 });
  url = services.url;
});

afterAll(async () => {
  await services.close();
});

let seq = 0;
async function signedIn(): Promise<{ uid: string; token: string }> {
  const ports = createLocalPorts({ baseUrl: url });
  const user = await ports.identity.createUserWithEmailAndPassword(
    `docs${++seq}.${Date.now()}@example.test`,
    "a-password",
  );
  return { uid: user.uid, token: await ports.identity.getIdToken() };
}

function call(path: string, token: string | null, method = "GET", body?: unknown): Promise<Response> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (token) headers.Authorization = `Bearer ${token}`;
  return fetch(`${url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

async function codeOf(res: Response): Promise<string | undefined> {
  return ((await res.json()) as { error?: { code?: string } }).error?.code;
}

test("a forged or foreign token is refused as such, no token as a signed-out caller", async () => {
  const { uid, token } = await signedIn();
  const [h, p] = token.split(".");
  const forged = await call(`/documents/v1/docs/users/${uid}`, `${h}.${p}.AAAA`);
  expect(forged.status).toBe(401);
  const none = await call(`/documents/v1/docs/users/${uid}`, null);
  expect(none.status).toBe(403);
  expect(await codeOf(none)).toBe("permission-denied");
});

test.each([
  ["set without data", "PUT", "/documents/v1/docs/users/UID", { merge: true }],
  ["update without fields", "PATCH", "/documents/v1/docs/users/UID", {}],
  ["a commit without a list of writes", "POST", "/documents/v1/commit", { writes: "all" }],
  [
    "a write of unknown kind",
    "POST",
    "/documents/v1/commit",
    { writes: [{ kind: "drop", path: "users/UID" }] },
  ],
  [
    "a read without a version",
    "POST",
    "/documents/v1/commit",
    { writes: [], reads: [{ path: "users/UID" }] },
  ],
  ["a query without a collection", "POST", "/documents/v1/query", { query: {} }],
])("%s is a bad request", async (_label, method, path, body) => {
  const { uid, token } = await signedIn();
  const res = await call(
    path.replace("UID", uid),
    token,
    method,
    JSON.parse(JSON.stringify(body).replace("UID", uid)),
  );
  expect(res.status).toBe(400);
});

test("too many writes in one commit are refused and none is applied", async () => {
  const { uid, token } = await signedIn();
  const writes = Array.from({ length: 501 }, (_, i) => ({
    kind: "set",
    path: `users/${uid}/recentlyPlayed/i${i}`,
    data: { i },
  }));
  const res = await call("/documents/v1/commit", token, "POST", { writes });
  expect(res.status).toBe(400);
  expect(await codeOf(res)).toBe("invalid-argument");
  const q = await call("/documents/v1/query", token, "POST", {
    query: { collection: `users/${uid}/recentlyPlayed` },
  });
  expect(((await q.json()) as { size: number }).size).toBe(0);
});

test("a commit whose read version is stale is refused with aborted", async () => {
  const { uid, token } = await signedIn();
  const path = `/documents/v1/docs/users/${uid}`;
  await call(path, token, "PUT", { data: { n: 1 } });
  const { version } = (await (await call(path, token)).json()) as { version: number };
  await call(path, token, "PATCH", { fields: { n: 2 } });
  const stale = await call("/documents/v1/commit", token, "POST", {
    reads: [{ path: `users/${uid}`, version }],
    writes: [{ kind: "update", path: `users/${uid}`, fields: { n: 99 } }],
  });
  expect(stale.status).toBe(409);
  expect(await codeOf(stale)).toBe("aborted");
  expect(((await (await call(path, token)).json()) as { snapshot: { data: unknown } }).snapshot.data).toEqual(
    { n: 2 },
  );
});

test("a listener is an event stream that starts with the present document; a refused one is plain JSON", async () => {
  const { uid, token } = await signedIn();
  const other = await signedIn();
  const first = await new Promise<{ type: string | undefined; text: string }>((resolve, reject) => {
    const { hostname, port } = new URL(url);
    const req = request(
      {
        host: hostname,
        port,
        path: `/documents/v1/listen?path=${encodeURIComponent(`users/${uid}`)}`,
        headers: { Authorization: `Bearer ${token}` },
      },
      (res) => {
        res.setEncoding("utf8");
        res.once("data", (text: string) => {
          resolve({ type: res.headers["content-type"], text });
          req.destroy();
        });
      },
    );
    req.on("error", reject);
    req.end();
  });
  expect(first.type).toMatch(/^text\/event-stream/);
  expect(first.text).toBe(
    `event: snapshot\ndata: ${JSON.stringify({ id: uid, path: `users/${uid}`, exists: false })}\n\n`,
  );

  const refused = await call(`/documents/v1/listen?path=${encodeURIComponent(`users/${uid}`)}`, other.token);
  expect(refused.status).toBe(403);
  expect(await codeOf(refused)).toBe("permission-denied");
});
