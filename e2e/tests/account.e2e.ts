import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest, type ControlClient } from "../harness";
import {
  eventually,
  inApp,
  mailTo,
  putOffVerification,
  SIGN_UP_PASSWORD,
  signedUpDevice,
  signUpThroughSteps,
  verifyFromOutbox,
  withProfile,
} from "../helpers";

const pathOf = (url: string) => new URL(url).pathname;
const PASSWORD = SIGN_UP_PASSWORD;
let seq = 0;
const newEmail = (tag: string) => `${tag}.${Date.now().toString(36)}.${(seq += 1)}@example.test`;

async function signUp(page: Page, web: string, email: string, first = "Ana", last = "Rewi"): Promise<void> {
  await signUpThroughSteps(page, web, email, { first, last });
}

/** Signs up and follows the verification link, so that no verification prompt stands in the way. */
async function signUpVerified(page: Page, web: string, control: ControlClient, email: string): Promise<void> {
  await signUp(page, web, email);
  await verifyFromOutbox(page, web, control, email);
}

async function signIn(page: Page, web: string, email: string, password = PASSWORD): Promise<void> {
  await page.goto(`${web}/signin`);
  await page.getByTestId("pelu-signin-email-input").fill(email);
  await page.getByTestId("pelu-signin-password-input").fill(password);
  await page.getByTestId("pelu-signin-submit-button").click();
}

async function signedInUid(page: Page): Promise<string> {
  return eventually(async () => {
    const kept = await page.evaluate(() => window.localStorage.getItem("pelu.localIdentity.session"));
    const uid = kept ? (JSON.parse(kept) as { user?: { uid?: string } }).user?.uid : undefined;
    if (!uid) throw new Error("nobody signed in");
    return uid;
  });
}

e2eTest(
  "a visitor signs up through the four steps, verifies from the outbox and sees the name on the account page",
  async ({ page, web, control }) => {
    const email = newEmail("signup");
    await signUp(page, web, email);
    await page.getByTestId("pelu-success-email").getByText(email).waitFor();

    const mail = await mailTo(control, email, "verifyEmail");
    await page.goto(inApp(web, mail.link));
    await page.getByText("Email address Verified").waitFor({ timeout: 15_000 });
    await page.getByTestId("pelu-email-verified-close-button").click();
    await page.waitForURL((url) => pathOf(url.toString()) === "/home");

    await page.goto(`${web}/auth/account`);
    await eventually(async () =>
      assert.equal(await page.getByTestId("pelu-account-name").first().textContent(), "Ana Rewi"),
    );
    await eventually(async () =>
      assert.equal(await page.getByTestId("pelu-account-email").textContent(), email),
    );
  },
  120_000,
);

e2eTest(
  "sign-up's steps, the verification link and /signin log no error, and the link asks the content API for nothing",
  async ({ page, web, control }) => {
    // What the screens under test log; the home screen the link leads to is not one of them.
    const underTest = /^\/(signup|profile-setup|signin|auth\/verify-link)/;
    const errors: string[] = [];
    const note = (text: string) => {
      const at = pathOf(page.url());
      if (underTest.test(at)) errors.push(`${at}: ${text}`);
    };
    page.on("console", (message) => {
      if (message.type() === "error") note(message.text());
    });
    page.on("pageerror", (err) => note(err.message));
    const email = newEmail("quiet");
    await signUp(page, web, email);

    const mail = await mailTo(control, email, "verifyEmail");
    await page.goto(inApp(web, mail.link));
    await page.getByText("Email address Verified").waitFor({ timeout: 15_000 });
    const asked = (await control.requests()).filter((r) => r.path.includes("verify-link"));
    assert.deepEqual(
      asked.map((r) => r.path),
      [],
    );
    await page.evaluate(() => window.localStorage.clear());
    await page.goto(`${web}/signin`);
    await page.getByTestId("pelu-signin-google-button").waitFor({ timeout: 15_000 });
    // A first draw's effects have run once the prepared Google request enables the button.
    await eventually(async () =>
      assert.equal(await page.getByTestId("pelu-signin-google-button").isEnabled(), true),
    );
    assert.deepEqual(errors, []);
  },
  120_000,
);

e2eTest(
  "Autoplay audio turned off stays off after a reload, as the document keeps it",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account);
    await page.goto(`${web}/auth/account`);
    await putOffVerification(page);
    const toggle = page.getByTestId("pelu-account-menu-autoplay-audio-switch").getByRole("switch");
    await eventually(async () => assert.equal(await toggle.isChecked(), true));
    await toggle.click();
    await page.getByTestId("pelu-alert-title").getByText("Turn off autoplay").waitFor();
    await page.getByTestId("pelu-alert-button-turn-off").click();
    await eventually(async () => assert.equal(await toggle.isChecked(), false));

    await page.reload();
    await putOffVerification(page);
    await page.getByTestId("pelu-account-name").first().waitFor({ timeout: 15_000 });
    await eventually(async () => assert.equal(await toggle.isChecked(), false));
  },
  120_000,
);

e2eTest(
  "a wrong password shows the provider's message in the sign-in alert",
  async ({ page, web }) => {
    const email = newEmail("wrong");
    await signUp(page, web, email);
    await page.evaluate(() => window.localStorage.clear());
    await signIn(page, web, email, "Not-The-One-1");
    await page.getByTestId("pelu-alert-title").getByText("login failed.").waitFor({ timeout: 15_000 });
    await page
      .getByTestId("pelu-alert-message")
      .getByText("Sorry, we couldn't find a user with that info. Have another crack.")
      .waitFor();
    await page.getByTestId("pelu-alert-button-ok").click();
    assert.equal(pathOf(page.url()), "/signin");
  },
  120_000,
);

e2eTest(
  "an e-mail change lands in the account only after the new address is verified",
  async ({ page, web, control }) => {
    const email = newEmail("before");
    const changed = newEmail("after");
    await signUpVerified(page, web, control, email);
    await page.goto(`${web}/auth/account/account-info`);
    const field = page.getByTestId("pelu-account-info-email-input");
    await eventually(async () => assert.equal(await field.inputValue(), email));
    await field.fill(changed);
    await page.getByTestId("pelu-account-info-update-button").click();
    await page
      .getByTestId("pelu-alert-title")
      .getByText("Verify your new email address")
      .waitFor({ timeout: 15_000 });
    await page.getByTestId("pelu-alert-button-ok").click();

    // Not yet: the account and its document keep the old address until the link is followed.
    await page.goto(`${web}/auth/account`);
    await page.getByTestId("pelu-account-email").getByText(email).waitFor({ timeout: 15_000 });
    await page.goto(`${web}/auth/account/account-info`);
    await eventually(async () =>
      assert.equal(await page.getByTestId("pelu-account-info-email-input").inputValue(), email),
    );

    const mail = await mailTo(control, changed, "verifyAndChangeEmail");
    await page.goto(inApp(web, mail.link));
    await page.getByText("Email address Verified").waitFor({ timeout: 15_000 });
    await page.goto(`${web}/auth/account/account-info`);
    await eventually(async () =>
      assert.equal(await page.getByTestId("pelu-account-info-email-input").inputValue(), changed),
    );
  },
  150_000,
);

e2eTest(
  "Sign out asks first, then leads to /signin",
  async ({ page, web, control }) => {
    await signUpVerified(page, web, control, newEmail("signout"));
    await page.goto(`${web}/auth/account`);
    await page.getByTestId("pelu-account-menu-sign-out").click();
    await page.getByTestId("pelu-alert-title").getByText("Confirm sign out").waitFor();
    await page.getByTestId("pelu-alert-button-sign-out").click();
    await page.waitForURL((url) => pathOf(url.toString()) === "/signin", { timeout: 15_000 });
    assert.equal(await page.evaluate(() => window.localStorage.getItem("pelu.localIdentity.session")), null);
  },
  120_000,
);

e2eTest(
  "a deleted account can no longer sign in, and its documents are gone from local-services",
  async ({ page, web, control }) => {
    const email = newEmail("delete");
    await signUpVerified(page, web, control, email);
    const uid = await signedInUid(page);
    const before = (await control.call("GET", `user-documents?uid=${uid}`)) as string[];
    assert.ok(before.includes(`users/${uid}`), "the sign-up made no user document");

    await page.goto(`${web}/auth/account/delete`);
    await page.getByTestId("pelu-delete-account-word-input").fill("delete");
    await page.getByTestId("pelu-delete-account-confirm-button").click();
    await page.getByTestId("pelu-alert-message").getByText('Please type "DELETE" to continue').waitFor();
    await page.getByTestId("pelu-alert-button-ok").click();
    await page.getByTestId("pelu-delete-account-word-input").fill("DELETE");
    await page.getByTestId("pelu-delete-account-confirm-button").click();
    await page.getByText("Thanks for using pelu").waitFor({ timeout: 15_000 });
    assert.deepEqual(await control.call("GET", `user-documents?uid=${uid}`), []);

    await page.getByTestId("pelu-delete-confirmation-continue-button").click();
    await signIn(page, web, email);
    await page
      .getByTestId("pelu-alert-message")
      .getByText("Sorry, we couldn't find a user with that info. Have another crack.")
      .waitFor({ timeout: 15_000 });
  },
  150_000,
);

e2eTest(
  "the Google button signs in through the stand-in account page and opens set-up for a new account",
  async ({ page, web }) => {
    await page.goto(`${web}/signup`);
    const popupOpened = page.waitForEvent("popup");
    await page.getByTestId("pelu-signup-google-button").click();
    const popup = await popupOpened;
    await popup.locator("#email").fill(newEmail("google"));
    await popup.locator("#name").fill("Mere Google");
    await popup.locator("#continue").click();
    await page.waitForURL((url) => pathOf(url.toString()) === "/profile-setup/step-1", { timeout: 20_000 });
    await eventually(async () =>
      assert.equal(await page.getByTestId("pelu-profile-setup-step1-firstname-input").inputValue(), "Mere"),
    );
  },
  120_000,
);

e2eTest(
  "a reset mail's link leads to a new password, signed in on the success screen",
  async ({ page, web, control }) => {
    const email = newEmail("reset");
    await signUpVerified(page, web, control, email);
    await page.evaluate(() => window.localStorage.clear());
    await page.goto(`${web}/signin/forgot-password`);
    await page.getByTestId("pelu-forgot-password-email-input").fill(email);
    await page.getByTestId("pelu-forgot-password-submit-button").click();
    await page.getByText("Send again in 01:00").waitFor({ timeout: 15_000 });

    const mail = await mailTo(control, email, "resetPassword");
    await page.goto(inApp(web, mail.link));
    await page.waitForURL((url) => pathOf(url.toString()) === "/signin/reset-password", { timeout: 15_000 });
    await eventually(async () =>
      assert.equal(await page.getByTestId("pelu-reset-password-email-input").inputValue(), email),
    );
    await page.getByTestId("pelu-reset-password-password-input").fill("Brand-New-8");
    await page.getByTestId("pelu-reset-password-submit-button").click();
    await page.getByText("Password updated").waitFor({ timeout: 15_000 });
    await page.evaluate(() => window.localStorage.clear());
    await signIn(page, web, email, "Brand-New-8");
    await page.waitForURL((url) => pathOf(url.toString()) === "/home", { timeout: 15_000 });
  },
  150_000,
);

/** The account's stored opt-in row, read from local-services the way the app reads it. */
async function storedOptIns(services: string, idToken: string): Promise<Record<string, string> | null> {
  const res = await fetch(`${services}/api/communication-preferences`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });
  if (!res.ok) throw new Error(`opt-in read answered ${res.status}`);
  return ((await res.json()) as { row: Record<string, string> | null }).row;
}

e2eTest(
  "the e-mail opt-in page shows the stored values, and a refused change returns its switch with the error",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account);
    const seeded = await fetch(`${services}/api/communication-preferences`, {
      method: "PUT",
      headers: { Authorization: `Bearer ${account.idToken}`, "Content-Type": "application/json" },
      body: JSON.stringify({ fieldName: "opted_into_lumen", fieldValue: "true" }),
    });
    assert.equal(seeded.status, 200);

    // The first read is held back; the service refuses changes while `refuse` is set.
    let releaseRead: () => void = () => {};
    const readHeld = new Promise<void>((resolve) => (releaseRead = resolve));
    let refuse = false;
    const changes: string[] = [];
    await page.route(`${services}/api/communication-preferences`, async (route) => {
      const method = route.request().method();
      if (method === "PUT") changes.push(String(route.request().postDataJSON()?.fieldName));
      if (method === "GET") await readHeld;
      if (method === "PUT" && refuse) await route.fulfill({ status: 500, body: "{}" });
      else await route.fallback();
    });

    // Opened fresh, with nothing kept on the device: the switches wait for the read instead of guessing.
    await page.goto(`${web}/auth/account/communications/manual`);
    await putOffVerification(page);
    await page.getByTestId("pelu-communications-opted_into_lumen-loading").waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId("pelu-communications-opted_into_lumen-switch").count(), 0);
    assert.equal(await page.getByTestId("pelu-communications-manual-error").count(), 0);
    releaseRead();
    const lumen = page.getByTestId("pelu-communications-opted_into_lumen-switch").locator("input");
    const korvo = page.getByTestId("pelu-communications-opted_into_korvo-switch").locator("input");
    await lumen.waitFor({ timeout: 15_000 });
    assert.equal(await lumen.isChecked(), true, "the stored opt-in shows on");
    assert.equal(await korvo.isChecked(), false);

    refuse = true;
    await lumen.click();
    await page.getByTestId("pelu-alert-title").getByText("Error").waitFor({ timeout: 15_000 });
    await page.getByTestId("pelu-alert-message").getByText("An unknown error occurred").waitFor();
    await page.getByTestId("pelu-alert-button-ok").click();
    await eventually(async () => assert.equal(await lumen.isChecked(), true, "the switch went back"));
    assert.equal((await storedOptIns(services, account.idToken))?.opted_into_lumen, "True");
    // One press is one change: the switch's click also reaches its row, which must not send it again.
    assert.deepEqual(changes, ["opted_into_lumen"]);

    // A change the service takes stays, and is stored.
    refuse = false;
    await korvo.click();
    await eventually(async () => assert.equal(await korvo.isChecked(), true));
    await eventually(async () =>
      assert.equal((await storedOptIns(services, account.idToken))?.opted_into_korvo, "True"),
    );
    assert.deepEqual(changes, ["opted_into_lumen", "opted_into_korvo"]);
  },
  120_000,
);
