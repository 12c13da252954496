import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { eventually, putOffVerification, signedUpDevice, withProfile } from "../helpers";

interface StoredEntry {
  uid: string;
  formId: string;
  contentType: string;
  body: string;
}

e2eTest(
  "a listener in the voting window picks two songs, confirms them form-encoded with a bearer, and shares the stored vote's image",
  async ({ page, context, web, services, control }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account);
    await page.goto(`${web}/countdowns/ridge-top-500`);
    await putOffVerification(page);
    await page.getByTestId("pelu-voting-list").waitFor({ timeout: 20_000 });
    // The countdown's rewards offer comes up once; closing it puts it away for this competition.
    await page.getByTestId("pelu-countdown-reward-register").waitFor({ timeout: 15_000 });
    await page.getByTestId("pelu-countdown-reward-close").click();
    await page.getByTestId("pelu-countdown-reward-register").waitFor({ state: "detached", timeout: 10_000 });
    await eventually(async () => {
      const res = await fetch(`${services}/documents/v1/docs/users/${account.uid}`, {
        headers: { Authorization: `Bearer ${account.idToken}` },
      });
      assert.match(await res.text(), /"summer-rewards":\{"dismissJoinModal":true\}/);
    });

    // The letter slider draws its 24 px thumb on the 4 px fill's middle line.
    const [fill, thumb] = await Promise.all(
      ["fill", "thumb"].map((part) => page.getByTestId(`pelu-voting-letter-slider-${part}`).boundingBox()),
    );
    assert.ok(fill && thumb, "the letter slider draws its fill and thumb");
    assert.deepEqual([fill.height, thumb.width, thumb.height], [4, 24, 24]);
    assert.ok(
      Math.abs(fill.y + 2 - (thumb.y + 12)) <= 1,
      `the fill ${JSON.stringify(fill)}, thumb ${JSON.stringify(thumb)}`,
    );

    // The list opens on the songs that start with a digit, in title order.
    for (const title of ["4am Motorway", "99 Red Skies"])
      await page.getByRole("button", { name: title, exact: true }).click();
    await page.getByTestId("pelu-countdown-voting-toast").getByText("votes remaining").waitFor();
    assert.match(await page.getByTestId("pelu-countdown-voting-toast").innerText(), /3\s*votes remaining/);

    await page.getByTestId("pelu-countdown-view-votes").click();
    await page.getByTestId("pelu-countdown-confirm-votes").click();
    await page.getByTestId("pelu-countdown-success-dialog").waitFor({ timeout: 15_000 });

    const entries = (await control.call("GET", "countdown-entries")) as StoredEntry[];
    const mine = entries.find((e) => e.uid === account.uid);
    assert.ok(mine, "local-services has the entry");
    assert.equal(mine.formId, "ridge-top-500-2026");
    assert.match(mine.contentType, /^application\/x-www-form-urlencoded/);
    const form = new URLSearchParams(mine.body);
    assert.deepEqual(
      [form.get("formData[entries][0][SONG]"), form.get("formData[entries][1][SONG]")],
      ["4am Motorway", "99 Red Skies"],
    );
    assert.equal(form.get("userData[gigyaUserId]"), account.uid);
    const save = (await control.requests()).find(
      (r) => r.method === "POST" && r.path === "/comp-api/v1/save/form/entry",
    );
    assert.match(String(save?.headers.authorization ?? ""), /^Bearer /);

    // The dialog's share closes it; the page is read-only now, with the countdown-start timer.
    const download = page.waitForEvent("download", { timeout: 15_000 });
    await page.getByTestId("pelu-countdown-success-dialog").getByTestId("pelu-countdown-share-vote").click();
    assert.equal((await download).suggestedFilename(), "My Ridge Top 500 votes.png");
    await page.getByTestId("pelu-countdown-start-timer").waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId("pelu-voting-list").count(), 0);

    await page.getByTestId("pelu-countdown-view-my-votes").click();
    const sheet = page.getByTestId("pelu-countdown-my-votes");
    await sheet.getByText("99 Red Skies").waitFor();
    await sheet.getByText("4am Motorway").waitFor();
    assert.equal(await sheet.getByTestId("pelu-countdown-confirm-votes").count(), 0);
    await sheet.getByTestId("pelu-countdown-share-vote").waitFor();
    const events = await eventually(async () => {
      const all = (await control.call("GET", "rewards-events")) as { event: string; uid: string }[];
      const found = all.filter((e) => e.uid === account.uid).map((e) => e.event);
      assert.ok(found.includes("voting_submission") && found.includes("share"), found.join(","));
      return found;
    });
    assert.ok(events.length >= 2);
  },
  120_000,
);

e2eTest(
  "a signed-out listener's picks lead to the sign-in ask instead of a silent Confirm Votes",
  async ({ page, web, control }) => {
    await page.goto(`${web}/countdowns/ridge-top-500`);
    await page.getByTestId("pelu-voting-list").waitFor({ timeout: 20_000 });
    await page.getByRole("button", { name: "4am Motorway", exact: true }).click();
    await page.getByTestId("pelu-countdown-view-votes").click();
    const sheet = page.getByTestId("pelu-countdown-my-votes");
    await sheet.getByText("Sign in to vote", { exact: true }).waitFor({ timeout: 10_000 });
    assert.equal(await sheet.getByTestId("pelu-countdown-confirm-votes").count(), 0);
    await sheet.getByTestId("pelu-countdown-sign-in-button").click();
    await page.waitForURL((url) => new URL(url.toString()).pathname === "/signin", { timeout: 15_000 });
    const saves = (await control.requests()).filter((r) => r.path === "/comp-api/v1/save/form/entry");
    assert.deepEqual(saves, []);
  },
);

e2eTest(
  "the live countdown list shows the newest entry on its own and searches every entry",
  async ({ page, web }) => {
    await page.goto(`${web}/countdowns/kestrel-country-50`);
    await page.getByTestId("pelu-countdown-live-list").waitFor({ timeout: 20_000 });
    await page.getByTestId("pelu-countdown-first-song").waitFor();
    await page.getByTestId("pelu-countdown-search-input").fill("Harbour Lights");
    await page.getByTestId("pelu-countdown-search-button").click();
    await eventually(async () =>
      assert.equal(await page.getByTestId("pelu-countdown-first-song").count(), 0),
    );
    await page.getByTestId("pelu-countdown-live-list").getByText("Harbour Lights").first().waitFor();
  },
);

e2eTest("the countdown's live video finds its video record and its stream plays", async ({ page, web }) => {
  const answered = new Map<string, number>();
  page.on("response", (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.includes("kestrel-country-50-live") || pathname.includes("/media/videos/"))
      answered.set(pathname, response.status());
  });
  await page.goto(`${web}/countdowns/kestrel-country-50`);
  await page.getByTestId("pelu-countdown-live-list").waitFor({ timeout: 20_000 });
  await eventually(async () => assert.equal(answered.get("/api/mobile/videos/kestrel-country-50-live"), 200));
  await eventually(async () => {
    const time = await page.evaluate(() => document.querySelector("video")?.currentTime ?? 0);
    assert.ok(time > 0.5, `the live video stands at ${time}`);
  }, 20_000);
  const failed = [...answered].filter(([, status]) => status >= 400);
  assert.deepEqual(failed, []);
});

/** The test ids of the controls at the top of the voting list, each of which must be in plain sight. */
const VOTING_CONTROLS = [
  "pelu-voting-search-input",
  "pelu-voting-search-button",
  "pelu-voting-add-own-button",
  "pelu-voting-by-artist",
  "pelu-voting-by-song",
];

/** The controls among `testIDs` that another element covers at their middle, with what covers them. */
function coveredControls(page: import("playwright-core").Page, testIDs: string[]): Promise<string[]> {
  return page.evaluate(`(() => ${JSON.stringify(testIDs)}.flatMap((id) => {
    const el = document.querySelector('[data-testid="' + id + '"]');
    if (!el) return [id + " is not drawn"];
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (hit && (el.contains(hit) || hit.contains(el))) return [];
    return [id + " under " + (hit ? (hit.closest("[data-testid]")?.getAttribute("data-testid") ?? hit.tagName) : "nothing")];
  }))()`) as Promise<string[]>;
}

e2eTest(
  "the rewards offer lies over the whole screen, and after picks Start Voting shows the list's search and controls clear of the votes count",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account);
    await page.goto(`${web}/countdowns/ridge-top-500`);
    await putOffVerification(page);
    await page.getByTestId("pelu-voting-list").waitFor({ timeout: 20_000 });
    const offer = page.getByTestId("pelu-countdown-reward-register");
    await offer.waitFor({ timeout: 15_000 });
    const sheet = await offer.evaluate((el) => {
      const panel = el.closest('[aria-label="Bottom Sheet"]') ?? el;
      const box = panel.getBoundingClientRect();
      const list = document.querySelector('[data-testid="pelu-voting-list"]');
      return { inList: !!list?.contains(el), height: box.height, top: box.top };
    });
    assert.equal(sheet.inList, false, "the offer is drawn inside the song list");
    assert.ok(
      sheet.height >= 915 * 0.8,
      `the offer's sheet is ${JSON.stringify(sheet)}, not 90% of the screen`,
    );
    await page.screenshot({ path: ".tmp/countdown-reward-offer.png" });
    await page.getByTestId("pelu-countdown-reward-close").click();
    await offer.waitFor({ state: "detached", timeout: 10_000 });

    for (const title of ["4am Motorway", "99 Red Skies"])
      await page.getByRole("button", { name: title, exact: true }).click();
    await page.getByTestId("pelu-countdown-voting-toast").getByText("votes remaining").waitFor();
    await page.getByTestId("pelu-countdown-detail-scroll-view").evaluate((el) => el.scrollTo({ top: 0 }));
    await page.getByTestId("pelu-countdown-start-voting").click();
    // The page scrolls to the list: once it rests, every control of its top is there to be pressed.
    await eventually(async () => {
      const top = await page.getByTestId("pelu-voting-search-input").boundingBox();
      assert.ok(top && top.y < 400, `the search is at ${JSON.stringify(top)}, not scrolled to`);
      assert.deepEqual(await coveredControls(page, VOTING_CONTROLS), []);
    });
    const [toast, search] = await Promise.all(
      ["pelu-countdown-voting-toast", "pelu-voting-search-input"].map((id) =>
        page.getByTestId(id).boundingBox(),
      ),
    );
    assert.ok(
      toast && search && toast.y + toast.height <= search.y,
      `toast ${JSON.stringify(toast)} over ${JSON.stringify(search)}`,
    );
    await page.screenshot({ path: ".tmp/countdown-start-voting.png" });
  },
  90_000,
);

e2eTest(
  "a vote that is not sent says so in a toast over the votes sheet, which stays open to try again",
  async ({ page, context, web, services, control }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account);
    await control.fault({ path: "/comp-api/v1/save/form/entry", status: 500 });
    await page.goto(`${web}/countdowns/ridge-top-500`);
    await putOffVerification(page);
    await page.getByTestId("pelu-voting-list").waitFor({ timeout: 20_000 });
    await page.getByTestId("pelu-countdown-reward-close").click({ timeout: 15_000 });
    for (const title of ["4am Motorway", "99 Red Skies"])
      await page.getByRole("button", { name: title, exact: true }).click();
    await page.getByTestId("pelu-countdown-view-votes").click();
    await page.getByTestId("pelu-countdown-confirm-votes").click();
    const toast = page.getByText("Your votes were not sent", { exact: true });
    await toast.waitFor({ timeout: 15_000 });
    // The toast is what a listener sees where it is drawn, not the sheet it was raised from.
    await eventually(async () => {
      const box = await toast.boundingBox();
      assert.ok(box, "no toast");
      const top = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? "", {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
      });
      assert.equal(top, "Your votes were not sent");
    });
    await page.getByTestId("pelu-countdown-confirm-votes").waitFor();
  },
  90_000,
);
