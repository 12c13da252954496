import {
  createControlState,
  isLoopbackAddress,
  parseFault,
  recordRequest,
  REQUEST_LOG_LIMIT,
  takeFault,
  type RequestLogEntry,
} from "../src/control";
import { CONTROL_TOKEN_HEADER, type RunningServices } from "../src/server";
import { CONTROL_TOKEN, controlFetch, postControl, rawRequest, startTestServices } from "./helpers";

let services: RunningServices;
let url: string;

beforeAll(async () => {
  services = await startTestServices();
  url = services.url;
});

afterAll(async () => {
  await services.close();
});

beforeEach(async () => {
  await controlFetch(`${url}/__control/reset`, { method: "POST" });
});

async function requests(): Promise<RequestLogEntry[]> {
  return (await (await controlFetch(`${url}/__control/requests`)).json()) as RequestLogEntry[];
}

describe("loopback check", () => {
  test.each([
    ["127.0.0.1", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["192.168.1.20", false],
    ["10.0.2.2", false],
    ["::ffff:192.168.1.20", false],
    ["127.0.0.1.evil", false],
    ["", false],
    [undefined, false],
  ])("%s -> %s", (address, expected) => {
    expect(isLoopbackAddress(address)).toBe(expected);
  });
});

describe("faults", () => {
  test("latency delays the answer, then the real content follows", async () => {
    await postControl(url, "/__control/faults", { path: "/api/mobile/stations", latencyMs: 300 });
    const started = Date.now();
    const res = await fetch(`${url}/api/mobile/stations`);
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { success: boolean }).success).toBe(true);
  });

  test("status answers that status with the error body", async () => {
    await postControl(url, "/__control/faults", { path: "/api/mobile/stations", status: 503 });
    const res = await fetch(`${url}/api/mobile/stations`);
    expect(res.status).toBe(503);
    expect(await res.json()).toMatchObject({ success: false, data: null, statusCode: 503 });
  });

  test("malformed answers 200 with a body that does not parse", async () => {
    await postControl(url, "/__control/faults", { path: "/api/mobile/stations", malformed: true });
    const res = await fetch(`${url}/api/mobile/stations`);
    expect(res.status).toBe(200);
    const text = await res.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  test("body answers that JSON in place of the route's own, with its status or 200", async () => {
    await postControl(url, "/__control/faults", {
      path: "/api/mobile/stations",
      body: { success: true, data: "not a station list" },
      times: 1,
    });
    const res = await fetch(`${url}/api/mobile/stations`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: true, data: "not a station list" });
    const next = (await (await fetch(`${url}/api/mobile/stations`)).json()) as { data: unknown };
    expect(Array.isArray(next.data)).toBe(true);
  });

  test("times limits the fault to that many requests", async () => {
    await postControl(url, "/__control/faults", { path: "/api/mobile/win", status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${url}/api/mobile/win`)).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(await (await controlFetch(`${url}/__control/faults`)).json()).toEqual([]);
  });

  test("a path fault matches that path only", async () => {
    await postControl(url, "/__control/faults", { path: "/api/mobile/stations", status: 500 });
    expect((await fetch(`${url}/api/mobile/stations`)).status).toBe(500);
    expect((await fetch(`${url}/api/mobile/articles`)).status).toBe(200);
    expect((await fetch(`${url}/api/mobile`)).status).toBe(200);
  });

  test("a prefix fault covers the whole tree, and an exact fault wins over it", async () => {
    await postControl(url, "/__control/faults", { path: "/api/mobile/*", status: 502 });
    await postControl(url, "/__control/faults", { path: "/api/mobile/build", status: 504 });
    expect((await fetch(`${url}/api/mobile`)).status).toBe(502);
    expect((await fetch(`${url}/api/mobile/custom/profile-account-content`)).status).toBe(502);
    expect((await fetch(`${url}/api/mobile/build`)).status).toBe(504);
    expect((await fetch(`${url}/images/x.svg`)).status).toBe(200);
  });

  test("preflight requests are never faulted", async () => {
    await postControl(url, "/__control/faults", { path: "/api/mobile/*", status: 500, times: 1 });
    expect((await fetch(`${url}/api/mobile`, { method: "OPTIONS" })).status).toBe(204);
    expect((await fetch(`${url}/api/mobile`)).status).toBe(500);
  });

  test("DELETE clears every fault", async () => {
    await postControl(url, "/__control/faults", { path: "/api/mobile/*", status: 500 });
    await postControl(url, "/__control/faults", { path: "/api/mobile/stations", latencyMs: 5000 });
    await controlFetch(`${url}/__control/faults`, { method: "DELETE" });
    const started = Date.now();
    expect((await fetch(`${url}/api/mobile/stations`)).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test.each([
    {},
    { path: "api/mobile" },
    { path: "/x", status: 42 },
    { path: "/x", status: "500" },
    { path: "/x", latencyMs: -1 },
    { path: "/x", latencyMs: 1e9 },
    { path: "/x", times: 0 },
    { path: "/x", malformed: "yes" },
    { path: "/x", malformed: true, body: {} },
  ])("refuses the fault %j", async (body) => {
    expect(() => parseFault(body)).toThrow();
    expect((await postControl(url, "/__control/faults", body)).status).toBe(400);
  });

  test("a body that is not JSON is a 400", async () => {
    const res = await controlFetch(`${url}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: "{oops",
    });
    expect(res.status).toBe(400);
  });

  test("takeFault counts down and then forgets the fault", () => {
    const state = createControlState();
    state.faults.set("/a", { path: "/a", status: 500, times: 1 });
    expect(takeFault(state, "/a")?.status).toBe(500);
    expect(takeFault(state, "/a")).toBeUndefined();
  });
});

describe("request log", () => {
  test("records method, path, query and lower-case headers with secrets redacted", async () => {
    await fetch(`${url}/api/mobile/articles?page=2&stationId=theridge`, {
      headers: {
        Authorization: "Bearer real-token",
        "If-None-Match": '"abc"',
        "X-Vercel-Protection-Bypass": "shh",
        "X-Pelu-Session-Id": "session-1",
        [CONTROL_TOKEN_HEADER]: CONTROL_TOKEN,
      },
    });
    const log = await requests();
    expect(log).toHaveLength(1);
    const [entry] = log;
    expect(entry).toMatchObject({
      method: "GET",
      path: "/api/mobile/articles",
      query: { page: "2", stationId: "theridge" },
    });
    expect(entry.headers.authorization).toBe("Bearer <redacted>");
    expect(entry.headers["x-vercel-protection-bypass"]).toBe("<redacted>");
    // The control token, sent by mistake to another route, stays out of the log that tests read.
    expect(entry.headers[CONTROL_TOKEN_HEADER]).toBe("<redacted>");
    expect(JSON.stringify(log)).not.toContain(CONTROL_TOKEN);
    expect(entry.headers["if-none-match"]).toBe('"abc"');
    expect(entry.headers["x-pelu-session-id"]).toBe("session-1");
    expect(JSON.stringify(log)).not.toContain("real-token");
    expect(Number.isNaN(Date.parse(entry.at))).toBe(false);
  });

  test("control calls are not logged, and DELETE clears the log", async () => {
    await fetch(`${url}/api/mobile`);
    await controlFetch(`${url}/__control/faults`);
    expect((await requests()).map((r) => r.path)).toEqual(["/api/mobile"]);
    await controlFetch(`${url}/__control/requests`, { method: "DELETE" });
    expect(await requests()).toEqual([]);
  });

  test("keeps only the newest entries", () => {
    const state = createControlState();
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++) {
      recordRequest(state, { method: "GET", path: `/p${i}`, query: new URLSearchParams(), headers: {} });
    }
    expect(state.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(state.requests[0].path).toBe("/p5");
  });
});

describe("control routes", () => {
  test("reset clears faults, the deployment override and the log", async () => {
    await postControl(url, "/__control/faults", { path: "/api/mobile/*", status: 500 });
    await postControl(url, "/__control/deployment", { id: "pinned" });
    await fetch(`${url}/api/mobile`);
    expect((await controlFetch(`${url}/__control/reset`, { method: "POST" })).status).toBe(200);

    expect(await (await controlFetch(`${url}/__control/faults`)).json()).toEqual([]);
    expect(await requests()).toEqual([]);
    const build = (await (await fetch(`${url}/api/mobile/build`)).json()) as {
      data: { deploymentId: string };
    };
    expect(build.data.deploymentId).not.toBe("pinned");
  });

  test("carry no CORS headers, so a web page cannot drive them", async () => {
    const res = await rawRequest(url, "/__control/requests", {
      headers: { Origin: "http://localhost:8081", [CONTROL_TOKEN_HEADER]: CONTROL_TOKEN },
    });
    expect(res.status).toBe(403);
    expect(res.headers["access-control-allow-origin"]).toBeUndefined();
  });

  const fault = JSON.stringify({ path: "/api/mobile/stations", status: 503 });
  // Host values name the port as PORT: the server's port is known only once it listens.
  const withHost = (headers: Record<string, string>) => {
    const port = new URL(url).port;
    const out: Record<string, string> = { Host: `127.0.0.1:${port}`, [CONTROL_TOKEN_HEADER]: CONTROL_TOKEN };
    for (const [name, value] of Object.entries(headers)) out[name] = value.replace("PORT", port);
    return out;
  };
  test.each([
    ["a page's simple POST", { Origin: "https://evil.example", "Content-Type": "text/plain" }, 403],
    [
      "a page's JSON with its origin",
      { Origin: "http://localhost:8081", "Content-Type": "application/json" },
      403,
    ],
    [
      "another site by fetch metadata",
      { "Sec-Fetch-Site": "cross-site", "Content-Type": "application/json" },
      403,
    ],
    [
      "a sibling site by fetch metadata",
      { "Sec-Fetch-Site": "same-site", "Content-Type": "application/json" },
      403,
    ],
    ["a forged Host", { Host: "evil.example", "Content-Type": "application/json" }, 403],
    [
      "a rebound name with our port",
      { Host: "rebound.example:PORT", "Content-Type": "application/json" },
      403,
    ],
    ["a text/plain body without an origin", { "Content-Type": "text/plain" }, 415],
    ["a body with no type", {}, 415],
  ])("refuse %s, and the fault is not set", async (_label, headers, status) => {
    const res = await rawRequest(url, "/__control/faults", {
      method: "POST",
      headers: withHost({ "Content-Length": String(Buffer.byteLength(fault)), ...headers }),
      body: fault,
    });
    expect(res.status).toBe(status);
    expect(res.headers["access-control-allow-origin"]).toBeUndefined();
    expect(await (await controlFetch(`${url}/__control/faults`)).json()).toEqual([]);
    expect((await fetch(`${url}/api/mobile/stations`)).status).toBe(200);
  });

  test.each([
    ["this machine's own fetch", {}],
    ["a typed address", { "Sec-Fetch-Site": "none" }],
    ["a page of the services themselves", { "Sec-Fetch-Site": "same-origin" }],
    ["the name localhost", { Host: "localhost:PORT" }],
  ])("accept %s with a JSON body", async (_label, headers) => {
    const res = await rawRequest(url, "/__control/faults", {
      method: "POST",
      headers: withHost({ "Content-Type": "application/json; charset=utf-8", ...headers }),
      body: fault,
    });
    expect(res.status).toBe(200);
    expect((await fetch(`${url}/api/mobile/stations`)).status).toBe(503);
  });

  test("a bodiless POST needs no content type", async () => {
    expect((await controlFetch(`${url}/__control/reset`, { method: "POST" })).status).toBe(200);
    expect(
      (await rawRequest(url, "/__control/reset", { method: "POST", headers: withHost({}) })).status,
    ).toBe(200);
  });

  test.each([
    ["no token", {}],
    ["another token", { [CONTROL_TOKEN_HEADER]: "x".repeat(CONTROL_TOKEN.length) }],
    ["the token with a character more", { [CONTROL_TOKEN_HEADER]: `${CONTROL_TOKEN}x` }],
    ["the token cut short", { [CONTROL_TOKEN_HEADER]: CONTROL_TOKEN.slice(0, -1) }],
    ["the token as a bearer", { Authorization: `Bearer ${CONTROL_TOKEN}` }],
  ])("refuse a call with %s, and nothing changes", async (_label, headers) => {
    const setFault = await fetch(`${url}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: fault,
    });
    expect(setFault.status).toBe(403);
    const credential = await fetch(`${url}/__control/google-credential`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: JSON.stringify({ email: "victim@example.test" }),
    });
    expect(credential.status).toBe(403);
    expect(await credential.text()).not.toContain("idToken");
    expect((await fetch(`${url}/__control/outbox`, { headers })).status).toBe(403);
    expect((await fetch(`${url}/api/mobile/stations`)).status).toBe(200);
  });

  test("an unknown control route is a 404", async () => {
    expect((await controlFetch(`${url}/__control/nothing`)).status).toBe(404);
  });
});
