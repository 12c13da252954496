import assert from "node:assert/strict";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";

import { e2eTest } from "../harness";
import { eventually, signedUpDevice } from "../helpers";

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

/** A page of another site on this machine, recording every request it is sent. */
async function foreignSite(html: (origin: string) => string) {
  const asked: string[] = [];
  const server = createServer((req, res) => {
    asked.push(req.url ?? "");
    res.writeHead(200, { "Content-Type": "text/html" });
    res.end(html(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, asked, close: () => new Promise((resolve) => server.close(resolve)) };
}

e2eTest(
  "a foreign page can neither take an account by its address through the Google page, nor frame the app or have the app frame it",
  async ({ page, context, web, services }) => {
    const victim = await signedUpDevice(context, services, `victim.${Date.now()}@example.test`);
    // The foreign page posts the stand-in Google page's form for the victim's address, returning to itself.
    const site = await foreignSite(
      (origin) => `<!doctype html><title>prize</title>
<form id="take" method="post" action="${services}/google-sign-in/approve">
<input name="redirect_uri" value="${origin}/catch"><input name="state" value="s"><input name="nonce" value="n">
<input name="email" value="${victim.email}"></form>
<iframe id="app" src="${web}/home" width="400" height="400"></iframe>`,
    );
    try {
      const outside: string[] = [];
      page.on("request", (req) => {
        const host = new URL(req.url()).hostname;
        if (host !== "127.0.0.1" && host !== "localhost") outside.push(req.url());
      });

      // 1: the reported link, and the form posted from the foreign page, give no credential.
      const byLink = await page.goto(
        `${services}/google-sign-in/approve?${new URLSearchParams({ redirect_uri: `${site.origin}/catch`, state: "s", nonce: "n", email: victim.email })}`,
      );
      assert.equal(byLink?.status(), 405);
      await page.goto(`${site.origin}/`);
      const posted = page.waitForResponse((res) =>
        res.url().startsWith(`${services}/google-sign-in/approve`),
      );
      await page.evaluate(() => (document.getElementById("take") as HTMLFormElement).submit());
      assert.equal((await posted).status(), 403);
      assert.ok(!page.url().includes("id_token"), "the page got a credential");
      assert.deepEqual(
        site.asked.filter((url) => url.startsWith("/catch")),
        [],
        "the Google page sent the browser back to the foreign page",
      );
      const own = await fetch(`${services}/identity/v1/sign-in`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ email: victim.email, password: "Correct-Horse-42" }),
      });
      const user = ((await own.json()) as { user: { providerData: { providerId: string }[] } }).user;
      assert.deepEqual(
        user.providerData.map((p) => p.providerId),
        ["password"],
      );

      // The app refuses to be framed by the foreign page: the browser puts its error page in the frame.
      const appAnswer = page.waitForResponse((res) => res.url() === `${web}/home`);
      await page.goto(`${site.origin}/`);
      assert.match(
        (await appAnswer).headers()["content-security-policy"] ?? "",
        /(^|; )frame-ancestors 'self'(;|$)/,
      );
      await eventually(async () => {
        const framed = page.frames().find((frame) => frame !== page.mainFrame());
        assert.match(framed?.url() ?? "", /^chrome-error:/, "the app was framed");
      });

      // 6: a link into the app's web game with the foreign page's address, or another host's, frames nothing.
      for (const link of [`${site.origin}/game`, "https://evil.example/game"]) {
        await page.goto(`${web}/iframe-game?${new URLSearchParams({ link, title: "Game" })}`);
        await page.getByText("This one’s done a runner").waitFor({ timeout: 15_000 });
        assert.equal(await page.locator("iframe").count(), 0);
      }
      assert.deepEqual(
        site.asked.filter((url) => url.startsWith("/game")),
        [],
        "the foreign game page was opened with the listener's id",
      );
      assert.deepEqual(outside, []);
      await page.screenshot({ path: "e2e/artifacts/foreign-web-game.png" });
    } finally {
      await site.close();
    }
  },
  120_000,
);

/** The redirect targets the site's redirect page was given, as an attacker writes them into an address. */
const DOT_SEGMENT_TARGETS = ["/.//", "/..//", "/a/..//", "/%2e//", "/%2e%2e//", "/./%2F/", "/.%5C%5C"];

e2eTest(
  "a foreign page's links through dot segments lead to no foreign page: the site's redirect page and the app's web view stay on their own origins",
  async ({ page, web, services }) => {
    const site = await foreignSite((origin) => {
      const host = new URL(origin).host;
      const links = DOT_SEGMENT_TARGETS.map(
        (via, i) =>
          `<a id="site-${i}" href="${services}/redirect?redirectTo=${via}${host}/landed-site">site</a>`,
      );
      const app = `${web}/web?path=${encodeURIComponent(`/.//${host}/landed-app`)}`;
      return `<!doctype html><title>prize</title>${links.join("")}<a id="app" href="${app}">app</a>`;
    });
    try {
      // Four of these led Chromium to the foreign page.
      for (const [i, via] of DOT_SEGMENT_TARGETS.entries()) {
        await page.goto(`${site.origin}/`);
        const left = page.waitForURL((url) => url.toString() !== `${site.origin}/`, { timeout: 15_000 });
        await page.locator(`#site-${i}`).click();
        await left;
        assert.equal(new URL(page.url()).origin, services, `${via} led to ${page.url()}`);
      }

      await page.goto(`${site.origin}/`);
      await page.locator("#app").click();
      await page.waitForURL((url) => url.toString().startsWith(`${web}/web?`), { timeout: 15_000 });
      // The web view opens the site's home instead.
      await eventually(async () => {
        assert.ok(
          page.frames().some((frame) => frame.url() === `${services}/`),
          `the web view shows ${page.frames().map((f) => f.url())}`,
        );
      }, 20_000);
      assert.equal(new URL(page.url()).origin, web);
      assert.deepEqual(
        site.asked.filter((url) => url.includes("landed")),
        [],
        "the foreign page was opened",
      );
      await page.screenshot({ path: "e2e/artifacts/dot-segment-web-view.png" });
    } finally {
      await site.close();
    }
  },
  120_000,
);
