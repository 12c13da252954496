import { spawn } from "node:child_process";
import path from "node:path";

import { Router } from "../src/router";
import { portFromEnv, startServices, type RunningServices } from "../src/server";
import { postJson, rawRequest } from "./helpers";

describe("server", () => {
  let services: RunningServices;

  beforeAll(async () => {
    services = await startServices({ port: 0 });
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

  test("allows any origin when none is sent, and exposes the ETag on answers", async () => {
    const res = await rawRequest(services.url, "/api/mobile");
    expect(res.headers["access-control-allow-origin"]).toBe("*");
    expect(res.headers["access-control-expose-headers"]).toBe("ETag");
  });

  test("unknown routes are 404 and known routes with another method 405", async () => {
    expect((await fetch(`${services.url}/nowhere`)).status).toBe(404);
    expect((await fetch(`${services.url}/api/mobile`, { method: "DELETE" })).status).toBe(405);
  });

  test.each(["0.0.0.0", "192.168.1.5", "::"])("refuses to bind to %s", async (host) => {
    await expect(startServices({ port: 0, host })).rejects.toThrow(/loopback/);
  });

  test("close() does not wait for an injected delay", async () => {
    const other = await startServices({ port: 0 });
    await postJson(other.url, "/__control/faults", { path: "/api/mobile", latencyMs: 60_000 });
    const pending = fetch(`${other.url}/api/mobile`).catch(() => "aborted");
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    await other.close();
    expect(Date.now() - started).toBeLessThan(2000);
    await pending;
  });
});

describe("placeholder pictures", () => {
  let services: RunningServices;

  beforeAll(async () => {
    services = await startServices({ port: 0 });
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
    let out = "";
    const line = await new Promise<string>((resolve, reject) => {
      child.stdout.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes("\n")) resolve(out);
      });
      child.once("exit", (code) => reject(new Error(`exited early with ${code}`)));
    });
    expect(line).toMatch(/^local-services listening on http:\/\/127\.0\.0\.1:\d+\n$/);
    const port = /:(\d+)\n/.exec(line)![1];
    expect((await fetch(`http://127.0.0.1:${port}/api/mobile/build`)).status).toBe(200);

    const exited = new Promise<number | null>((resolve) => child.once("exit", resolve));
    child.kill("SIGTERM");
    expect(await exited).toBe(0);
    expect(out).toBe(line);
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
