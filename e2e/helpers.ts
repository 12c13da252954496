import type { BrowserContext, Page } from "playwright-core";

import type { ControlClient } from "./harness";

/** Polls until `check` passes or the time runs out; the last failure is thrown. */
export async function eventually<T>(
  check: () => Promise<T>,
  timeoutMs = 15_000,
  intervalMs = 200,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  while (Date.now() < deadline) {
    try {
      return await check();
    } catch (err) {
      last = err;
      await new Promise((resolve) => setTimeout(resolve, intervalMs));
    }
  }
  throw last instanceof Error ? last : new Error(String(last));
}

/** Content API paths local-services was asked for, in order. */
export async function contentRequests(control: ControlClient): Promise<string[]> {
  return (await control.requests()).filter((r) => r.path.startsWith("/api/mobile")).map((r) => r.path);
}

/** Waits until the page has sent nothing for a while. */
export async function settle(page: Page, quietMs = 1_500): Promise<void> {
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(quietMs);
}

/** Moves within the running app, as a link press does, so what it holds in memory (the player, flags) stays. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, "", to);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/** Sends the page to the background and back, as leaving and returning to the app does. */
export async function backgroundAndReturn(page: Page): Promise<void> {
  for (const state of ["hidden", "visible"]) {
    await page.evaluate(`(() => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => "${state}" });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => ${state === "hidden"} });
      document.dispatchEvent(new Event("visibilitychange"));
    })()`);
    await page.waitForTimeout(200);
  }
}

/** A new account is asked to verify its address first; the prompt covers the page until put off. */
export async function putOffVerification(page: Page, timeout = 20_000): Promise<void> {
  const later = page.getByText("I'll do it later", { exact: true });
  await later.waitFor({ timeout });
  await later.click();
}

/** The device-storage key under which the app keeps a local sign-in. */
const LOCAL_SESSION_KEY = "pelu.localIdentity.session";

export interface SignedUpAccount {
  uid: string;
  email: string;
  idToken: string;
}

/**
 * Makes an account with local-services and keeps its sign-in on the device before the app starts, as if the
 * listener had signed in on an earlier visit.
 */
export async function signedUpDevice(
  context: BrowserContext,
  services: string,
  email = `listener-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`,
): Promise<SignedUpAccount> {
  const res = await fetch(`${services}/identity/v1/sign-up`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ email, password: "Correct-Horse-42" }),
  });
  if (!res.ok) throw new Error(`sign-up answered ${res.status}: ${await res.text()}`);
  const session = (await res.json()) as { idToken: string; refreshToken: string; user: { uid: string } };
  const kept = JSON.stringify({ refreshToken: session.refreshToken, user: session.user });
  await context.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    LOCAL_SESSION_KEY,
    kept,
  ] as const);
  return { uid: session.user.uid, email, idToken: session.idToken };
}

/**
 * Once the app follows documents over its listen channel (local-services has the channel's stream and a target
 * added to it), so that what a test writes to the listener's user document next reaches the app as a change,
 * whatever the app read before.
 */
export async function documentFollowed(control: ControlClient): Promise<void> {
  await eventually(async () => {
    const requests = await control.requests();
    const channel = requests.some((r) => r.method === "GET" && r.path === "/documents/v1/channel");
    const target = requests.some(
      (r) => r.method === "POST" && /^\/documents\/v1\/channel\/[^/]+\/targets$/.test(r.path),
    );
    if (!channel || !target) throw new Error("the app follows no document yet");
  }, 30_000);
}

/** The claims of a JSON web token, unchecked. */
export function tokenClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split(".")[1] ?? "", "base64url").toString("utf8")) as Record<
    string,
    unknown
  >;
}

/**
 * Serves the page at `path` with its page components replaced, so a test can draw the blocks it needs
 * with the app's real page route and renderer.
 */
export async function withPageComponents(
  page: Page,
  services: string,
  path: string,
  components: unknown[],
): Promise<void> {
  await page.route(`${services}/api/mobile${path}`, async (route) => {
    // Always the whole answer: a 304 to the app's own tag would carry no body to change.
    const headers = { ...route.request().headers() };
    delete headers["if-none-match"];
    const response = await route.fetch({ headers });
    const body = (await response.json()) as { data: Record<string, unknown> };
    body.data = { ...body.data, mobileComponents: components };
    await route.fulfill({
      response,
      json: body,
      headers: { ...response.headers(), etag: '"replaced-components"' },
    });
  });
}

/** The visible pressables of the page that lack a role's accessible name or a hint. */
export async function unnamedPressables(page: Page): Promise<string[]> {
  return (await page.evaluate(`(() => [...document.querySelectorAll('[role="button"],[role="link"],[role="tab"],[role="switch"],[role="checkbox"],[role="radio"]')]
      .filter((el) => el.getBoundingClientRect().width > 0 && !el.closest('[aria-hidden="true"]'))
      // The accessible name is the label, else the text the control holds (a card reads out its title).
      .filter((el) => !(el.getAttribute("aria-label") || el.textContent.trim()) || !el.getAttribute("aria-description"))
      .map((el) => el.outerHTML.slice(0, 160)))()`)) as string[];
}

/**
 * Gives an account a complete profile document (so no profile prompt stands over the page), born in `year`;
 * `fields` are merged over it.
 */
export async function withProfile(
  services: string,
  account: SignedUpAccount,
  {
    first = "Ana",
    year = 1989,
    fields = {},
  }: { first?: string; year?: number; fields?: Record<string, unknown> } = {},
): Promise<void> {
  const res = await fetch(`${services}/documents/v1/commit`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${account.idToken}` },
    body: JSON.stringify({
      writes: [
        {
          kind: "set",
          path: `users/${account.uid}`,
          data: {
            uid: account.uid,
            email: account.email,
            name: { first, last: "Listener" },
            birth: { day: "28", month: "8", year: String(year) },
            address: { country: "NZ", postcode: "0600", city: "Auckland", address: null },
            radiostations: ["theridge"],
            ...fields,
          },
          merge: true,
        },
      ],
    }),
  });
  if (!res.ok) throw new Error(`profile write answered ${res.status}`);
}

export const SIGN_UP_PASSWORD = "Listen-Loud-7";

export interface Mail {
  kind: string;
  to: string;
  link: string;
}

/** The newest mail of a kind to an address, waited for in the local identity service's outbox. */
export async function mailTo(control: ControlClient, to: string, kind: string): Promise<Mail> {
  return eventually(async () => {
    const mails = (await control.call("GET", "outbox")) as Mail[];
    const found = mails.filter((m) => m.to === to && m.kind === kind).at(-1);
    if (!found) throw new Error(`no ${kind} mail to ${to}`);
    return found;
  });
}

/** A mailed link, opened in the app under test (the outbox names the services' own origin). */
export function inApp(web: string, link: string): string {
  const url = new URL(link);
  return `${web}${url.pathname}${url.search}`;
}

/** The sign-up steps a visitor goes through, in order: the e-mail form, then the four set-up steps. */
export type SignUpStep = "signup" | "step-1" | "step-2" | "step-3" | "step-4";

/**
 * Signs a visitor up through the app's own screens, from "/signup" to the account being made. `atStep` is
 * called on each step once it is drawn with what the visitor typed, before it is left.
 */
export async function signUpThroughSteps(
  page: Page,
  web: string,
  email: string,
  {
    first = "Ana",
    last = "Rewi",
    atStep,
  }: { first?: string; last?: string; atStep?: (step: SignUpStep) => Promise<void> } = {},
): Promise<void> {
  const at = async (step: SignUpStep) => atStep?.(step);
  await page.goto(`${web}/signup`);
  await page.getByTestId("pelu-signup-email-button").waitFor({ timeout: 30_000 });
  await at("signup");
  await page.getByTestId("pelu-signup-email-button").click();
  await page.getByTestId("pelu-profile-setup-step1-email-input").fill(email);
  await page.getByTestId("pelu-profile-setup-step1-password-input").fill(SIGN_UP_PASSWORD);
  await page.getByTestId("pelu-profile-setup-step1-firstname-input").fill(first);
  await page.getByTestId("pelu-profile-setup-step1-lastname-input").fill(last);
  await at("step-1");
  await page.getByTestId("pelu-profile-setup-step1-next-button").click();
  await page.locator('[data-testid^="pelu-profile-setup-step2-station-"]').first().click();
  await at("step-2");
  await page.getByTestId("pelu-profile-setup-step2-next-button").click();
  await page.getByTestId("pelu-profile-setup-step3-postcode-input").fill("0600");
  await at("step-3");
  await page.getByTestId("pelu-profile-setup-step3-next-button").click();
  await page.getByTestId("pelu-profile-setup-step4-birthday-input").fill("28081989");
  await at("step-4");
  await page.getByTestId("pelu-profile-setup-step4-next-button").click();
  await page.getByText("Hang tight while we create a pelu just for you...").waitFor({ timeout: 15_000 });
}

/** Follows the verification link mailed to `email`, so that no verification prompt stands over what follows. */
export async function verifyFromOutbox(
  page: Page,
  web: string,
  control: ControlClient,
  email: string,
): Promise<void> {
  const mail = await mailTo(control, email, "verifyEmail");
  await page.goto(inApp(web, mail.link));
  await page.getByText("Email address Verified").waitFor({ timeout: 15_000 });
  await page.getByTestId("pelu-email-verified-close-button").click();
  await page.waitForURL((url) => new URL(url.toString()).pathname === "/home");
}
