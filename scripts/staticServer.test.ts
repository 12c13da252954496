import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";

import { serveStatic, serviceOrigins, type StaticServer } from "./staticServer";

let root: string;
let server: StaticServer;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), "pelu-static-"));
  await writeFile(path.join(root, "index.html"), "<!doctype html><title>app</title>");
  await writeFile(path.join(root, "app.js"), "console.log(1)");
  server = await serveStatic(root);
});

afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

/** The policy's directives by name, each with its sources. */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? "")
      .split(";")
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

test.each(["/", "/radio/the-ridge", "/app.js"])(
  "%s is sent with the app's content policy, as its own type only, and a referrer of its origin only",
  async (route) => {
    const res = await fetch(`${server.url}${route}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
    expect(res.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    const policy = directives(res.headers.get("content-security-policy"));
    const services = serviceOrigins()[0];
    expect(policy).toMatchObject({
      "default-src": ["'self'"],
      "connect-src": ["'self'", services],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
      "frame-ancestors": ["'self'"],
    });
    // No inline or evaluated script, from anywhere but the export.
    expect(policy["script-src"]).toBeUndefined();
    expect(policy["media-src"]).toEqual(["'self'", "blob:", services]);
  },
);

test.each([
  [{ LOCAL_SERVICES_PORT: "4410" }, ["http://127.0.0.1:4410"]],
  [{}, ["http://127.0.0.1:4010"]],
  [
    { NEXT_PUBLIC_SITE_ORIGIN: "https://www.pelu.test", WENLOCH_RADIO_API_URL: "https://radio.pelu.test/v1" },
    ["http://127.0.0.1:4010", "https://www.pelu.test", "https://radio.pelu.test"],
  ],
])("the pages of a build made with %j may call %j", (env, origins) => {
  expect(serviceOrigins(env).sort()).toEqual(origins.sort());
});

test("a server of some other site's pages sends only the headers it is given", async () => {
  const site = await serveStatic(root, 0, "127.0.0.1", {});
  try {
    expect((await fetch(`${site.url}/`)).headers.get("content-security-policy")).toBeNull();
  } finally {
    await site.close();
  }
});
