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

e2eTest("a first launch fetches the default paths; a warm launch sends only the build check", async ({ page, web, control }) => {
  await page.goto(web);
  await eventually(async () => {
    const seen = new Set(await contentRequests(control));
    const missing = DEFAULT_PATHS.filter((p) => !seen.has(p));
    assert.deepEqual(missing, [], `not fetched yet: ${missing.join(", ")}`);
  });
  await settle(page);
  // The first deployment check on a device clears the device cache and reads the default paths again, so what
  // another part of the app had stored before it (the stations, say) is read again on the next launch, or not,
  // depending on which came first. After that launch the cache holds everything.
  await page.reload();
  await page.getByTestId("pelu-root").waitFor();
  await settle(page);

  await control.call("DELETE", "requests");
  await page.reload();
  await page.getByTestId("pelu-root").waitFor();
  await settle(page, 3_000);
  assert.deepEqual(await contentRequests(control), ["/api/mobile/build"]);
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
