import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest, type ControlClient } from "../harness";
import {
  eventually,
  goInApp,
  putOffVerification,
  SIGN_UP_PASSWORD,
  signedUpDevice,
  signUpThroughSteps,
  verifyFromOutbox,
  withProfile,
} from "../helpers";

let seq = 0;
const newEmail = (tag: string) => `${tag}.${Date.now().toString(36)}.${(seq += 1)}@example.test`;

const signUp = (page: Page, web: string, email: string) => signUpThroughSteps(page, web, email);

/** Signs up and follows the verification link, so that no verification prompt stands over the page. */
async function signUpVerified(page: Page, web: string, control: ControlClient, email: string): Promise<void> {
  await signUp(page, web, email);
  await verifyFromOutbox(page, web, control, email);
}

const PHONE_PROMPT = "Update your contact number";

/**
 * A win page asks a listener without a contact number for one as soon as it shows; the competitions below
 * take the number in their own forms, so the ask is put off first, as a listener would.
 */
async function putOffPhonePrompt(page: Page): Promise<void> {
  const prompt = page.getByText(PHONE_PROMPT);
  await prompt.waitFor({ timeout: 20_000 });
  await page.getByTestId("pelu-phone-drawer-later-button").click();
  await prompt.waitFor({ state: "hidden", timeout: 10_000 });
}

e2eTest(
  "a signed-in listener without a contact number is asked for one on a win page, and the number given is kept",
  async ({ page, web, services, control }) => {
    await control.reset();
    const email = newEmail("phone");
    await signUpVerified(page, web, control, email);
    await page.goto(`${web}/win/summer-road-trip`);
    await page.getByText(PHONE_PROMPT).waitFor({ timeout: 20_000 });
    await page.getByTestId("pelu-phone-drawer-input").fill("021 123 4567");
    await page.getByTestId("pelu-phone-drawer-update-button").click();
    await page.getByText(PHONE_PROMPT).waitFor({ state: "hidden", timeout: 10_000 });

    const signIn = await fetch(`${services}/identity/v1/sign-in`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password: SIGN_UP_PASSWORD }),
    });
    const { idToken, user } = (await signIn.json()) as { idToken: string; user: { uid: string } };
    const doc = await fetch(`${services}/documents/v1/docs/users/${user.uid}`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    const { snapshot } = (await doc.json()) as { snapshot: { data?: { mobilephone?: string } } };
    assert.equal(snapshot.data?.mobilephone, "021 123 4567");

    // With a number kept, the next visit of a win page asks nothing.
    await page.goto(`${web}/win/ridge-tour-vip`);
    await page.getByTestId("pelu-win-heading").waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1_500);
    assert.equal(await page.getByText(PHONE_PROMPT).isVisible(), false);
  },
  90_000,
);

/** Where a consent box, its text's first line and its required star are drawn. */
function consentGeometry(page: Page, testID: string) {
  return page.evaluate(`(() => {
    const box = document.querySelector('[data-testid="${testID}"]').getBoundingClientRect();
    const label = document.querySelector('[data-testid="${testID}-label"]');
    const texts = [...label.querySelectorAll("*")].filter((el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()));
    const star = texts.find((el) => el.textContent.trim() === "*");
    const words = texts.filter((el) => el !== star);
    const rect = (el) => { const r = el.getBoundingClientRect(); return { top: r.top, bottom: r.bottom, left: r.left, right: r.right }; };
    const top = Math.min(...words.map((el) => el.getBoundingClientRect().top));
    const bottom = Math.max(...words.map((el) => el.getBoundingClientRect().bottom));
    const firstLine = words.map(rect).filter((r) => r.top < top + 4);
    return { box: rect({ getBoundingClientRect: () => box }), text: { top, bottom }, firstLine, star: star && rect(star) };
  })()`) as Promise<{
    box: { top: number; bottom: number; left: number; right: number };
    text: { top: number; bottom: number };
    firstLine: { top: number; bottom: number; left: number; right: number }[];
    star?: { top: number; bottom: number; left: number; right: number };
  }>;
}

e2eTest(
  "a required consent's star sits on its text's first line, and the text is centred on its box",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account, { fields: { mobilephone: "021 123 4567" } });
    await page.goto(`${web}/win/summer-road-trip`);
    await putOffVerification(page);
    const consent = "pelu-enter-to-win-form-consent-etw-terms";
    await page.getByTestId(consent).scrollIntoViewIfNeeded({ timeout: 20_000 });
    const { box, text, firstLine, star } = await consentGeometry(page, consent);
    assert.ok(star, "the required consent has its star");
    const line = {
      top: Math.min(...firstLine.map((r) => r.top)),
      bottom: Math.max(...firstLine.map((r) => r.bottom)),
    };
    assert.ok(
      star.top >= line.top - 2 &&
        star.bottom <= line.bottom + 6 &&
        star.left >= Math.min(...firstLine.map((r) => r.left)),
      `the star ${JSON.stringify(star)} is not on the first line ${JSON.stringify(firstLine)}`,
    );
    const mid = (r: { top: number; bottom: number }) => (r.top + r.bottom) / 2;
    assert.ok(
      Math.abs(mid(text) - mid(box)) <= 2,
      `the text ${JSON.stringify(text)} is not centred on the box ${JSON.stringify(box)}`,
    );
    await page.screenshot({ path: ".tmp/consent-checkbox.png" });
  },
);

e2eTest(
  "a signed-in listener enters an enter-to-win competition once and sees the entered panel",
  async ({ page, web, control }) => {
    await control.reset();
    await signUpVerified(page, web, control, newEmail("etw"));
    await page.goto(`${web}/win/summer-road-trip`);
    await putOffPhonePrompt(page);
    await page.getByTestId("pelu-enter-to-win-form").waitFor({ timeout: 20_000 });
    await page.getByTestId("pelu-enter-to-win-form-mobile").fill("021 123 4567");
    await page.getByTestId("pelu-enter-to-win-form-consent-etw-terms").click();
    await page.getByTestId("pelu-enter-to-win-form-submit").click();
    await page.getByTestId("pelu-enter-to-win-entered").waitFor({ timeout: 15_000 });
    const registrations = (await control.requests()).filter(
      (r) => r.method === "POST" && r.path === "/Prod/enter-to-win/etw-summer-road-trip/register",
    );
    assert.equal(registrations.length, 1);
    assert.match(String(registrations[0].headers.authorization ?? ""), /^Bearer (?!undefined)/);
  },
);

e2eTest("a win page draws its picture above its heading", async ({ page, web }) => {
  await page.goto(`${web}/win/summer-road-trip`);
  const heading = page.getByTestId("pelu-win-heading");
  await heading.waitFor({ timeout: 20_000 });
  const picture = page.getByRole("img", { name: "Win a summer road trip in a campervan" });
  await eventually(async () => {
    const [box, head] = [await picture.boundingBox(), await heading.boundingBox()];
    assert.ok(box && head, "no picture or heading box");
    // The sample picture is 3:2 across the page's width.
    assert.ok(Math.abs(box.width / box.height - 1.5) < 0.05, `picture ${box.width}x${box.height}`);
    assert.ok(box.y + box.height <= head.y, "the picture is not above the heading");
  });
  await page.screenshot({ path: ".tmp/win-page.png" });
});

e2eTest("a closed enter-to-win competition shows its closed panel", async ({ page, web, control }) => {
  await control.reset();
  await signUp(page, web, newEmail("closed"));
  await page.goto(`${web}/win/ridge-tour-vip`);
  await page.getByTestId("pelu-enter-to-win-closed").waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId("pelu-enter-to-win-form").count(), 0);
});

e2eTest(
  "local-services refuses a forged QR key and takes the campaign's own",
  async ({ services, control }) => {
    await control.reset();
    const res = await fetch(`${services}/identity/v1/sign-up`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: newEmail("qr"), password: SIGN_UP_PASSWORD }),
    });
    const { idToken } = (await res.json()) as { idToken: string };
    const checkIn = (key: string) =>
      fetch(`${services}/Prod/rewards/campaigns/summer-rewards/qr-check-ins`, {
        method: "POST",
        headers: { Authorization: `Bearer ${idToken}`, "Content-Type": "application/json" },
        body: JSON.stringify({ key }),
      });
    assert.equal((await checkIn("forged-key")).status, 403);
    assert.equal((await checkIn("summer-rewards-check-in-2026")).status, 200);
  },
);

e2eTest(
  "a signed-in listener enters the code game with the consent ticked, sees its dialog, and a second entry in the same slot is refused",
  async ({ page, web, control }) => {
    await control.reset();
    await signUpVerified(page, web, control, newEmail("code"));
    await page.goto(`${web}/win/secret-sound`);
    await putOffPhonePrompt(page);
    const game = page.getByTestId("pelu-code-game-form").last();
    await game.waitFor({ timeout: 20_000 });
    // Five slots an hour apart; the server has the current hour's open, the earlier ones missed.
    assert.equal(await game.getByTestId(/^pelu-code-game-slot-\d+-missed$/).count(), 2);
    await game.scrollIntoViewIfNeeded();
    await page.screenshot({ path: ".tmp/code-game-slots.png" });
    await game.getByPlaceholder("Enter code now").fill("SUNSHINE");
    await game.getByTestId("pelu-code-game-contact").fill("021 123 4567");
    await game.getByTestId("pelu-code-game-submit").click();
    // Without the required consent nothing is sent.
    await page.getByText("Please agree to the terms and conditions before submitting your entry.").waitFor();
    await game.getByTestId("pelu-code-game-consent-code-terms").click();
    await game.getByTestId("pelu-code-game-submit").click();

    const dialog = page.getByTestId("pelu-code-game-dialog-body");
    await dialog.getByText("Answer received").waitFor({ timeout: 15_000 });
    await dialog.getByText("We'll call the winners live on air.").waitFor();
    await page.screenshot({ path: ".tmp/code-game-dialog.png" });
    await dialog.getByTestId("pelu-code-game-dialog-cta").click();
    await dialog.waitFor({ state: "detached", timeout: 5_000 });

    // The answered slot reads as entered, the registration fields are gone, and the button takes no press.
    await game.getByTestId(/^pelu-code-game-slot-\d+-entered$/).waitFor({ timeout: 10_000 });
    assert.equal(await game.getByPlaceholder("SUNSHINE").count(), 1);
    assert.equal(await game.getByTestId("pelu-code-game-contact").count(), 0);
    const submit = game.getByTestId("pelu-code-game-submit");
    assert.equal(await submit.getAttribute("aria-disabled"), "true");
    await submit.click({ force: true });
    await settleBriefly(page);
    const rows = (await control.call("GET", "competition-entries")) as { kind: string; data: unknown }[];
    assert.deepEqual(
      rows.filter((r) => r.kind === "code-game").map((r) => r.data),
      [{ answer: "SUNSHINE" }],
    );
    const posts = (await control.requests()).filter(
      (r) => r.method === "POST" && r.path.startsWith("/Prod/code-games/code-secret-sound/"),
    );
    assert.deepEqual(
      posts.map((r) => r.path),
      ["/Prod/code-games/code-secret-sound/register", "/Prod/code-games/code-secret-sound/entries"],
    );
  },
  90_000,
);

e2eTest(
  "the win listing draws the code game and the enter-to-win block it places",
  async ({ page, web, control }) => {
    await control.reset();
    await signUpVerified(page, web, control, newEmail("listing"));
    await page.goto(`${web}/win`);
    const list = page.locator("#pelu-listing-win-list");
    await list.waitFor({ timeout: 20_000 });
    await list.getByTestId("pelu-listing-row-compCodeGame").getByTestId("pelu-code-game-form").waitFor({
      timeout: 20_000,
    });
    await list.getByTestId("pelu-listing-row-compEnterToWin").getByTestId("pelu-enter-to-win-form").waitFor({
      timeout: 20_000,
    });
    await list.getByTestId("pelu-listing-row-compEnterToWin").scrollIntoViewIfNeeded();
    await page.screenshot({ path: ".tmp/win-listing-blocks.png" });
  },
);

/** The font of every piece of text in a filter sheet's heading, rows and button, with the text it sets. */
function sheetFonts(page: Page, filterType: string): Promise<string[]> {
  return page.evaluate(`(() => {
    const parts = document.querySelectorAll('[data-testid="${filterType}-filter-sheet"], [data-testid^="${filterType}-filter-option-"], [data-testid="${filterType}-filter-apply-button"]');
    const out = [];
    for (const part of parts)
      for (const el of [part, ...part.querySelectorAll("*")])
        if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()))
          out.push(getComputedStyle(el).fontFamily + " for " + JSON.stringify(el.textContent.trim().slice(0, 30)));
    return out;
  })()`) as Promise<string[]>;
}

e2eTest("the win listing's Stations and Regions sheets are set in the app's font", async ({ page, web }) => {
  await page.goto(`${web}/win`);
  await page.locator("#pelu-listing-win-list").waitFor({ timeout: 20_000 });
  await page.getByTestId("pelu-win-filter-open-button").click();
  for (const filterType of ["station", "region"]) {
    await page.getByTestId(`${filterType}-filter-pill`).click();
    await page.getByTestId(`${filterType}-filter-apply-button`).waitFor({ timeout: 10_000 });
    const fonts = await sheetFonts(page, filterType);
    assert.ok(fonts.length >= 4, `the ${filterType} sheet's texts: ${JSON.stringify(fonts)}`);
    assert.deepEqual(
      fonts.filter((font) => !font.startsWith("Lexend")),
      [],
    );
    await page.getByTestId(`${filterType}-filter-reset-button`).click();
    await page.getByTestId(`${filterType}-filter-sheet`).waitFor({ state: "hidden", timeout: 5_000 });
  }
});

e2eTest(
  "the win listing narrows its competitions by station and region, and Remove Filters clears them",
  async ({ page, web, control }) => {
    await page.goto(`${web}/win`);
    await page.locator("#pelu-listing-win-list").waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId("station-filter-pill").count(), 0);
    const headerTop = async () => (await page.getByTestId("pelu-page-title-text").boundingBox())?.y;
    const startTop = await headerTop();

    await page.getByTestId("pelu-win-filter-open-button").click();
    await page.getByTestId("filter-all-pill").waitFor({ timeout: 5_000 });
    await page.getByTestId("station-filter-pill").click();
    await page.getByTestId("station-filter-option-station-zestra-fm").click();
    await page.getByTestId("station-filter-apply-button").click();
    const results = page.getByTestId("pelu-listing-filtered-results");
    await results.getByText("Win a summer road trip in a campervan").waitFor({ timeout: 15_000 });
    await results.getByText("Zestra Secret Sound: $12,000 and counting").waitFor();
    assert.equal(await results.getByText("Win VIP passes to The Ridge Summer Tour").count(), 0);

    await page.getByTestId("region-filter-pill").click();
    await page.getByTestId("region-filter-option-region-coromandel").click();
    await page.getByTestId("region-filter-apply-button").click();
    await eventually(async () => {
      assert.equal(await results.getByText("Win a summer road trip in a campervan").count(), 0);
      assert.equal(await results.getByText("Zestra Secret Sound: $12,000 and counting").count(), 1);
    });
    const asked = (await control.requests()) as { path: string; query?: Record<string, string> }[];
    assert.ok(
      asked.some(
        (r) =>
          r.path === "/api/listing/win" &&
          r.query?.stationId === "station-zestra-fm" &&
          r.query?.regionId === "region-coromandel",
      ),
      JSON.stringify(asked.slice(-5)),
    );
    await page.getByTestId("region-filter-sheet").waitFor({ state: "hidden", timeout: 5_000 });
    // Both sheets' buttons were pressed where the listener sees them: nothing moved the header away.
    assert.equal(await headerTop(), startTop, "the header stays in place after two filters");
    assert.equal(await page.evaluate(`document.getElementById("root").scrollTop`), 0);
    await settleBriefly(page);
    await page.screenshot({ path: ".tmp/win-listing-filtered.png" });

    await page.getByTestId("pelu-win-filter-close-button").click();
    await page.getByText("Remove Filters").waitFor({ timeout: 5_000 });
    await page.getByTestId("pelu-alert-button-cancel").click();
    await page.getByTestId("station-filter-pill").waitFor();
    assert.equal(await results.count(), 1, "cancel keeps the filters");
    await page.getByTestId("pelu-win-filter-close-button").click();
    await page.getByTestId("pelu-alert-button-confirm").click();
    await page.getByTestId("station-filter-pill").waitFor({ state: "detached", timeout: 5_000 });
    await page.locator("#pelu-listing-win-list").waitFor({ timeout: 10_000 });
    assert.equal(await results.count(), 0);
    await page.getByTestId("pelu-win-filter-open-button").waitFor();
  },
  90_000,
);

const WHY_FIELD = "0b7e5a8c-3d2f-4c1a-8e9b-7a6c5d4e3f21";
const PHOTO_FIELD = "1c8f6b9d-4e3a-4d2b-9f0a-8b7d6e5f4a32";
const TERMS_FIELD = "2d9a7c0e-5f4b-4e3c-a01b-9c8e7f6a5b43";

e2eTest(
  "a signed-in listener sends the entry form with a photo and local-services keeps the entry and the upload",
  async ({ page, web, control }) => {
    await control.reset();
    const email = newEmail("form");
    await signUpVerified(page, web, control, email);
    await page.goto(`${web}/debug/tracking`);
    await page.getByTestId("pelu-tracking-log-upload-flag").click();
    // The upload takes a moment, so its progress can be seen.
    await control.fault({ path: "/api/blob/*", latencyMs: 1500, times: 1 });
    await goInApp(page, "/win/splash-day-crew");
    await putOffPhonePrompt(page);
    await page.getByTestId("pelu-audata-form").waitFor({ timeout: 20_000 });
    // The listener's station comes back paused in the mini player bar a moment after the start; the bar
    // lies over the foot of the page, so the form is filled once it is there, not while it arrives.
    await page.getByTestId("pelu-player-minimized-container").waitFor({ timeout: 15_000 });
    // The profile has the name already: only the always-shown fields are asked for.
    assert.equal(await page.getByTestId("pelu-audata-field-first_name").count(), 0);
    await page.getByTestId("pelu-audata-field-phone_number").fill("021 123 4567");
    await page.getByTestId("pelu-audata-field-address1").fill("12 Cuba Street");
    await page.getByTestId("pelu-audata-field-postcode").fill("6011");
    await page.getByTestId(`pelu-audata-field-${WHY_FIELD}`).fill("Road trips are the best");
    await page.getByTestId(`pelu-audata-field-${TERMS_FIELD}`).click();
    await eventually(async () => {
      // The box draws its tick mark inside itself once ticked.
      const box = page.getByTestId(`pelu-audata-field-${TERMS_FIELD}`);
      assert.notEqual((await box.innerHTML()).trim(), "", "the terms box is not ticked");
    });
    const chooser = page.waitForEvent("filechooser");
    await page.getByTestId(`pelu-audata-field-${PHOTO_FIELD}-choose`).click();
    await (
      await chooser
    ).setFiles({ name: "beach day.png", mimeType: "image/png", buffer: Buffer.alloc(4096, 7) });
    await page.getByTestId(`pelu-audata-field-${PHOTO_FIELD}-text`).getByText("beach day.png").waitFor();
    await page.getByTestId("pelu-audata-submit").click();
    await page.getByText("Uploading file...").waitFor({ timeout: 10_000 });
    await page.getByText("Good Luck!").waitFor({ timeout: 20_000 });

    const entries = (await control.call("GET", "audata-submissions")) as {
      formUuid: string;
      uid: string;
      body: {
        station_uuid: string;
        form_response: { response_data: Record<string, Record<string, Record<string, string>>> };
      };
    }[];
    assert.equal(entries.length, 1);
    const { body } = entries[0];
    const uid = entries[0].uid;
    assert.equal(firstNameOf(body), "Ana");
    assert.equal(body.station_uuid, "zestra-fm-station");
    const data = body.form_response.response_data;
    assert.equal(data.profile_attributes.postcode as unknown as string, "6011");
    assert.equal(data.custom_attributes[WHY_FIELD] as unknown as string, "Road trips are the best");
    const upload = data.form_file_upload[PHOTO_FIELD];
    assert.equal(upload.pathname, `audata-uploads/${uid}/${PHOTO_FIELD}/beach day.png`);
    const blobs = (await control.call("GET", "blobs")) as { pathname: string; size: number }[];
    assert.deepEqual(
      blobs.map((b) => [b.pathname, b.size]),
      [[upload.pathname, 4096]],
    );
  },
  90_000,
);

e2eTest(
  "a pin dropped on the web map is recorded at the clicked coordinate",
  async ({ page, web, control }) => {
    await control.reset();
    await signUpVerified(page, web, control, newEmail("competitor"));
    await page.goto(`${web}/win/hoedown-hamper`);
    await putOffPhonePrompt(page);
    await page.getByTestId("pelu-pin-drop-register").waitFor({ timeout: 20_000 });
    await page.getByTestId("pelu-pin-drop-contact").fill("021 123 4567");
    await page.getByTestId("pelu-pin-drop-termsAccepted").click();
    await page.getByTestId("pelu-pin-drop-ageConfirmed").click();
    await page.getByTestId("pelu-pin-drop-join").click();
    await page.getByTestId("pelu-pin-drop-open-map").click();
    const surface = page.getByTestId("pelu-pin-drop-surface");
    await surface.waitFor({ timeout: 10_000 });
    const box = await surface.boundingBox();
    assert.ok(box);
    // Three quarters across and a quarter down: two degrees east and two north of the centre of an 8-degree view.
    await surface.click({ position: { x: box.width * 0.75, y: box.height * 0.25 } });
    await page.getByTestId("pelu-pin-pending-0").waitFor();
    await page.getByTestId("pelu-pin-drop-submit").click();
    const entries = await eventually(async () => {
      const rows = (await control.call("GET", "competition-entries")) as {
        kind: string;
        competitionId: string;
        data: { guess: { lat: number; lng: number } };
      }[];
      const found = rows.filter((r) => r.kind === "pin-drop" && r.competitionId === "pin-hoedown-hamper");
      if (found.length === 0) throw new Error("no pin-drop entry yet");
      return found;
    });
    assert.equal(entries.length, 1);
    assert.ok(
      Math.abs(entries[0].data.guess.lat - (-41.2865 + 2)) < 0.05,
      `lat ${entries[0].data.guess.lat}`,
    );
    assert.ok(
      Math.abs(entries[0].data.guess.lng - (174.7762 + 2)) < 0.05,
      `lng ${entries[0].data.guess.lng}`,
    );
    await page.getByTestId("pelu-pin-drop-map-back").click();
    await page.getByText("Good luck with your guesses!").waitFor({ timeout: 10_000 });
  },
);

e2eTest(
  "a listener joins the rewards campaign, checks in with its QR code once, gets one event across three visits and sees the task completed",
  async ({ page, web, control }) => {
    await control.reset();
    await signUpVerified(page, web, control, newEmail("rewards"));
    await control.call("DELETE", "rewards-events");
    await page.goto(`${web}/win/bach-weekend`);
    await putOffPhonePrompt(page);
    await page.getByTestId("pelu-rewards-join").waitFor({ timeout: 20_000 });
    await page.getByTestId("pelu-rewards-join-mobile").fill("021 123 4567");
    await page.getByTestId("pelu-rewards-join-consent-rewards-terms").click();
    await page.getByTestId("pelu-rewards-join-submit").click();
    await page.getByTestId("pelu-rewards-registered").waitFor({ timeout: 15_000 });

    await page.goto(`${web}/rewards/qr?key=summer-rewards-check-in-2026`);
    await page.waitForURL((url) => new URL(url.toString()).pathname === "/win/bach-weekend", {
      timeout: 20_000,
    });
    await page
      .getByTestId("pelu-rewards-qr-dialog-body-title")
      .getByText("success")
      .waitFor({ timeout: 15_000 });
    const scanned = await eventually(async () => {
      const events = (await control.call("GET", "rewards-events")) as { event: string }[];
      const found = events.filter((e) => e.event === "qr_code_scanned");
      if (found.length === 0) throw new Error("no qr_code_scanned yet");
      return found;
    });
    await settleBriefly(page);
    assert.equal(scanned.length, 1);
    // The dialog is headed by the win page's own picture.
    await page.getByTestId("pelu-rewards-qr-dialog-body").getByRole("img").first().waitFor();
    await page.screenshot({ path: ".tmp/qr-dialog.png" });
    await page.getByTestId("pelu-rewards-qr-dialog-close").click();

    // Two more visits of the campaign page: the same check-in neither reopens its dialog nor counts again.
    for (let visit = 2; visit <= 3; visit += 1) {
      await goInApp(page, "/win");
      await page.locator("#pelu-listing-win-list").waitFor({ timeout: 15_000 });
      await goInApp(page, "/win/bach-weekend");
      await page.getByTestId("pelu-rewards-registered").waitFor({ timeout: 15_000 });
      await settleBriefly(page);
      assert.equal(await page.getByTestId("pelu-rewards-qr-dialog-body").count(), 0, `visit ${visit}`);
    }
    const events = (await control.call("GET", "rewards-events")) as { event: string }[];
    assert.equal(events.filter((e) => e.event === "qr_code_scanned").length, 1);

    await goInApp(page, "/rewards");
    await page.getByTestId("pelu-task-task-qr-check-in").waitFor({ timeout: 15_000 });
    await page
      .getByTestId("pelu-task-task-qr-check-in")
      .getByTestId("pelu-badge-completed")
      .waitFor({ timeout: 10_000 });
  },
  90_000,
);

e2eTest(
  "a forged QR key shows the failed check-in and sends no reward event",
  async ({ page, web, control }) => {
    await control.reset();
    await signUpVerified(page, web, control, newEmail("forged"));
    await control.call("DELETE", "rewards-events");
    await page.goto(`${web}/rewards/qr?key=forged-key`);
    await page.waitForURL((url) => new URL(url.toString()).pathname === "/win/bach-weekend", {
      timeout: 20_000,
    });
    await page
      .getByTestId("pelu-rewards-qr-dialog-body-title")
      .getByText("fail")
      .waitFor({ timeout: 15_000 });
    const events = (await control.call("GET", "rewards-events")) as { event: string }[];
    assert.equal(events.filter((e) => e.event === "qr_code_scanned").length, 0);
  },
);

async function settleBriefly(page: Page): Promise<void> {
  await page.waitForTimeout(1_500);
}

function firstNameOf(body: { form_response: { response_data: Record<string, Record<string, unknown>> } }) {
  return body.form_response.response_data.profile_attributes.first_name;
}
