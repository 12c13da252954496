import { spawn } from "node:child_process";
import { request } from "node:http";
import path from "node:path";

import { Router } from "../src/router";
import {
  CONTROL_TOKEN_HEADER,
  portFromEnv,
  serviceHostNames,
  startServices,
  webAppOrigins,
  type RunningServices,
} from "../src/server";
import { CONTROL_TOKEN, controlFetch, postControl, postJson, rawRequest, startTestServices } from "./helpers";

describe("server", () => {
  let services: RunningServices;

  beforeAll(async () => {
    // The default web origins, which these tests name, whatever WEB_PORT the shell running them has set.
    services = await startServices({ port: 0, allowedOrigins: webAppOrigins({}) });
  });

  afterAll(async () => {
    await services.close();
  });

  test("listens on loopback on an ephemeral port", () => {
    expect(services.port).toBeGreaterThan(0);
    expect(services.url).toBe(`http://127.0.0.1:${services.port}`);
  });

  test("answers a CORS preflight for the web app", async () => {
    const res = await rawRequest(services.url, "/api/mobile/stations", {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:8081",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "if-none-match, api-version",
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers["access-control-allow-origin"]).toBe("http://localhost:8081");
    expect(res.headers["access-control-allow-methods"]).toBe("GET,POST,PUT,PATCH,DELETE,OPTIONS");
    const allowed = String(res.headers["access-control-allow-headers"]).split(", ");
    expect(allowed).toEqual(
      expect.arrayContaining([
        "Content-Type",
        "If-None-Match",
        "api-version",
        "Authorization",
        "X-Pelu-Session-Id",
        "x-vercel-protection-bypass",
      ]),
    );
    expect(res.headers["access-control-expose-headers"]).toBe("ETag");
  });

  test("exposes the ETag to the web app, and lets its pages reach this machine's private address", async () => {
    const res = await rawRequest(services.url, "/api/mobile", {
      headers: { Origin: "http://127.0.0.1:4020" },
    });
    expect(res.status).toBe(200);
    expect(res.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:4020");
    expect(res.headers["access-control-expose-headers"]).toBe("ETag");
    const preflight = await rawRequest(services.url, "/identity/v1/sign-in", {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:8081",
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Private-Network": "true",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers["access-control-allow-private-network"]).toBe("true");
  });

  test("a caller that is no web page (the phone app, a script) gets its answer without CORS headers", async () => {
    const res = await rawRequest(services.url, "/api/mobile");
    expect(res.status).toBe(200);
    expect(res.headers["access-control-allow-origin"]).toBeUndefined();
  });

  test.each([
    "https://evil.example",
    "null",
    "http://localhost:9999",
    "http://localhost:8081.evil.example",
    "https://localhost:8081",
    "http://LOCALHOST:8081/",
  ])("a page of %s is refused, preflight and request alike, and granted nothing", async (origin) => {
    const preflight = await rawRequest(services.url, "/identity/v1/sign-up", {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Private-Network": "true",
      },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers["access-control-allow-origin"]).toBeUndefined();
    expect(preflight.headers["access-control-allow-private-network"]).toBeUndefined();
    // A text/plain post goes out without a preflight: it must not create the account either.
    const body = JSON.stringify({ email: "planted@example.test", password: "secret-pass" });
    const post = await rawRequest(services.url, "/identity/v1/sign-up", {
      method: "POST",
      headers: { Origin: origin, "Content-Type": "text/plain", "Content-Length": String(body.length) },
      body,
    });
    expect(post.status).toBe(403);
    expect(post.headers["access-control-allow-origin"]).toBeUndefined();
    const signIn = await postJson(services.url, "/identity/v1/sign-in", {
      email: "planted@example.test",
      password: "secret-pass",
    });
    expect(signIn.status).toBe(400);
  });

  test.each([
    ["a name an attacker's DNS points here", "evil.example"],
    ["that name with the port", "evil.example:4010"],
    ["a loopback look-alike", "127.0.0.1.evil.example"],
    ["another machine's address", "192.168.1.20:4010"],
    ["an emulator's name no build was made for", "10.0.2.2:4010"],
    ["a malformed host", "local host"],
  ])("a request naming %s as its host reads nothing and gets no links on that name", async (_label, host) => {
    for (const p of ["/api/mobile/stations", "/api/mobile/build", "/identity/v1/sign-in"]) {
      const res = await rawRequest(services.url, p, { headers: { Host: host } });
      expect(res.status).toBe(403);
      expect(res.body).not.toContain('success":true');
      expect(res.body).not.toContain(host);
      expect(res.headers["access-control-allow-origin"]).toBeUndefined();
    }
  });

  test("a request with no host at all is refused too", async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = request(
        { host: "127.0.0.1", port: services.port, path: "/api/mobile/stations", setHost: false },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on("error", reject);
      req.end();
    });
    // Node's own server refuses an HTTP/1.1 request without a host before any route sees it.
    expect(status).toBe(400);
  });

  test.each(["localhost", "LOCALHOST:4010", "127.0.0.1:4010", "[::1]:4010"])(
    "the loopback name %s is answered, with links on it",
    async (host) => {
      const res = await rawRequest(services.url, "/api/mobile/stations", { headers: { Host: host } });
      expect(res.status).toBe(200);
      expect(res.body).toContain(`http://${host}`);
    },
  );

  test("the host a build names in LOCAL_SERVICES_ORIGIN is answered too", async () => {
    const names = serviceHostNames({ LOCAL_SERVICES_ORIGIN: "http://10.0.2.2:4010" });
    expect(names).toEqual(["127.0.0.1", "localhost", "[::1]", "10.0.2.2"]);
    expect(serviceHostNames({})).toEqual(["127.0.0.1", "localhost", "[::1]"]);
    const emulated = await startServices({ port: 0, hostNames: names });
    try {
      const res = await rawRequest(emulated.url, "/api/mobile/stations", {
        headers: { Host: "10.0.2.2:4010" },
      });
      expect(res.status).toBe(200);
      expect(res.body).toContain("http://10.0.2.2:4010");
    } finally {
      await emulated.close();
    }
  });

  test("the allowed origins are the ones it was started with", async () => {
    const other = await startServices({ port: 0, allowedOrigins: ["http://127.0.0.1:4555"] });
    try {
      const from = async (origin: string) =>
        (await rawRequest(other.url, "/api/mobile", { headers: { Origin: origin } })).status;
      expect(await from("http://127.0.0.1:4555")).toBe(200);
      expect(await from("http://localhost:8081")).toBe(403);
    } finally {
      await other.close();
    }
  });

  test.each([
    [{}, ["8081", "4020"]],
    [{ WEB_PORT: "4530" }, ["4530"]],
  ])("the web app's own origins with %j are its dev server's and served export's", (env, ports) => {
    expect(webAppOrigins(env)).toEqual(
      ports.flatMap((port) => [
        `http://localhost:${port}`,
        `http://127.0.0.1:${port}`,
        `http://[::1]:${port}`,
      ]),
    );
  });

  test.each([
    ["a content answer", "/api/mobile/build", "application/json"],
    ["a picture", "/images/a-picture.svg?w=10&h=10", "image/svg+xml"],
    ["a refusal", "/nowhere", "application/json"],
    ["a framed site page", "/embeds/sign-in-check.html", "text/html"],
  ])("%s is sent as its own type only, never sniffed", async (_label, route, type) => {
    const res = await fetch(`${services.url}${route}`);
    expect(res.headers.get("content-type")).toContain(type);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });

  test("unknown routes are 404 and known routes with another method 405", async () => {
    expect((await fetch(`${services.url}/nowhere`)).status).toBe(404);
    expect((await fetch(`${services.url}/api/mobile`, { method: "DELETE" })).status).toBe(405);
  });

  test.each(["0.0.0.0", "192.168.1.5", "::"])("refuses to bind to %s", async (host) => {
    await expect(startServices({ port: 0, host })).rejects.toThrow(/loopback/);
  });

  test.each([
    ["GET", "/__control/outbox"],
    ["POST", "/__control/google-credential"],
    ["POST", "/__control/accounts/reset"],
    ["POST", "/__control/faults"],
    ["GET", "/__control/requests"],
  ])("started without a control token, %s %s does not exist", async (method, route) => {
    const res = await fetch(`${services.url}${route}`, {
      method,
      headers: { "Content-Type": "application/json", [CONTROL_TOKEN_HEADER]: CONTROL_TOKEN },
      body:
        method === "GET" ? undefined : JSON.stringify({ email: "victim@example.test", path: "/api/mobile" }),
    });
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain("idToken");
  });

  test("a control token too short to be a secret stops start-up", async () => {
    await expect(startServices({ port: 0, controlToken: "short" })).rejects.toThrow(/at least 32/);
  });

  test("close() does not wait for an injected delay", async () => {
    const other = await startTestServices();
    await postControl(other.url, "/__control/faults", { path: "/api/mobile", latencyMs: 60_000 });
    const pending = fetch(`${other.url}/api/mobile`).catch(() => "aborted");
    // Closed once the request is held in its delay, whenever that is on a busy machine.
    const held = async () => {
      const log = (await (await controlFetch(`${other.url}/__control/requests`)).json()) as {
        path: string;
      }[];
      return log.some((r) => r.path === "/api/mobile");
    };
    while (!(await held())) await new Promise((r) => setImmediate(r));
    const started = Date.now();
    await other.close();
    // Well short of the injected minute, however busy the machine.
    expect(Date.now() - started).toBeLessThan(15_000);
    await pending;
  });
});

describe("placeholder pictures", () => {
  let services: RunningServices;

  beforeAll(async () => {
    services = await startTestServices();
  });

  afterAll(async () => {
    await services.close();
  });

  test("draws an SVG of the asked size", async () => {
    const res = await fetch(`${services.url}/images/the-ridge-logo.svg?w=240&h=120&format=webp`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/svg+xml");
    const svg = await res.text();
    expect(svg).toContain('width="240" height="120"');
    expect(svg).toContain("the ridge logo");
  });

  test.each([
    ["a logo shows its name", "the-ridge-logo", true],
    ["a station switcher logo shows its name", "the-ridge-switcher", true],
    ["artwork draws no words", "show-the-ridge-midday-ridge-square", false],
    ["a word that only contains logo is artwork", "catalogue-cover", false],
  ])("%s", async (_, name, drawsText) => {
    const svg = await (await fetch(`${services.url}/images/${name}.svg?w=400&h=400`)).text();
    expect(svg.includes("<text")).toBe(drawsText);
    expect(svg).toContain(`<title>${name.replace(/-/g, " ")}</title>`);
  });

  test("keeps sizes within bounds", async () => {
    const svg = await (await fetch(`${services.url}/images/x.svg?w=999999&h=1`)).text();
    expect(svg).toContain('width="2000" height="16"');
  });

  test.each(["/images/Bad_Name.svg", "/images/x.png", "/images/%3Cscript%3E.svg", "/images/a/b.svg"])(
    "%s is not a picture",
    async (p) => {
      expect((await rawRequest(services.url, p)).status).toBe(404);
    },
  );
});

describe("framed site pages and the embed look-up", () => {
  let services: RunningServices;

  beforeAll(async () => {
    services = await startServices({ port: 0 });
  });

  afterAll(async () => {
    await services.close();
  });

  test("a site page answers as HTML", async () => {
    const res = await fetch(`${services.url}/embeds/sign-in-check.html`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await res.text()).toContain("fb-jwt-request");
  });

  test.each([
    "/embeds/missing.html",
    "/embeds/sign-in-check",
    "/embeds/../content/index.json",
    "/embeds/%2e%2e%2fsrc%2fserver.ts",
    "/embeds/a/b.html",
  ])("%s is no page", async (p) => {
    expect((await rawRequest(services.url, p)).status).toBeGreaterThanOrEqual(400);
  });

  test.each([
    ["a path of the site", "/competitions", "/competitions"],
    [
      "a path with its query, its fragment left out",
      "/competitions/terms?x=1&y=2#top",
      "/competitions/terms?x=1&y=2",
    ],
    ["a relative path", "competitions", "/competitions"],
    ["the site's own address in full", "SITE/win", "/win"],
    ["a path outside Latin-1, encoded", "/wānanga/ōrite?q=kōrero", "/w%C4%81nanga/%C5%8Drite?q=k%C5%8Drero"],
    ["a tab that browsers drop into a second slash", "/\t/evil.example/phish.html", "/"],
    ["a line feed", "/\n/evil.example/", "/"],
    ["a carriage return", "/\r/evil.example/", "/"],
    ["another host by two slashes", "//evil.example/phish.html", "/"],
    ["another host by a backslash", "/\\evil.example/phish.html", "/"],
    ["another host in full", "https://evil.example/", "/"],
    // Dot segments that resolve to a path beginning with two slashes, which a browser reads as a host.
    ...[
      "/.//evil.example/x",
      "/..//evil.example/x",
      "/a/..//evil.example/x",
      "/%2e//evil.example/x",
      "/%2e%2e//evil.example/x",
      "/.%2e//evil.example/x",
      "/.//",
      "/./\\/evil.example/x",
      "/.\\\\evil.example/x",
      "/a/..\\\\evil.example/x",
      "/./\t/evil.example/x",
    ].map((target): [string, string, string] => [
      `the dot segments of ${JSON.stringify(target)}`,
      target,
      "/",
    ]),
    ["a dot segment that stays on the site", "/a/./b/../c?x=1", "/a/c?x=1"],
    ["two slashes inside the path", "/a/.//b", "/a//b"],
    ["an encoded slash, kept encoded", "/./%2F/evil.example/x", "/%2F/evil.example/x"],
    ["a script address", "javascript:alert(1)", "/"],
    ["nothing", null, "/"],
  ])("the redirect page, given %s, leads to a path of this site", async (_label, target, location) => {
    const query =
      target === null ? "" : `?redirectTo=${encodeURIComponent(target.replace("SITE", services.url))}`;
    const res = await rawRequest(services.url, `/redirect${query}`);
    expect(res.status).toBe(302);
    expect(res.headers.location).toBe(location);
  });

  // The query as an attacker types it in a link: the services decode it before resolving.
  test.each([
    "/.//evil.example/x",
    "/..//evil.example/x",
    "/a/..//evil.example/x",
    "/%2e//evil.example/x",
    "/%2e%2e//evil.example/x",
    "/./%2F/evil.example/x",
    "/.%2F%2Fevil.example/x",
    "/.%5C%5Cevil.example/x",
    "/.\\\\evil.example/x",
  ])("the redirect page, linked with redirectTo=%s, stays on this site", async (raw) => {
    const res = await rawRequest(services.url, `/redirect?redirectTo=${raw}`);
    expect(res.status).toBe(302);
    expect(res.headers.location).toBe("/");
  });

  test("the look-up knows no embed code, so the app frames the page itself", async () => {
    const res = await fetch(`${services.url}/oembed?url=${encodeURIComponent("https://example.com/")}`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({});
  });
});

describe("router", () => {
  const noop = () => undefined;

  test("an exact route wins over a prefix, and a longer prefix over a shorter one", () => {
    const exact = jest.fn();
    const longer = jest.fn();
    const shorter = jest.fn();
    const router = new Router()
      .get("/api/*", shorter)
      .get("/api/mobile/*", longer)
      .get("/api/mobile/build", exact);
    const handlerOf = (p: string) => {
      const m = router.match("GET", p);
      return m.kind === "found" ? m.handler : undefined;
    };
    expect(handlerOf("/api/mobile/build")).toBe(exact);
    expect(handlerOf("/api/mobile/stations")).toBe(longer);
    expect(handlerOf("/api/listing/win")).toBe(shorter);
    expect(handlerOf("/api")).toBeUndefined();
  });

  test("tells a wrong method from a missing route", () => {
    const router = new Router().post("/x", noop);
    expect(router.match("GET", "/x").kind).toBe("wrong-method");
    expect(router.match("GET", "/y").kind).toBe("none");
    expect(router.match("post", "/x").kind).toBe("found");
  });
});

describe("main", () => {
  test("prints its address once and stops cleanly on SIGTERM", async () => {
    const root = path.resolve(__dirname, "..", "..");
    const child = spawn(path.join(root, "node_modules", ".bin", "tsx"), ["local-services/src/main.ts"], {
      cwd: root,
      env: { ...process.env, LOCAL_SERVICES_PORT: "0" },
      stdio: ["ignore", "pipe", "pipe"],
    });
    const exited = new Promise<number | null>((resolve) => child.once("exit", resolve));
    // A failed check must not leave the services running after the test.
    try {
      let out = "";
      const line = await new Promise<string>((resolve, reject) => {
        child.stdout.on("data", (chunk: Buffer) => {
          out += chunk.toString();
          if (out.split("\n").length > 3) resolve(out);
        });
        child.once("exit", (code) => reject(new Error(`exited early with ${code}`)));
      });
      expect(line).toMatch(
        /^local-services listening on http:\/\/127\.0\.0\.1:\d+\nSample listener: sign in as listener@pelu\.example with the password [a-z]+-[a-z]+-\d{4} \(a new one each start\)\nlocal-services account secret \(.*\): [A-Za-z0-9_-]{40,}\n$/,
      );
      const port = /:(\d+)\n/.exec(line)![1];
      expect((await fetch(`http://127.0.0.1:${port}/api/mobile/build`)).status).toBe(200);
      // A developer's own run has no control routes at all.
      expect((await fetch(`http://127.0.0.1:${port}/__control/outbox`)).status).toBe(404);

      child.kill("SIGTERM");
      expect(await exited).toBe(0);
      expect(out).toBe(line);
    } finally {
      if (child.exitCode === null) child.kill("SIGTERM");
    }
  }, 20_000);
});

describe("LOCAL_SERVICES_PORT", () => {
  test.each([
    [undefined, 4010],
    ["", 4010],
    ["  ", 4010],
    ["4111", 4111],
    ["0", 0],
  ])("%j gives port %d", (value, port) => {
    expect(portFromEnv(value)).toBe(port);
  });

  test.each(["abc", "40.5", "-1", "65536"])("%j stops with a message naming the setting", (value) => {
    expect(() => portFromEnv(value)).toThrow(`LOCAL_SERVICES_PORT must be a port number, got "${value}"`);
  });
});
