import { MAX_JSON_DEPTH, nestsDeeperThan } from "../src/router";
import { type RunningServices } from "../src/server";
import { controlFetch, postJson, startTestServices } from "./helpers";

const FORM = "6f1c2a3e-8b4d-4f6a-9c2e-1a2b3c4d5e6f";
/** A value nested `depth` deep, as text: what `JSON.stringify` could not write back out at 40,000. */
const nested = (depth: number) => "[".repeat(depth - 1) + "{}" + "]".repeat(depth - 1);
const DEEP = nested(40_000);

let services: RunningServices;
let idToken: string;
let uid: string;

beforeAll(async () => {
  services = await startTestServices();
  const made = (await (
    await postJson(services.url, "/identity/v1/sign-up", {
      email: `deep.${Date.now()}@example.test`,
      password: "deep-pass-1",
    })
  ).json()) as { idToken: string; user: { uid: string } };
  idToken = made.idToken;
  uid = made.user.uid;
});

afterAll(() => services.close());

const post = (path: string, body: string) =>
  fetch(`${services.url}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${idToken}` },
    body,
  });

describe("a JSON body nested 40,000 deep", () => {
  test.each([
    ["a reward event", "/Prod/rewards/events", `{"event":"deep","data":{"x":${DEEP}}}`],
    [
      "a form answer",
      `/api/audata/submit/${FORM}`,
      `{"station_uuid":"zestra-fm-station","form_response":{"response_data":{"profile_attributes":{},"custom_attributes":{"a":${DEEP}}}}}`,
    ],
    [
      "an upload's client payload",
      "/api/audata/upload-url",
      JSON.stringify({
        type: "blob.generate-client-token",
        payload: { pathname: `audata-uploads/UID/${FORM}/p.png`, clientPayload: DEEP, multipart: false },
      }),
    ],
    [
      "a document write",
      "/documents/v1/commit",
      `{"writes":[{"kind":"set","path":"users/UID","data":{"a":${DEEP}}}]}`,
    ],
    [
      "a search's encoded parameters",
      "/1/indexes/*/queries",
      JSON.stringify({ requests: [{ indexName: "x", params: `query=${encodeURIComponent(DEEP)}` }] }),
    ],
    ["a sign-in", "/identity/v1/sign-in", `{"email":${DEEP}}`],
  ])("is refused with 400 as %s", async (_label, path, body) => {
    const res = await post(path, body.replaceAll("UID", uid));
    expect(res.status).toBe(400);
  });

  test("stores nothing, and leaves the recorded events, submissions and documents readable", async () => {
    await post("/Prod/rewards/events", `{"event":"deep","data":{"x":${DEEP}}}`);
    expect((await post("/Prod/rewards/events", '{"event":"shallow","data":{"x":[1]}}')).status).toBe(200);
    const events = await controlFetch(`${services.url}/__control/rewards-events`);
    expect(events.status).toBe(200);
    expect(((await events.json()) as { event: string }[]).map((e) => e.event)).toEqual(["shallow"]);
    const submissions = await controlFetch(`${services.url}/__control/audata-submissions`);
    expect(submissions.status).toBe(200);
    expect(await submissions.json()).toEqual([]);
    const home = await fetch(`${services.url}/documents/v1/docs/users/${uid}`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    expect(home.status).toBe(200);
  });

  test("is refused on a control route too", async () => {
    const res = await controlFetch(`${services.url}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: `{"path":"/x","status":${DEEP}}`,
    });
    expect(res.status).toBe(400);
  });
});

test("a document as deep as the store takes still commits, and one level more is the store's own refusal", async () => {
  const doc = (depth: number) => {
    let value: unknown = 1;
    for (let i = 0; i < depth; i += 1) value = { a: value };
    return value;
  };
  const write = (depth: number) =>
    post(
      "/documents/v1/commit",
      JSON.stringify({ writes: [{ kind: "set", path: `users/${uid}`, data: doc(depth) }] }),
    );
  expect((await write(20)).status).toBe(200);
  const over = await write(21);
  expect(over.status).toBe(400);
  expect(((await over.json()) as { error: { code: string } }).error.code).toBe("invalid-argument");
});

test.each([
  ["brackets inside strings", `{"a":"${"[".repeat(100)}"}`, false],
  ["an escaped quote that does not end the string", `{"a":"\\"${"[".repeat(100)}"}`, false],
  ["brackets at the limit", nested(MAX_JSON_DEPTH), false],
  ["one more", nested(MAX_JSON_DEPTH + 1), true],
])("the depth count reads %s", (_label, text, deeper) => {
  expect(nestsDeeperThan(text, MAX_JSON_DEPTH)).toBe(deeper);
});
