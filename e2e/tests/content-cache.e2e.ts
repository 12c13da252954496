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

e2eTest("a first launch fetches each default path once", async ({ page, web, control }) => {
  await page.goto(web);
  await eventually(async () => {
    const seen = new Set(await contentRequests(control));
    const missing = DEFAULT_PATHS.filter((p) => !seen.has(p));
    assert.deepEqual(missing, [], `not fetched yet: ${missing.join(", ")}`);
  });
  await settle(page);
  const requests = await contentRequests(control);
  const repeated = DEFAULT_PATHS.filter((p) => requests.filter((r) => r === p).length > 1);
  assert.deepEqual(repeated, [], `fetched more than once: ${repeated.join(", ")}`);
});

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

e2eTest("a warm launch draws cached content before any content request, then only revalidates it", async ({ page, web, control }) => {
  await page.goto(`${web}/custom/component-gallery`);
  await eventually(async () => {
    const seen = new Set(await contentRequests(control));
    assert.deepEqual(DEFAULT_PATHS.filter((p) => !seen.has(p)), []);
  });
  await page.getByTestId("pelu-listing-heading").waitFor();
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
  const requests = (await control.requests()).filter((r) => r.path.startsWith("/api/mobile") && r.method === "GET");
  const content = requests.filter((r) => r.path !== "/api/mobile/build");
  assert.deepEqual(requests.filter((r) => r.path === "/api/mobile/build").length, 1, "one deployment check");
  assert.ok(content.length > 0, "the content drawn was never revalidated");
  for (const request of content) {
    assert.ok(Date.parse(request.at) >= firstContentAt, `${request.path} was asked for before the first content showed`);
    assert.ok(request.headers["if-none-match"], `${request.path} was not a conditional request`);
    assert.equal(statuses.get(request.path), 304, `${request.path} was not answered 304`);
  }
  const repeated = content.filter((r, i) => content.findIndex((o) => o.path === r.path) !== i).map((r) => r.path);
  assert.deepEqual(repeated, [], "a path was revalidated more than once");
});

e2eTest("after the deployment id changes, the next check refetches the default paths", async ({ page, web, control }) => {
  await page.goto(web);
  await eventually(async () => assert.ok((await contentRequests(control)).includes("/api/mobile/custom/profile-account-content")));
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
});
