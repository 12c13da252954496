import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest } from "../harness";
import { documentFollowed, eventually, signedUpDevice, unnamedPressables } from "../helpers";
import { audioState, waitForProgress } from "../player";

// The third station of the catalogue, a region-choice station.
const THIRD = {
  slug: "zestra-fm",
  id: "station-zestra-fm",
  radioApiStationId: "zestrafm",
  name: "Zestra FM",
};
const FOURTH = { slug: "kestrel-fm", radioApiStationId: "kestrelfm" };

const RIDGE_ID = "station-the-ridge";

/** A new account is asked to verify its e-mail address first; the listener puts that off. */
async function laterPrompt(page: Page): Promise<void> {
  const later = page.getByRole("button", { name: "I'll do it later" });
  try {
    await later.waitFor({ timeout: 8_000 });
    await later.click();
  } catch {
    // No prompt this time.
  }
}

const carousel = (page: Page) => page.getByTestId("pelu-radio-carousel");

async function stripLabel(page: Page): Promise<string> {
  return (await carousel(page).getAttribute("aria-label")) ?? "";
}

/** The names on air (now and the track before) that the radio API gives for a station and region. */
async function onAir(services: string, station: string, region: string): Promise<string[]> {
  const res = await fetch(`${services}/radio-api/v3/station/${station}/${region}/web`);
  const body = (await res.json()) as { nowPlaying: { name: string }[]; previouslyPlayed: { name: string }[] };
  return [...body.nowPlaying, ...body.previouslyPlayed].map((track) => track.name);
}

/** Scrolls the strip by whole cards, as a swipe that comes to rest does. */
async function swipe(page: Page, cards: number): Promise<void> {
  const box = await carousel(page).boundingBox();
  assert.ok(box, "the carousel has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(cards * box.width * 0.8, 0);
}

e2eTest(
  "a station page opens on its card, plays it, shows what is on now, and follows a swipe",
  async ({ page, web, services, control }) => {
    await page.goto(`${web}/radio/${THIRD.slug}`);
    await carousel(page).waitFor({ timeout: 30_000 });
    const play = page.getByTestId(`pelu-radio-card-play-${THIRD.radioApiStationId}`);
    await play.waitFor();
    // Opened centred on the third card: the strip names its show, and its card is in the middle.
    const cardBox = await page.getByTestId(`pelu-radio-card-${THIRD.radioApiStationId}`).boundingBox();
    const viewport = page.viewportSize()!;
    assert.ok(cardBox, "no card box");
    assert.ok(
      Math.abs(cardBox.x + cardBox.width / 2 - viewport.width / 2) < 4,
      `the card sits at ${cardBox.x}..${cardBox.x + cardBox.width}`,
    );
    const title = await page
      .getByTestId(`pelu-radio-card-${THIRD.radioApiStationId}`)
      .getByTestId("pelu-radio-card-title")
      .innerText();
    assert.equal(await stripLabel(page), `Radio station selector. Currently ${title}`);

    // Every control of the page has a name and a hint.
    await page.getByTestId("pelu-region-pill").waitFor();
    assert.deepEqual(await unnamedPressables(page), [], "station page");

    await play.click();
    await eventually(async () => assert.match((await play.getAttribute("aria-label")) ?? "", /^Pause /));
    await waitForProgress(page, 2);
    const state = await audioState(page);
    assert.match(state?.src ?? "", /\/media\/radio\/zestrafm\/live\.m3u8$/);
    // A signed-out listener's card plays the national stream: the player asked for "zestrafm:digital".
    assert.ok(
      (await control.requests()).some((r) => r.path.startsWith("/radio-api/v3/station/zestrafm/digital/web")),
      "no now-playing request for zestrafm:digital",
    );

    // What is on now, from the radio API, under the carousel.
    await eventually(async () => {
      const line = await page.getByTestId("pelu-now-playing-track").innerText();
      const names = await onAir(services, THIRD.radioApiStationId, "digital");
      assert.ok(
        names.some((name) => line.startsWith(name)),
        `the row reads ${JSON.stringify(line)}, on air: ${names}`,
      );
    }, 20_000);

    // A swipe to the fourth card makes it the page's station; the address stays the third's.
    await swipe(page, 1);
    await eventually(async () => {
      const fourthTitle = await page
        .getByTestId(`pelu-radio-card-${FOURTH.radioApiStationId}`)
        .getByTestId("pelu-radio-card-title")
        .innerText();
      assert.equal(await stripLabel(page), `Radio station selector. Currently ${fourthTitle}`);
    });
    await eventually(async () =>
      assert.ok(
        (await control.requests()).some(
          (r) => r.path === `/api/mobile/radio/${FOURTH.slug}` && r.headers["api-version"] === "1.1",
        ),
        "the fourth station's page was not asked for",
      ),
    );
    assert.ok(page.url().endsWith(`/radio/${THIRD.slug}`), page.url());
  },
  120_000,
);

e2eTest(
  "a station page follows a signed-in listener's region choice, and a saved station stays saved",
  async ({ page, context, web, services, control }) => {
    const account = await signedUpDevice(context, services);
    await page.goto(`${web}/radio/${THIRD.slug}`);
    const pill = page.getByTestId("pelu-region-pill");
    await pill.waitFor({ timeout: 30_000 });
    // The app follows the new listener's document first; a finished profile with one saved station reaches it
    // as a change.
    await documentFollowed(control);
    const res = await fetch(`${services}/documents/v1/docs/users/${account.uid}`, {
      method: "PUT",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${account.idToken}` },
      body: JSON.stringify({
        data: {
          address: { country: "NZ", postcode: "0600", city: "Auckland", address: "1 Queen Street" },
          birth: { day: "28", month: "08", year: "1989" },
          radiostations: [RIDGE_ID],
        },
        merge: true,
      }),
    });
    assert.equal(res.status, 200, await res.text());
    await page.reload();
    await pill.waitFor({ timeout: 30_000 });
    await laterPrompt(page);
    const play = page.getByTestId(`pelu-radio-card-play-${THIRD.radioApiStationId}`);
    await play.click();
    await waitForProgress(page, 1);

    await pill.click();
    await page.getByTestId("pelu-region-option-waikato").click();
    await eventually(async () => assert.match(await pill.innerText(), /Waikato - Hamilton/));
    // The page plays the station's Waikato stream without another press, and the card names that source.
    await eventually(async () =>
      assert.ok(
        (await control.requests()).some((r) =>
          r.path.startsWith("/radio-api/v3/station/zestrafm/waikato/web"),
        ),
        "the stream did not move to Waikato",
      ),
    );
    await eventually(async () => assert.match((await play.getAttribute("aria-label")) ?? "", /^Pause /));
    const doc = await (
      await fetch(`${services}/documents/v1/docs/users/${account.uid}`, {
        headers: { Authorization: `Bearer ${account.idToken}` },
      })
    ).json();
    assert.equal((doc as { snapshot?: { data?: { region?: string } } }).snapshot?.data?.region, "waikato");

    // Save the station, then find it saved after a reload of the station listing.
    const save = page.getByTestId("pelu-radio-action-save");
    await save.click();
    await eventually(async () => assert.match(await save.innerText(), /Saved/));
    await page.goto(`${web}/radio`);
    await page.reload();
    const bookmark = page.getByTestId(`pelu-station-bookmark-${THIRD.id}`);
    await eventually(
      async () =>
        assert.equal(await bookmark.getAttribute("aria-label"), `Remove ${THIRD.name} from saved stations`),
      20_000,
    );
  },
  120_000,
);

/** The card whose middle is nearest the middle of the window. */
async function centredCard(page: Page): Promise<string> {
  return (await page.evaluate(`(() => {
    const cards = [...document.querySelectorAll('[data-testid^="pelu-radio-card-"]')]
      .filter((card) => /^pelu-radio-card-[a-z0-9]+$/.test(card.getAttribute("data-testid")) && card.getAttribute("data-testid") !== "pelu-radio-card-title");
    const middle = (card) => { const r = card.getBoundingClientRect(); return Math.abs(r.left + r.width / 2 - innerWidth / 2); };
    return cards.sort((a, b) => middle(a) - middle(b))[0]?.getAttribute("data-testid") ?? "";
  })()`)) as string;
}

e2eTest(
  "a resized window keeps the strip on the station the page acts on, and a play press leaves it there",
  async ({ page, web }) => {
    await page.goto(`${web}/radio/${THIRD.slug}`);
    const card = `pelu-radio-card-${THIRD.radioApiStationId}`;
    await page.getByTestId(`pelu-radio-card-play-${THIRD.radioApiStationId}`).waitFor({ timeout: 30_000 });
    await eventually(async () => assert.equal(await centredCard(page), card));
    const label = await stripLabel(page);
    for (const width of [768, 412]) {
      await page.setViewportSize({ width, height: 915 });
      await eventually(async () => assert.equal(await centredCard(page), card, `at ${width} px`));
      assert.equal(await stripLabel(page), label);
    }
    // Pressing play moves neither the strip nor the page under the header.
    const play = page.getByTestId(`pelu-radio-card-play-${THIRD.radioApiStationId}`);
    await play.click();
    await eventually(async () => assert.match((await play.getAttribute("aria-label")) ?? "", /^Pause /));
    await waitForProgress(page, 1);
    assert.equal(await centredCard(page), card);
    assert.equal(await stripLabel(page), label);
    const header = await page.getByTestId("pelu-radio-carousel").boundingBox();
    assert.ok(header && header.y > 0, `the strip stands at ${header?.y}`);
  },
  120_000,
);
