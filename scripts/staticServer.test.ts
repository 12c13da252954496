import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";

import { serveStatic, type StaticServer } from "./staticServer";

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

test.each(["/", "/radio/the-ridge", "/app.js"])(
  "%s may be framed only by the app's own pages",
  async (route) => {
    const res = await fetch(`${server.url}${route}`);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-security-policy")).toBe("frame-ancestors 'self'");
  },
);

test("a server of some other site's pages sends only the headers it is given", async () => {
  const site = await serveStatic(root, 0, "127.0.0.1", {});
  try {
    expect((await fetch(`${site.url}/`)).headers.get("content-security-policy")).toBeNull();
  } finally {
    await site.close();
  }
});
