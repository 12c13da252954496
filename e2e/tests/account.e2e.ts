import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest, type ControlClient } from "../harness";
import {
  eventually,
  inApp,
  mailTo,
  SIGN_UP_PASSWORD,
  signUpThroughSteps,
  verifyFromOutbox,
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
