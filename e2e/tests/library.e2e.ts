import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { documentFollowed, eventually, putOffVerification, signedUpDevice, withProfile } from "../helpers";

const PODCAST_SAVED_IDS = ["pc-1001", "pc-1002"];

e2eTest(
  "two bookmarked podcasts give the Library's Podcasts row the badge 2 and sit side by side, each half the width, under /your-library/podcasts",
  async ({ page, context, web, services, control }) => {
    const account = await signedUpDevice(context, services);
    await page.goto(`${web}/your-library`);
    await page.getByTestId("pelu-library-screen").waitFor({ timeout: 15_000 });
    await page.getByText("Bookmarked Radio").waitFor();
    assert.equal(await page.getByTestId("pelu-library-menu-podcasts-badge").count(), 0);
    // The app follows the new listener's document first; the save below reaches it as a change.
    await documentFollowed(control);

    // The save the podcast card's bookmark makes: the id joins the user document's "podcasts" list.
    const res = await fetch(`${services}/documents/v1/docs/users/${account.uid}`, {
      method: "PUT",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${account.idToken}` },
      body: JSON.stringify({ data: { podcasts: PODCAST_SAVED_IDS }, merge: true }),
    });
    assert.equal(res.status, 200, await res.text());

    await page.reload();
    const badge = page.getByTestId("pelu-library-menu-podcasts-badge");
    await badge.waitFor({ timeout: 10_000 });
    assert.equal((await badge.innerText()).trim(), "2");
    // A new account is held by its verify and profile prompts, which cover the menu; the row's link is
    // followed directly.
    await page.goto(`${web}/your-library/podcasts`);
    await page.getByText("No Such Thing as a Free Sausage").first().waitFor({ timeout: 10_000 });
    await page.getByText("The Long White Case Files").first().waitFor({ timeout: 10_000 });

    // The grid's two columns: 20 at each side of the list and 16 between them.
    const list = await page.locator('[data-testid^="pelu-library-list-"]').boundingBox();
    const cards = await Promise.all(
      ["no-such-thing-as-a-free-sausage", "the-long-white-case-files"].map((slug) =>
        page.getByTestId(`pelu-podcast-card-podcast-${slug}`).boundingBox(),
      ),
    );
    assert.ok(list && cards[0] && cards[1]);
    const [left, right] = cards as NonNullable<(typeof cards)[number]>[];
    const half = (list.width - 2 * 20 - 16) / 2;
    assert.ok(Math.abs(left.y - right.y) < 1, `one row: ${left.y} and ${right.y}`);
    assert.ok(right.x >= left.x + left.width, `side by side: ${JSON.stringify(cards)}`);
    assert.ok(
      right.x + right.width <= list.x + list.width,
      `the right card ends inside the list at ${right.x + right.width}`,
    );
    for (const card of [left, right])
      assert.ok(Math.abs(card.width - half) < 4, `card ${card.width} wide, not ${half}`);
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

e2eTest(
  "the Library's and the rewards pages' avatars show the listener's initials, as the home header's does",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account, { first: "Ana" });
    // The rewards pages show the listener's summary once they have joined the campaign.
    const joined = await fetch(`${services}/Prod/rewards/campaigns/summer-rewards/register`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${account.idToken}` },
      body: JSON.stringify({ contactNumber: "021 123 4567", acceptedConsents: ["rewards-terms"] }),
    });
    assert.equal(joined.status, 200, await joined.text());
    for (const [path, avatar] of [
      ["/home", "pelu-header-account-button"],
      ["/your-library", "pelu-library-avatar-button"],
      ["/rewards", "pelu-rewards-avatar"],
      ["/rewards/history", "pelu-rewards-avatar"],
    ] as const) {
      await page.goto(`${web}${path}`);
      await page.getByTestId(avatar).getByText("AL", { exact: true }).waitFor({ timeout: 20_000 });
    }
  },
);

e2eTest(
  "choosing a preferred station on the account page puts it first and keeps the other saved stations, which the Library's stations view lists",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    const saved = ["station-the-ridge", "station-zestra-fm", "station-kestrel-fm"];
    await withProfile(services, account, {
      fields: { radiostations: saved, preferences: { autoplayOn: false } },
    });
    const stored = async () =>
      (
        (await (
          await fetch(`${services}/documents/v1/docs/users/${account.uid}`, {
            headers: { Authorization: `Bearer ${account.idToken}` },
          })
        ).json()) as { snapshot: { data: { radiostations?: unknown } } }
      ).snapshot.data.radiostations;

    await page.goto(`${web}/auth/account`);
    await putOffVerification(page);
    const row = page.getByTestId("pelu-account-menu-preferred-radio-station");
    await row.getByText("The Ridge").waitFor({ timeout: 15_000 });
    await row.click();
    await page.getByTestId("pelu-account-station-sheet-station-kestrel-fm").click();
    await eventually(async () =>
      assert.deepEqual(await stored(), ["station-kestrel-fm", "station-the-ridge", "station-zestra-fm"]),
    );
    await row.getByText("Kestrel FM").waitFor({ timeout: 15_000 });

    // The Library's stations view lists every saved station, in the saved order.
    await page.goto(`${web}/your-library/stations`);
    const tiles = page.locator('[data-testid^="pelu-station-brand-card-station-"]');
    await eventually(async () =>
      assert.deepEqual(
        await tiles.evaluateAll((found) => found.map((tile) => tile.getAttribute("data-testid"))),
        ["station-kestrel-fm", "station-the-ridge", "station-zestra-fm"].map(
          (id) => `pelu-station-brand-card-${id}`,
        ),
      ),
    );
    assert.equal(await page.getByTestId("pelu-error-screen").count(), 0);
    await page.getByText("Saved Stations").first().waitFor();
  },
  120_000,
);
