import assert from "node:assert/strict";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { e2eTest } from "../harness";

/** What a page's script gets back from local-services: the answer's status, or how the browser failed it. */
const callFromPage = `async ({ url, init }) => {
  try {
    const res = await fetch(url, init);
    return "status " + res.status;
  } catch (err) {
    return "failed: " + err.name;
  }
}`;

e2eTest(
  "a page of another local server can neither read local-services nor plant an account or drive its control routes",
  async ({ page, services }) => {
    // Another page served from this machine (some other dev server): the browser lets it reach loopback, so only
    // local-services' own origin check stands in its way.
    const other = createServer((_req, res) => {
      res.writeHead(200, { "Content-Type": "text/html" });
      res.end("<!doctype html><title>elsewhere</title>");
    });
    await new Promise<void>((resolve) => other.listen(0, "127.0.0.1", resolve));
    try {
      await attack(page, services, `http://127.0.0.1:${(other.address() as AddressInfo).port}/`);
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  },
);

async function attack(
  page: import("playwright-core").Page,
  services: string,
  otherPage: string,
): Promise<void> {
  await page.goto(otherPage);
  const call = (path: string, init: Record<string, unknown> = {}) =>
    page.evaluate(
      `(${callFromPage})(${JSON.stringify({ url: `${services}${path}`, init })})`,
    ) as Promise<string>;

  const address = `planted.${Date.now()}@example.test`;
  const planted = JSON.stringify({ email: address, password: "secret-pass" });
  // A simple POST goes out without asking first; it must still not create the account.
  assert.match(
    await call("/identity/v1/sign-up", {
      method: "POST",
      headers: { "Content-Type": "text/plain" },
      body: planted,
    }),
    /^failed/,
  );
  assert.match(
    await call("/identity/v1/sign-up", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: planted,
    }),
    /^failed/,
  );
  assert.match(await call("/api/mobile/stations"), /^failed/);
  assert.match(await call("/__control/outbox"), /^failed/);

  const signIn = await fetch(`${services}/identity/v1/sign-in`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: planted,
  });
  assert.equal(signIn.status, 400, "the page planted an account");
}
