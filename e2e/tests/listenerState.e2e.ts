import assert from "node:assert/strict";
import path from "node:path";

import type { BrowserContext, Page } from "playwright-core";

import { ARTIFACTS, e2eTest } from "../harness";
import {
  backgroundAndReturn,
  eventually,
  inApp,
  mailTo,
  putOffVerification,
  settle,
  signedUpDevice,
  signUpThroughSteps,
  withProfile,
  type SignedUpAccount,
} from "../helpers";

const ARTICLE = "/articles/best-kiwi-songs-2026";
const ARTICLE_ID = "story-best-kiwi-songs-2026";
const SESSION_KEY = "pelu.localIdentity.session";
const VIEWPORT = { width: 412, height: 915 };

/** The listener's document as the service stores it. */
async function storedDocument(services: string, account: SignedUpAccount): Promise<Record<string, unknown>> {
  const res = await fetch(`${services}/documents/v1/docs/users/${account.uid}`, {
    headers: { Authorization: `Bearer ${account.idToken}` },
  });
  assert.equal(res.status, 200, "the document could not be read");
  return ((await res.json()) as { snapshot: { data: Record<string, unknown> } }).snapshot.data;
}

async function savedArticles(services: string, account: SignedUpAccount): Promise<unknown> {
  return (await storedDocument(services, account)).articles;
}

/** Another device of the same listener: signed in with the account's password, its sign-in kept. */
async function secondDevice(context: BrowserContext, services: string, account: SignedUpAccount) {
  const device = await context.browser()!.newContext({ viewport: VIEWPORT });
  const res = await fetch(`${services}/identity/v1/sign-in`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: account.email, password: "Correct-Horse-42" }),
  });
  assert.equal(res.status, 200, "the second device could not sign in");
  const session = (await res.json()) as { refreshToken: string; user: unknown };
  const kept = JSON.stringify({ refreshToken: session.refreshToken, user: session.user });
  await device.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    SESSION_KEY,
    kept,
  ] as const);
  return device;
}

/** The article's options sheet, open, showing its save row. */
async function articleOptions(page: Page) {
  await page.getByTestId("pelu-articles-title-more-options").click();
  return page.getByText(/^(Save to|Remove from) my library$/).filter({ visible: true });
}

e2eTest(
  "two devices of one listener: a save on one shows on the other, and each press does what its label showed",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account);
    const other = await secondDevice(context, services, account);
    try {
      const second = await other.newPage();
      const rows: ReturnType<typeof page.getByText>[] = [];
      for (const device of [page, second]) {
        await device.goto(`${web}${ARTICLE}`);
        await putOffVerification(device);
        const row = await articleOptions(device);
        await eventually(async () => assert.equal(await row.textContent(), "Save to my library"));
        rows.push(row);
      }
      const [onA, onB] = rows;

      // B saves; A, which showed "Save" too, follows the stored document while its sheet is open.
      await onB.click();
      await eventually(async () => assert.deepEqual(await savedArticles(services, account), [ARTICLE_ID]));
      await eventually(async () => assert.equal(await onA.textContent(), "Remove from my library"), 20_000);
      await page.screenshot({ path: path.join(ARTIFACTS, "two-devices-label-followed.png") });

      // A's press on what it shows removes; B follows in turn.
      await onA.click();
      await eventually(async () => assert.deepEqual(await savedArticles(services, account), []));
      await eventually(async () => assert.equal(await onB.textContent(), "Save to my library"), 20_000);

      // And B's save stands, whoever pressed last.
      await onB.click();
      await eventually(async () => assert.deepEqual(await savedArticles(services, account), [ARTICLE_ID]));
      await eventually(async () => assert.equal(await onA.textContent(), "Remove from my library"), 20_000);
    } finally {
      await other.close();
    }
  },
  150_000,
);

async function accountMadeElsewhere(services: string): Promise<SignedUpAccount> {
  const email = `elsewhere-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}@example.test`;
  const res = await fetch(`${services}/identity/v1/sign-up`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: "Correct-Horse-42" }),
  });
  assert.equal(res.status, 200);
  const session = (await res.json()) as { idToken: string; user: { uid: string } };
  return { uid: session.user.uid, email, idToken: session.idToken };
}

/**
 * Fills the page's localStorage to its quota with live content-cache entries, as a month of browsing does;
 * gives how many were written.
 */
function fillStorage(page: Page): Promise<number> {
  return page.evaluate(`(() => {
    const storedAt = Date.now() - 86400000;
    let n = 0;
    for (const size of [200000, 20000, 2000, 200, 20, 1]) {
      const data = "x".repeat(size);
      for (;;) {
        try {
          localStorage.setItem("api-cache:/api/mobile/filler/" + n, JSON.stringify({ data, timestamp: storedAt + n }));
          n += 1;
        } catch {
          break;
        }
      }
    }
    return n;
  })()`) as Promise<number>;
}

e2eTest(
  "with the device storage full of cached content, a sign-in outlives a reload and a save reaches the server",
  async ({ page, web, services }) => {
    // An account made elsewhere; this browser signs in to it through the app.
    const account = await accountMadeElsewhere(services);
    await withProfile(services, account, { first: "Mere" });

    await page.goto(`${web}/signin`);
    await page.getByTestId("pelu-signin-email-input").waitFor({ timeout: 20_000 });
    await settle(page);
    assert.ok((await fillStorage(page)) > 10, "the storage did not fill");
    await page.getByTestId("pelu-signin-email-input").fill(account.email);
    await page.getByTestId("pelu-signin-password-input").fill("Correct-Horse-42");
    await page.getByTestId("pelu-signin-submit-button").click();
    await page.waitForURL((url) => new URL(url.toString()).pathname === "/home", { timeout: 20_000 });
    await eventually(async () =>
      assert.ok(
        await page.evaluate(`localStorage.getItem(${JSON.stringify(SESSION_KEY)})`),
        "no sign-in kept",
      ),
    );

    await page.reload();
    await page.goto(`${web}/auth/account`);
    await putOffVerification(page);
    await page
      .getByTestId("pelu-account-name")
      .getByText("Mere Listener")
      .first()
      .waitFor({ timeout: 20_000 });

    // Full again: a save still reaches the server, and stays saved after a reload.
    await page.goto(`${web}${ARTICLE}`);
    await putOffVerification(page);
    await page.getByText("Our 26 favourite local songs of 2026").first().waitFor({ timeout: 20_000 });
    await fillStorage(page);
    const row = await articleOptions(page);
    await eventually(async () => assert.equal(await row.textContent(), "Save to my library"));
    await row.click();
    await eventually(async () => assert.deepEqual(await savedArticles(services, account), [ARTICLE_ID]));
    await page.reload();
    await putOffVerification(page);
    const after = await articleOptions(page);
    await eventually(async () => assert.equal(await after.textContent(), "Remove from my library"), 20_000);
    // What gave way was cached content only.
    const kept = (await page.evaluate(`Object.keys(localStorage)`)) as string[];
    assert.ok(
      kept.includes(SESSION_KEY) && kept.includes("userDoc"),
      `kept: ${kept.filter((k) => !k.startsWith("api-cache:")).join(", ")}`,
    );
  },
  150_000,
);

e2eTest(
  "a session ended elsewhere, its ID token expired: the listener is told, taken to sign-in, and the change pressed meanwhile is not made",
  async ({ page, context, web, services, control }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account, { fields: { preferences: { autoplayOn: true } } });
    // Every dialog title the page shows, in order.
    await page.addInitScript(`(() => {
      window.__alertTitles = [];
      new MutationObserver(() => {
        for (const title of document.querySelectorAll('[data-testid="pelu-alert-title"]')) {
          const text = title.textContent;
          if (window.__alertTitles.at(-1) !== text) window.__alertTitles.push(text);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    })()`);
    await page.goto(`${web}/auth/account`);
    await putOffVerification(page);
    const toggle = page.getByTestId("pelu-account-menu-autoplay-audio-switch").getByRole("switch");
    await eventually(async () => assert.equal(await toggle.isChecked(), true));

    // The listener starts a change: autoplay off, which asks first.
    await toggle.click();
    await page.getByTestId("pelu-alert-title").getByText("Turn off autoplay").waitFor();

    // Meanwhile the session is ended everywhere (the device's refresh token is no good any more), an hour on.
    const kept = JSON.parse(
      (await page.evaluate(`localStorage.getItem(${JSON.stringify(SESSION_KEY)})`)) as string,
    ) as { refreshToken: string };
    const revoked = await fetch(`${services}/identity/v1/sign-out`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ refreshToken: kept.refreshToken }),
    });
    assert.equal(revoked.status, 200);
    await control.call("POST", "clock", { advanceMs: 2 * 60 * 60_000 });
    // The change is confirmed; the app may have found the session ended already, or finds it now.
    await page.getByTestId("pelu-alert-button-turn-off").click();

    await page
      .getByTestId("pelu-alert-title")
      .getByText("You've been signed out")
      .waitFor({ timeout: 20_000 });
    await page.waitForURL((url) => new URL(url.toString()).pathname === "/signin", { timeout: 20_000 });
    await page.screenshot({ path: path.join(ARTIFACTS, "session-ended.png") });
    await page.getByTestId("pelu-alert-button-ok").click();
    await page.getByTestId("pelu-signin-email-input").waitFor({ timeout: 20_000 });
    // No other dialog came: neither a success nor an "Error" for the change the ended session refused.
    await eventually(async () => assert.equal(await page.getByTestId("pelu-alert-title").count(), 0));
    assert.deepEqual(await page.evaluate("window.__alertTitles"), [
      "Turn off autoplay",
      "You've been signed out",
    ]);
    // The change was not made, and nothing said it was.
    await control.call("DELETE", "clock");
    const stored = await storedDocumentAs(services, account);
    assert.deepEqual((stored.preferences as { autoplayOn?: unknown } | undefined)?.autoplayOn, true);
    assert.equal(await page.evaluate(`localStorage.getItem(${JSON.stringify(SESSION_KEY)})`), null);
  },
  120_000,
);

/** The document read with a fresh sign-in of the account (its first tokens were ended). */
async function storedDocumentAs(
  services: string,
  account: SignedUpAccount,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${services}/identity/v1/sign-in`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email: account.email, password: "Correct-Horse-42" }),
  });
  const { idToken } = (await res.json()) as { idToken: string };
  return storedDocument(services, { ...account, idToken });
}

e2eTest(
  "two tabs of one listener: once the mail link's tab verifies the address, the first tab knows it and saving asks nothing",
  async ({ page, context, web, services, control }) => {
    const email = `tabs-${Date.now().toString(36)}@example.test`;
    await signUpThroughSteps(page, web, email);
    await page.getByTestId("pelu-signup-lets-play-button").click();
    await page.waitForURL((url) => new URL(url.toString()).pathname === "/home", { timeout: 20_000 });

    const mail = await mailTo(control, email, "verifyEmail");
    const linkTab = await context.newPage();
    await linkTab.goto(inApp(web, mail.link));
    await linkTab.getByText("Email address Verified").waitFor({ timeout: 15_000 });
    await linkTab.close();

    // Back in the first tab, without a reload: an article saved there asks for no verification.
    await page.bringToFront();
    await page.evaluate((to) => {
      window.history.pushState({}, "", to);
      window.dispatchEvent(new PopStateEvent("popstate"));
    }, ARTICLE);
    await page.getByText("Our 26 favourite local songs of 2026").first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText("Verify Email Address").count(), 0, "the first tab asked to verify");
    const row = await articleOptions(page);
    await eventually(async () => assert.equal(await row.textContent(), "Save to my library"), 20_000);
    await row.click();
    await eventually(async () => assert.equal(await row.textContent(), "Remove from my library"), 20_000);
    assert.equal(await page.getByText("Verify Email Address").count(), 0, "saving asked to verify");

    // The account page says the address is verified.
    await page.evaluate(() => {
      window.history.pushState({}, "", "/auth/account");
      window.dispatchEvent(new PopStateEvent("popstate"));
    });
    await page.getByTestId("pelu-account-email").waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText("Verify your email address").count(), 0);
  },
  150_000,
);

e2eTest(
  "an address verified while the tab was in the background is known once the tab is back in front",
  async ({ page, context, web, services, control }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account);
    await page.goto(`${web}/auth/account`);
    await putOffVerification(page);
    await page.getByText("Verify your email address").waitFor({ timeout: 20_000 });

    // Verified elsewhere (the code applied at the service): the document does not change.
    const sent = await fetch(`${services}/identity/v1/send-verification`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: `Bearer ${account.idToken}` },
      body: "{}",
    });
    assert.equal(sent.status, 200);
    const mail = await mailTo(control, account.email, "verifyEmail");
    const applied = await fetch(`${services}/identity/v1/apply-code`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ oobCode: new URL(mail.link).searchParams.get("oobCode") }),
    });
    assert.equal(applied.status, 200);

    await backgroundAndReturn(page);
    await page.getByText("Verify your email address").waitFor({ state: "detached", timeout: 20_000 });
  },
  120_000,
);
