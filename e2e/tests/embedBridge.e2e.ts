import assert from "node:assert/strict";
import path from "node:path";

import type { Frame, Page } from "playwright-core";

import { serveStatic } from "../../scripts/staticServer";
import { e2eTest } from "../harness";
import { eventually, signedUpDevice, tokenClaims, withPageComponents } from "../helpers";

const SITE_PAGES = path.resolve(__dirname, "../../local-services/embeds");
const PAGE = "/custom/component-gallery";

async function frameAt(page: Page, url: string): Promise<Frame> {
  return eventually(async () => {
    const frame = page.frames().find((f) => f.url() === url);
    assert.ok(frame, `no frame has loaded ${url}`);
    return frame;
  }, 20_000);
}

const stateOf = (frame: Frame) => frame.locator("#status").getAttribute("data-state");

e2eTest(
  "an own-site page framed in a CMS page gets the listener's ID token, and a page of another origin does not",
  async ({ page, context, web, services }) => {
    const account = await signedUpDevice(context, services);
    // Another loopback port is another origin: the same page served there must count as a stranger.
    const foreign = await serveStatic(SITE_PAGES, 0, "127.0.0.1", {});
    try {
      const ownUrl = `${services}/embeds/sign-in-check.html`;
      const foreignUrl = `${foreign.url}/sign-in-check.html`;
      await withPageComponents(page, services, PAGE, [
        { embed: { url: ownUrl, title: "Own site", height: 120 } },
        { embed: { url: foreignUrl, title: "Another site", height: 120 } },
      ]);
      await page.goto(`${web}${PAGE}`);

      const own = await frameAt(page, ownUrl);
      const stranger = await frameAt(page, foreignUrl);
      await own.locator('#status[data-state="token"]').waitFor({ timeout: 20_000 });
      const jwt = (await own.locator("#status").getAttribute("data-jwt")) ?? "";
      const claims = tokenClaims(jwt);
      assert.equal(claims.sub ?? claims.user_id, account.uid, "the token is not the signed-in listener's");

      // The stranger asked all along (it asks every half second); the app never answered it.
      await page.waitForTimeout(3_000);
      assert.equal(await stateOf(stranger), "waiting", "a page of another origin was answered");
    } finally {
      await foreign.close();
    }
  },
  90_000,
);
