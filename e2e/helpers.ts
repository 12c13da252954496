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
