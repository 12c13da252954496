import assert from "node:assert/strict";

import { e2eTest } from "../harness";

e2eTest(
  "the app draws on the background colour and reads its content from local-services",
  async ({ page, web, services, control }) => {
    const contentRequest = page.waitForRequest((req) => req.url().startsWith(`${services}/api/mobile`));
    await page.goto(web);
    await page.getByTestId("pelu-root").waitFor();
    const background = await page
      .getByTestId("pelu-root")
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(background, "rgb(18, 18, 18)");
    await contentRequest;
    const seen = await control.requests();
    assert.ok(
      seen.some((r) => r.path.startsWith("/api/mobile")),
      "local-services saw no content request",
    );
  },
);
