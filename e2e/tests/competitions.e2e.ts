import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest, type ControlClient } from "../harness";
import { eventually, SIGN_UP_PASSWORD, signUpThroughSteps, verifyFromOutbox } from "../helpers";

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

/** Moves within the running app, as a link press does, so what it holds in memory stays. */
async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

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
    await goInApp(page, "/win/summer-road-trip");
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
  "a listener joins the rewards campaign, checks in with the campaign's QR code once and sees the task completed",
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
