import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest, type ControlClient } from "../harness";
import { eventually } from "../helpers";

const pathOf = (url: string) => new URL(url).pathname;
const PASSWORD = "Listen-Loud-7";
let seq = 0;
const newEmail = (tag: string) => `${tag}.${Date.now().toString(36)}.${(seq += 1)}@example.test`;

interface Mail {
  kind: string;
  to: string;
  link: string;
}

async function mailTo(control: ControlClient, to: string, kind: string): Promise<Mail> {
  return eventually(async () => {
    const mails = (await control.call("GET", "outbox")) as Mail[];
    const found = mails.filter((m) => m.to === to && m.kind === kind).at(-1);
    if (!found) throw new Error(`no ${kind} mail to ${to}`);
    return found;
  });
}

/** The mailed link, opened in the app under test (the outbox names the services' own origin). */
function inApp(web: string, link: string): string {
  const url = new URL(link);
  return `${web}${url.pathname}${url.search}`;
}

async function signUp(page: Page, web: string, email: string, first = "Ana", last = "Rewi"): Promise<void> {
  await page.goto(`${web}/signup`);
  await page.getByTestId("pelu-signup-email-button").click();
  await page.getByTestId("pelu-profile-setup-step1-email-input").fill(email);
  await page.getByTestId("pelu-profile-setup-step1-password-input").fill(PASSWORD);
  await page.getByTestId("pelu-profile-setup-step1-firstname-input").fill(first);
  await page.getByTestId("pelu-profile-setup-step1-lastname-input").fill(last);
  await page.getByTestId("pelu-profile-setup-step1-next-button").click();
  await page.locator('[data-testid^="pelu-profile-setup-step2-station-"]').first().click();
  await page.getByTestId("pelu-profile-setup-step2-next-button").click();
  await page.getByTestId("pelu-profile-setup-step3-postcode-input").fill("0600");
  await page.getByTestId("pelu-profile-setup-step3-next-button").click();
  await page.getByTestId("pelu-profile-setup-step4-birthday-input").fill("28081989");
  await page.getByTestId("pelu-profile-setup-step4-next-button").click();
  await page.getByText("Hang tight while we create a pelu just for you...").waitFor({ timeout: 15_000 });
}

async function signIn(page: Page, web: string, email: string, password = PASSWORD): Promise<void> {
  await page.goto(`${web}/signin`);
  await page.getByTestId("pelu-signin-email-input").fill(email);
  await page.getByTestId("pelu-signin-password-input").fill(password);
  await page.getByTestId("pelu-signin-submit-button").click();
}

export async function signedInUid(page: Page): Promise<string> {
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
    await page.getByText("Ana Rewi").waitFor({ timeout: 15_000 });
    await page.getByText(email).first().waitFor();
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
