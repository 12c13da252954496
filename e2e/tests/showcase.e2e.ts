import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { settle } from "../helpers";

e2eTest(
  "a build with the showcase switch off never loads the showcase or its stories",
  async ({ page, web }) => {
    const scripts: string[] = [];
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.push(response.url());
    });
    const bodies: Promise<string>[] = [];
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") bodies.push(response.text().catch(() => ""));
    });
    await page.goto(web);
    await page.getByTestId("pelu-root").waitFor();
    await settle(page);
    assert.ok(scripts.length > 0, "no scripts were loaded");
    const loaded = await Promise.all(bodies);
    assert.ok(
      loaded.every((body) => !body.includes("lastOpenedStory") && !body.includes("Atoms/Test")),
      "a script of the showcase was loaded with the switch off",
    );
    assert.equal(await page.getByTestId("showcase-root").count(), 0);
  },
);
