import type { Page } from "playwright-core";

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
