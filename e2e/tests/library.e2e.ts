import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { putOffVerification, signedUpDevice, withProfile } from "../helpers";

const PODCAST_SAVED_ID = "pc-1001";

e2eTest(
  "a bookmarked podcast gives the Library's Podcasts row the badge 1 and is listed under /your-library/podcasts",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    await page.goto(`${web}/your-library`);
    await page.getByTestId("pelu-library-screen").waitFor({ timeout: 15_000 });
    await page.getByText("Bookmarked Radio").waitFor();
    assert.equal(await page.getByTestId("pelu-library-menu-podcasts-badge").count(), 0);
    // The app makes the new listener's document first; the save below lands on it.
    await page.waitForTimeout(3_000);

    // The save the podcast card's bookmark makes: the id joins the user document's "podcasts" list.
    const res = await fetch(`${services}/documents/v1/docs/users/${account.uid}`, {
      method: "PUT",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${account.idToken}` },
      body: JSON.stringify({ data: { podcasts: [PODCAST_SAVED_ID] }, merge: true }),
    });
    assert.equal(res.status, 200, await res.text());

    await page.reload();
    const badge = page.getByTestId("pelu-library-menu-podcasts-badge");
    await badge.waitFor({ timeout: 10_000 });
    assert.equal((await badge.innerText()).trim(), "1");
    // A new account is held by its verify and profile prompts, which cover the menu; the row's link is
    // followed directly.
    await page.goto(`${web}/your-library/podcasts`);
    await page.getByText("No Such Thing as a Free Sausage").first().waitFor({ timeout: 10_000 });
  },
);

e2eTest("signed out, the library shows the add prompt and no badges", async ({ page, web }) => {
  await page.goto(`${web}/your-library`);
  await page.getByTestId("pelu-library-screen").waitFor({ timeout: 15_000 });
  await page.getByText("When you seen the bookmark icon", { exact: false }).waitFor();
  assert.equal(await page.locator('[data-testid$="-badge"]').count(), 0);
});

e2eTest(
  "an article saved from its options sheet is listed under /your-library/articles",
  async ({ page, context, web, services }) => {
    // Autoplay off, so that its prompt stays away from the sheet.
    const fields = { preferences: { autoplayOn: false } };
    await withProfile(services, await signedUpDevice(context, services), { fields });
    await page.goto(`${web}/articles/best-kiwi-songs-2026`);
    await putOffVerification(page);
    await page.getByText("Our 26 favourite local songs of 2026").first().waitFor({ timeout: 15_000 });
    await page.getByTestId("pelu-articles-title-more-options").click();
    await page.getByTestId("pelu-detail-option-save").click({ timeout: 5_000 });
    await page.getByText("Remove from my library").waitFor({ timeout: 10_000 });

    await page.goto(`${web}/your-library`);
    const badge = page.getByTestId("pelu-library-menu-articles-badge");
    await badge.waitFor({ timeout: 15_000 });
    assert.equal((await badge.innerText()).trim(), "1");
    await page.goto(`${web}/your-library/articles`);
    await page
      .getByTestId("pelu-library-list-story")
      .getByText("Our 26 favourite local songs of 2026")
      .waitFor({ timeout: 15_000 });
  },
);
