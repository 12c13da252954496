import assert from "node:assert/strict";

import { e2eTest } from "../harness";

const PAGE = "/custom/component-gallery";
const pathOf = (url: string) => new URL(url).pathname;

e2eTest(
  "with the content service out of reach on a connected device the general error screen shows, never the offline one, and returns to the page by itself once it is back",
  async ({ page, web, services }) => {
    // Out of reach: every request to the service fails as a refused connection would; the browser is online.
    await page.route(`${services}/api/**`, (route) => route.abort("connectionrefused"));
    await page.goto(`${web}${PAGE}`);
    await page.getByTestId("pelu-error-screen").waitFor({ timeout: 20_000 });
    await page.getByText("Something’s munted", { exact: true }).waitFor();
    assert.equal(await page.getByText("You're off the grid!", { exact: true }).count(), 0);
    const shown = new URL(page.url());
    assert.equal(shown.pathname, "/api-error");
    assert.equal(shown.searchParams.get("errorType"), "generalError");
    assert.equal(shown.searchParams.get("fromPath"), PAGE);

    // Still out of reach a while later: the screen stays.
    await page.waitForTimeout(3_000);
    assert.equal(pathOf(page.url()), "/api-error");

    await page.unroute(`${services}/api/**`);
    // Back-off waits are at most 30 s; the first ones are far shorter.
    await page.waitForURL((url) => pathOf(url.toString()) === PAGE, { timeout: 20_000 });
    await page
      .getByTestId("pelu-listing-heading")
      .filter({ hasText: "Component gallery" })
      .waitFor({ timeout: 20_000 });
  },
  90_000,
);

e2eTest(
  "a page that failed with a server error is reopened by a restart instead of the sign-up screen",
  async ({ page, web, control }) => {
    await control.call("POST", "faults", { path: `/api/mobile${PAGE}`, status: 500 });
    await page.goto(`${web}${PAGE}`);
    await page.getByText("kick it in the guts", { exact: true }).first().waitFor({ timeout: 20_000 });

    const documents: string[] = [];
    page.on("request", (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame())
        documents.push(pathOf(request.url()));
    });
    // The fault holds through the restart, so the screen cannot have gone back by itself first.
    const reloaded = page.waitForEvent("load");
    await page.getByText("kick it in the guts", { exact: true }).first().click();
    await reloaded;
    assert.equal(documents[0], PAGE, `the restart loaded ${documents.join(", ") || "nothing"}`);
    await page.getByTestId("pelu-error-screen").waitFor({ timeout: 20_000 });
    assert.equal(
      new URL(page.url()).searchParams.get("fromPath"),
      PAGE,
      "the restarted app did not open the page",
    );

    // Once the fault clears, the screen goes back to the page by itself.
    await control.call("DELETE", "faults");
    await page
      .getByTestId("pelu-listing-heading")
      .filter({ hasText: "Component gallery" })
      .waitFor({ timeout: 30_000 });
    assert.equal(pathOf(page.url()), PAGE);
    assert.ok(
      !documents.includes("/signup") && !documents.includes("/"),
      `the restart went through ${documents.join(", ")}`,
    );
  },
  90_000,
);
