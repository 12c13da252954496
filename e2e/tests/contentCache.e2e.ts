import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { backgroundAndReturn, contentRequests, eventually, settle } from "../helpers";

const DEFAULT_PATHS = [
  "/api/mobile/build",
  "/api/mobile",
  "/api/mobile/articles",
  "/api/mobile/videos",
  "/api/mobile/podcasts",
  "/api/mobile/radio",
  "/api/mobile/playlists",
  "/api/mobile/events",
  "/api/mobile/win",
  "/api/mobile/custom/bottom-card-component",
  "/api/mobile/custom/profile-account-content",
];

e2eTest(
  "a first launch fetches the default paths, each content path once",
  async ({ page, web, control }) => {
    await page.goto(web);
    await eventually(async () => {
      const seen = new Set(await contentRequests(control));
      const missing = DEFAULT_PATHS.filter((p) => !seen.has(p));
      assert.deepEqual(missing, [], `not fetched yet: ${missing.join(", ")}`);
    });
    await settle(page);
    // One request per path per start: the prefetch, the deployment check, its refresh and the screens share them.
    const requests = await contentRequests(control);
    const repeated = [...new Set(requests.filter((r, i) => requests.indexOf(r) !== i))];
    assert.deepEqual(repeated, [], `fetched more than once: ${repeated.join(", ")}`);
  },
);

/** Marks, in the page, the moment the first listing heading or card is drawn. */
const WATCH_FIRST_CONTENT = `(() => {
  const seen = () => document.querySelector('[data-testid="pelu-listing-heading"], [data-testid*="-card-"]');
  const observer = new MutationObserver(() => {
    if (window.__firstContentAt === undefined && seen()) {
      window.__firstContentAt = Date.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

e2eTest(
  "a warm launch draws cached content before any content request, then only revalidates it",
  async ({ page, web, control }) => {
    await page.goto(`${web}/custom/component-gallery`);
    await eventually(async () => {
      const seen = new Set(await contentRequests(control));
      assert.deepEqual(
        DEFAULT_PATHS.filter((p) => !seen.has(p)),
        [],
      );
    });
    await page.getByTestId("pelu-listing-heading").waitFor();
    // The first launch is over once its deployment check has stored the id it found; before that its
    // requests could still be under way and be counted as the second launch's.
    await eventually(async () =>
      assert.ok(await page.evaluate(`localStorage.getItem("current-deployment-id")`), "no deployment id yet"),
    );
    await settle(page);

    await control.call("DELETE", "requests");
    const statuses = new Map<string, number>();
    page.on("response", (response) => {
      const url = new URL(response.url());
      if (url.pathname.startsWith("/api/mobile") && response.request().method() === "GET") {
        statuses.set(url.pathname, response.status());
      }
    });
    await page.addInitScript(WATCH_FIRST_CONTENT);
    await page.reload();
    await page.getByTestId("pelu-listing-heading").waitFor();
    await settle(page, 3_000);

    const firstContentAt = (await page.evaluate("window.__firstContentAt")) as number;
    assert.equal(typeof firstContentAt, "number", "no content was drawn");
    const requests = (await control.requests()).filter(
      (r) => r.path.startsWith("/api/mobile") && r.method === "GET",
    );
    const content = requests.filter((r) => r.path !== "/api/mobile/build");
    assert.deepEqual(
      requests.filter((r) => r.path === "/api/mobile/build").length,
      1,
      "one deployment check",
    );
    assert.ok(content.length > 0, "the content drawn was never revalidated");
    for (const request of content) {
      assert.ok(
        Date.parse(request.at) >= firstContentAt,
        `${request.path} was asked for before the first content showed`,
      );
      assert.ok(request.headers["if-none-match"], `${request.path} was not a conditional request`);
      assert.equal(statuses.get(request.path), 304, `${request.path} was not answered 304`);
    }
    const repeated = content
      .filter((r, i) => content.findIndex((o) => o.path === r.path) !== i)
      .map((r) => r.path);
    assert.deepEqual(repeated, [], "a path was revalidated more than once");
  },
);

e2eTest(
  "after the deployment id changes, the next check refetches the default paths",
  async ({ page, web, control }) => {
    await page.goto(web);
    // The launch reads the other home tabs' listings once its first screen has drawn (or given up on) content.
    await eventually(async () => {
      const seen = new Set(await contentRequests(control));
      assert.deepEqual(
        DEFAULT_PATHS.filter((p) => !seen.has(p)),
        [],
      );
    });
    await settle(page);

    // Unchanged: a return to the foreground checks, and nothing else is fetched.
    await control.call("DELETE", "requests");
    await backgroundAndReturn(page);
    await settle(page);
    assert.deepEqual(await contentRequests(control), ["/api/mobile/build"]);

    await control.call("POST", "deployment", { id: "deployment-two" });
    await control.call("DELETE", "requests");
    await backgroundAndReturn(page);
    await eventually(async () => {
      const seen = new Set(await contentRequests(control));
      const missing = DEFAULT_PATHS.filter((p) => !seen.has(p));
      assert.deepEqual(missing, [], `not refetched: ${missing.join(", ")}`);
    });
    const stored = await page.evaluate(`localStorage.getItem("current-deployment-id")`);
    assert.equal(stored, "deployment-two");
  },
);

e2eTest(
  "a CMS edit that keeps the deployment id shows on the next launch, once revalidated",
  async ({ page, web, services }) => {
    const galleryUrl = `${services}/api/mobile/custom/component-gallery`;
    const firstAnswer = page.waitForResponse(
      (response) => response.url() === galleryUrl && response.status() === 200,
    );
    await page.goto(`${web}/custom/component-gallery`);
    const original = (await (await firstAnswer).json()) as { data: { heading: string } };
    const heading = page.getByTestId("pelu-listing-heading");
    await heading.waitFor();
    const before = await heading.textContent();
    await settle(page);

    // The CMS changes the page; the deployment id stays as it was.
    const edited = { ...original, data: { ...original.data, heading: "Edited in the CMS" } };
    await page.route(galleryUrl, (route) =>
      route.fulfill({
        status: 200,
        contentType: "application/json",
        headers: {
          etag: '"edited"',
          "access-control-allow-origin": "*",
          "access-control-expose-headers": "ETag",
        },
        body: JSON.stringify(edited),
      }),
    );
    await page.addInitScript(`(() => {
    const observer = new MutationObserver(() => {
      const drawn = document.querySelector('[data-testid="pelu-listing-heading"]');
      if (drawn && window.__firstHeading === undefined) {
        window.__firstHeading = drawn.textContent;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })()`);
    await page.reload();
    await eventually(async () => assert.equal(await heading.textContent(), "Edited in the CMS"));
    assert.equal(
      await page.evaluate("window.__firstHeading"),
      before,
      "the launch drew the cached page first",
    );
    await page.unrouteAll({ behavior: "wait" });
  },
);

const GALLERY_PATH = "/api/mobile/custom/component-gallery";
const GALLERY_ENTRY = `api-cache:${GALLERY_PATH}`;

/** The gallery's heading as the device's 30-day cache holds it (null without an entry). */
async function cachedGalleryHeading(page: import("playwright-core").Page): Promise<unknown> {
  const raw = (await page.evaluate(`localStorage.getItem(${JSON.stringify(GALLERY_ENTRY)})`)) as
    string | null;
  return raw === null ? null : (JSON.parse(raw) as { data?: { heading?: unknown } }).data?.heading;
}

e2eTest(
  "an answer of the wrong shape never replaces the cached page: the page stays, and the next good answer is taken",
  async ({ page, web, services, control }) => {
    const good = (await (await fetch(`${services}${GALLERY_PATH}`)).json()) as {
      success: boolean;
      data: Record<string, unknown>;
    };
    const heading = page.getByTestId("pelu-listing-heading");
    await page.goto(`${web}/custom/component-gallery`);
    await heading.getByText("Component gallery").waitFor({ timeout: 20_000 });
    await eventually(async () => assert.equal(await cachedGalleryHeading(page), "Component gallery"));
    await settle(page);

    // Well-formed answers that are no page: a text, and a record whose heading is a number.
    for (const wrong of ["Component gallery", { heading: 5 }]) {
      await control.fault({ path: GALLERY_PATH, body: { success: true, data: wrong } });
      await control.call("DELETE", "requests");
      await page.reload();
      await eventually(async () => assert.ok((await contentRequests(control)).includes(GALLERY_PATH)));
      await settle(page);
      assert.equal(
        await page.getByTestId("pelu-error-screen").count(),
        0,
        `${JSON.stringify(wrong)}: error screen`,
      );
      assert.equal(await heading.textContent(), "Component gallery", `${JSON.stringify(wrong)}: page gone`);
      assert.equal(
        await cachedGalleryHeading(page),
        "Component gallery",
        `${JSON.stringify(wrong)}: cache poisoned`,
      );
      await control.clearFaults();
    }

    // The service answers well again, with an edit: it is shown and kept.
    await control.fault({
      path: GALLERY_PATH,
      body: { ...good, data: { ...good.data, heading: "Component gallery, revised" } },
    });
    await page.reload();
    await heading.getByText("Component gallery, revised").waitFor({ timeout: 20_000 });
    await eventually(async () =>
      assert.equal(await cachedGalleryHeading(page), "Component gallery, revised"),
    );
    await control.clearFaults();

    // With no copy kept, the wrong shape is the general error, which recovers once the service answers well.
    await page.evaluate(`localStorage.removeItem(${JSON.stringify(GALLERY_ENTRY)})`);
    await control.fault({ path: GALLERY_PATH, body: { success: true, data: "Component gallery" } });
    await page.reload();
    await page.getByTestId("pelu-error-screen").waitFor({ timeout: 20_000 });
    assert.equal(new URL(page.url()).searchParams.get("errorType"), "generalError");
    assert.equal(await cachedGalleryHeading(page), null, "the wrong shape was kept");
    await control.clearFaults();
    await heading.getByText("Component gallery").waitFor({ timeout: 30_000 });
    await eventually(async () => assert.equal(await cachedGalleryHeading(page), "Component gallery"));
  },
  150_000,
);
