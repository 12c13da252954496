import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { e2eTest, type ControlClient } from "../harness";
import { eventually } from "../helpers";

const PASSWORD = "Listen-Loud-7";
let seq = 0;
const newEmail = (tag: string) => `${tag}.${Date.now().toString(36)}.${(seq += 1)}@example.test`;

async function signUp(page: Page, web: string, email: string): Promise<void> {
  await page.goto(`${web}/signup`);
  await page.getByTestId("pelu-signup-email-button").click();
  await page.getByTestId("pelu-profile-setup-step1-email-input").fill(email);
  await page.getByTestId("pelu-profile-setup-step1-password-input").fill(PASSWORD);
  await page.getByTestId("pelu-profile-setup-step1-firstname-input").fill("Ana");
  await page.getByTestId("pelu-profile-setup-step1-lastname-input").fill("Rewi");
  await page.getByTestId("pelu-profile-setup-step1-next-button").click();
  await page.locator('[data-testid^="pelu-profile-setup-step2-station-"]').first().click();
  await page.getByTestId("pelu-profile-setup-step2-next-button").click();
  await page.getByTestId("pelu-profile-setup-step3-postcode-input").fill("0600");
  await page.getByTestId("pelu-profile-setup-step3-next-button").click();
  await page.getByTestId("pelu-profile-setup-step4-birthday-input").fill("28081989");
  await page.getByTestId("pelu-profile-setup-step4-next-button").click();
  await page.getByText("Hang tight while we create a pelu just for you...").waitFor({ timeout: 15_000 });
}

/** Signs up and follows the verification link, so that no verification prompt stands over the page. */
async function signUpVerified(page: Page, web: string, control: ControlClient, email: string): Promise<void> {
  await signUp(page, web, email);
  const mail = await eventually(async () => {
    const mails = (await control.call("GET", "outbox")) as { kind: string; to: string; link: string }[];
    const found = mails.filter((m) => m.to === email && m.kind === "verifyEmail").at(-1);
    if (!found) throw new Error(`no verification mail to ${email}`);
    return found;
  });
  const link = new URL(mail.link);
  await page.goto(`${web}${link.pathname}${link.search}`);
  await page.getByText("Email address Verified").waitFor({ timeout: 15_000 });
  await page.getByTestId("pelu-email-verified-close-button").click();
  await page.waitForURL((url) => new URL(url.toString()).pathname === "/home");
}

e2eTest(
  "a signed-in listener enters an enter-to-win competition once and sees the entered panel",
  async ({ page, web, control }) => {
    await control.reset();
    await signUpVerified(page, web, control, newEmail("etw"));
    await page.goto(`${web}/win/summer-road-trip`);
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
      body: JSON.stringify({ email: newEmail("qr"), password: PASSWORD }),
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
