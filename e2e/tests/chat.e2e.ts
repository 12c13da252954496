import assert from "node:assert/strict";

import type { BrowserContext, Page } from "playwright-core";

import { e2eTest } from "../harness";
import { signedUpDevice, withProfile } from "../helpers";

/** A new account is asked to verify its address first; the prompt covers the page until put off. */
async function putOffVerification(page: Page, timeout = 20_000): Promise<void> {
  const later = page.getByText("I'll do it later", { exact: true });
  await later.waitFor({ timeout });
  await later.click();
}

async function listener(context: BrowserContext, services: string, first: string, year: number) {
  const account = await signedUpDevice(context, services);
  await withProfile(services, account, { first, year });
  return account;
}

async function enterChat(page: Page) {
  await page.getByTestId("pelu-chat-gate").waitFor({ timeout: 20_000 });
  await page.getByTestId("pelu-chat-gate-continue").click();
  await page.getByTestId("pelu-chat-composer-input").waitFor({ timeout: 20_000 });
}

e2eTest(
  "two listeners chat: Join Chat, the age gate, and a burst sent in one page arrives in the other",
  async ({ page, context, web, services }) => {
    await listener(context, services, "Ana", 1989);
    await page.goto(`${web}/countdowns/kestrel-country-50`);
    await putOffVerification(page);
    await page.getByTestId("pelu-countdown-join-chat").click();
    await page
      .getByTestId("pelu-chat-title")
      .getByText("Kestrel Country 50 Live Chat")
      .waitFor({ timeout: 15_000 });
    await enterChat(page);

    const other = await context.browser()!.newContext({ viewport: { width: 412, height: 915 } });
    try {
      await listener(other, services, "Mere", 1975);
      const second = await other.newPage();
      const video = JSON.stringify({
        id: "kestrel-country-50-live",
        streamUrl: `${services}/media/live.m3u8`,
      });
      await second.goto(`${web}/chat?videoData=${encodeURIComponent(video)}&chatTitle=Live`);
      // The prompt belongs to the tabs; a page opened straight at the chat may never show it.
      await putOffVerification(second, 8_000).catch(() => undefined);
      await enterChat(second);

      await page.getByTestId("pelu-chat-attachments").click();
      await page.getByTestId("pelu-chat-option-emotion-fire").click();
      await second.getByTestId("pelu-chat-message-list").getByText("🔥🔥🔥").waitFor({ timeout: 15_000 });

      await second.getByTestId("pelu-chat-composer-input").fill("Kia ora from Mere");
      await second.getByTestId("pelu-chat-send").click();
      await page
        .getByTestId("pelu-chat-message-list")
        .getByText("Kia ora from Mere")
        .waitFor({ timeout: 15_000 });
    } finally {
      await other.close();
    }
  },
  120_000,
);

e2eTest(
  "a listener under 18 cannot join the chat, in the app or at the chat service",
  async ({ page, context, web, services }) => {
    const account = await listener(context, services, "Tama", new Date().getUTCFullYear() - 15);
    const video = JSON.stringify({ id: "v", streamUrl: `${services}/media/live.m3u8` });
    await page.goto(`${web}/chat?videoData=${encodeURIComponent(video)}`);
    await page.getByTestId("pelu-chat-gate").waitFor({ timeout: 20_000 });
    await page.getByTestId("pelu-chat-gate-continue").click();
    await page.getByTestId("pelu-chat-gate-refused").waitFor();
    assert.equal(await page.getByTestId("pelu-chat-composer-input").count(), 0);
    const res = await fetch(`${services}/chat/v1/auth-tokens`, {
      method: "POST",
      headers: { Authorization: `Bearer ${account.idToken}` },
    });
    assert.equal(res.status, 403);
  },
);

e2eTest("the chat without a video names it and shows no gate", async ({ page, context, web, services }) => {
  await listener(context, services, "Ana", 1989);
  await page.goto(`${web}/chat?videoData=not-json`);
  await page.getByTestId("pelu-chat-no-video").waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId("pelu-chat-gate").count(), 0);
});
