import assert from "node:assert/strict";
import path from "node:path";

import type { BrowserContext, Page } from "playwright-core";

import { ARTIFACTS, e2eTest, type ControlClient } from "../harness";
import { eventually, putOffVerification, signedUpDevice, withProfile } from "../helpers";

async function listener(context: BrowserContext, services: string, first: string, year: number) {
  const account = await signedUpDevice(context, services);
  await withProfile(services, account, { first, year });
  return account;
}

/** The gate's Continue takes a press once the listener's own document is read: until then it is disabled. */
async function pressGateContinue(page: Page) {
  const proceed = page.getByTestId("pelu-chat-gate-continue");
  await eventually(
    async () => assert.ok(await proceed.isEnabled(), "Continue is still disabled"),
    20_000,
    100,
  );
  await proceed.click();
}

async function enterChat(page: Page) {
  await page.getByTestId("pelu-chat-gate").waitFor({ timeout: 20_000 });
  await pressGateContinue(page);
  await page.getByTestId("pelu-chat-composer-input").waitFor({ timeout: 20_000 });
}

/** A listener's own document, written as given (a birth date may lack parts). */
async function withBirth(services: string, idToken: string, uid: string, birth: Record<string, unknown>) {
  const res = await fetch(`${services}/documents/v1/commit`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({
      writes: [{ kind: "set", path: `users/${uid}`, data: { birth }, merge: true }],
    }),
  });
  assert.equal(res.status, 200);
}

/** Another adult listener in the group, posting through the chat service itself (no page of theirs). */
async function poster(services: string) {
  const email = `poster-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
  const session = (await (
    await fetch(`${services}/identity/v1/sign-up`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email, password: "Correct-Horse-42" }),
    })
  ).json()) as { idToken: string; user: { uid: string } };
  await withProfile(services, { uid: session.user.uid, email, idToken: session.idToken }, { first: "Mere" });
  const { authToken } = (await (
    await fetch(`${services}/chat/v1/auth-tokens`, {
      method: "POST",
      headers: { Authorization: `Bearer ${session.idToken}` },
    })
  ).json()) as { authToken: string };
  const chat = (path: string, body?: unknown) =>
    fetch(`${services}/chat/v1${path}`, {
      method: "POST",
      headers: { Authorization: `Bearer ${authToken}`, "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  await chat("/users");
  await chat("/groups/wenloch-live/members");
  return async (...texts: string[]) => {
    for (const text of texts)
      assert.equal((await chat("/groups/wenloch-live/messages", { text })).status, 200);
  };
}

const shown = (page: Page) => page.getByTestId("pelu-chat-message-text").allTextContents();

/** The texts of `wanted` as the list shows them, once it shows them all. */
async function shownInOrder(page: Page, wanted: string[], timeoutMs = 20_000) {
  return eventually(async () => {
    const texts = (await shown(page)).filter((t) => wanted.includes(t));
    assert.equal(texts.length, wanted.length, `shown so far: ${texts.join(", ")}`);
    return texts;
  }, timeoutMs);
}

/** The times the app asked for the chat's event stream, as local-services logged them. */
async function streamRequests(control: ControlClient): Promise<number[]> {
  return (await control.requests()).filter((r) => r.path === "/chat/v1/events").map((r) => Date.parse(r.at));
}

/** An adult listener in the chat of a video, with another listener's first message shown. */
async function chatWithFirstMessage(page: Page, context: BrowserContext, web: string, services: string) {
  await listener(context, services, "Ana", 1989);
  const post = await poster(services);
  const run = Date.now().toString(36);
  const video = JSON.stringify({ id: "v", streamUrl: `${services}/media/live.m3u8`, aspectRatio: "16:9" });
  await page.goto(`${web}/chat?videoData=${encodeURIComponent(video)}&chatTitle=Live`);
  await putOffVerification(page, 8_000).catch(() => undefined);
  await enterChat(page);
  await post(`before ${run}`);
  await shownInOrder(page, [`before ${run}`]);
  return { post, run };
}

/** The chat's open stream is cut and new ones are refused until the fault is cleared; gives when. */
async function cutTheStream(page: Page, control: ControlClient): Promise<number> {
  await control.fault({ path: "/chat/v1/events", status: 503 });
  const { dropped } = (await control.call("POST", "chat-drop-streams")) as { dropped: number };
  assert.equal(dropped, 1);
  const cut = Date.now();
  await page.getByText("Chat Connection Issue").waitFor({ timeout: 10_000 });
  return cut;
}

/** Error lines the app itself wrote (a development build shows each as a red toast). */
function appErrors(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => {
    // The browser's own line for any answer of 400 and above is not the app's.
    if (message.type() === "error" && !message.text().startsWith("Failed to load resource"))
      lines.push(message.text());
  });
  page.on("pageerror", (err) => lines.push(err.message));
  return lines;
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
    await pressGateContinue(page);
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

e2eTest(
  "chat re-entry keeps server order, and the chat's stream closes when the listener leaves",
  async ({ page, context, web, services, control }) => {
    await listener(context, services, "Ana", 1989);
    const post = await poster(services);
    const run = Date.now().toString(36);
    const [one, two, three] = ["one", "two", "three"].map((word) => `${word} ${run}`);
    await page.goto(`${web}/countdowns/kestrel-country-50`);
    await putOffVerification(page);
    await page.getByTestId("pelu-countdown-join-chat").click();
    await enterChat(page);
    await post(one);
    await shownInOrder(page, [one]);

    await page.getByTestId("pelu-chat-back-button").click();
    await page.getByTestId("pelu-countdown-join-chat").waitFor({ timeout: 15_000 });
    // Nobody listens: the app holds no stream, and does not open one again.
    await eventually(async () => {
      const { dropped } = (await control.call("POST", "chat-drop-streams")) as { dropped: number };
      assert.equal(dropped, 0);
    });
    const left = Date.now();
    // More than a page arrives while the listener is away.
    const away = Array.from({ length: 55 }, (_, i) => `away ${i + 1} ${run}`);
    await post(two, three, ...away);
    await page.waitForTimeout(3_000);
    assert.deepEqual(
      (await streamRequests(control)).filter((at) => at > left),
      [],
      "the chat's stream was asked for after the listener left",
    );

    await page.getByTestId("pelu-countdown-join-chat").click();
    await enterChat(page);
    const newest = away.slice(-5);
    assert.deepEqual(await shownInOrder(page, newest), newest);
    // The gap is paged through from the last message the listener had, not skipped.
    const pagesAfter = (
      (await control.requests()) as {
        method: string;
        path: string;
        query?: Record<string, string>;
        at: string;
      }[]
    )
      .filter((r) => r.method === "GET" && r.path === "/chat/v1/groups/wenloch-live/messages")
      .filter((r) => Date.parse(r.at) > left && r.query?.after);
    assert.ok(pagesAfter.length >= 2, `pages asked after the last known message: ${pagesAfter.length}`);
    const list = page.getByTestId("pelu-chat-message-list");
    await list.evaluate((el) => {
      const scroller = [el, ...el.querySelectorAll("*")].find((e) => e.scrollHeight > e.clientHeight + 10);
      scroller?.scrollTo({ top: 0 });
    });
    assert.deepEqual(await shownInOrder(page, [one, two, three]), [one, two, three]);
    // Whatever part of the list is drawn, it is drawn in the order the messages were sent.
    const sent = [one, two, three, ...away];
    const drawn = (await shown(page)).filter((t) => sent.includes(t));
    assert.deepEqual(
      drawn,
      sent.filter((t) => drawn.includes(t)),
    );
  },
  120_000,
);

e2eTest(
  "chat with its stream dropped for 30 s while another listener posts: every message appears after the reconnect, in order",
  async ({ page, context, web, services, control }) => {
    const { post, run } = await chatWithFirstMessage(page, context, web, services);

    // The network goes: the open stream is cut and new ones are refused until it comes back.
    const cut = await cutTheStream(page, control);
    await page.screenshot({ path: path.join(ARTIFACTS, "chat-disconnected.png") });
    const during = [1, 2, 3].map((n) => `during ${n} ${run}`);
    await post(...during);
    await page.waitForTimeout(Math.max(0, cut + 30_000 - Date.now()));
    // Still down, the whole time.
    assert.equal(await page.getByText("Chat Connection Issue").count(), 1);
    const tries = (await streamRequests(control)).filter((at) => at >= cut);
    const gaps = tries.slice(1).map((at, i) => at - tries[i]);
    // Waits that grow (each at least as long as the one before, give or take the log's timing) and never
    // the old steady 2 s: a handful of tries in 30 s.
    console.log(`    stream tries in the outage, ms apart: ${gaps.join(", ")}`);
    assert.ok(tries.length >= 3 && tries.length <= 9, `tries: ${tries.length}`);
    // Once the doubling meets the 15 s cap, each wait is drawn afresh from 7.5-15 s, so from there on a wait
    // may be shorter than the one before; none is longer than the cap.
    gaps.slice(1).forEach((gap, i) => {
      if (gaps[i] < 7_500 - 250) assert.ok(gap >= gaps[i] - 250, `gaps: ${gaps.join(", ")}`);
    });
    assert.ok(
      gaps.every((gap) => gap <= 15_000 + 1_000),
      `gaps: ${gaps.join(", ")}`,
    );

    await control.clearFaults();
    await page.getByTestId("pelu-chat-composer-input").waitFor({ timeout: 20_000 });
    const after = `after ${run}`;
    await post(after);
    const wanted = [`before ${run}`, ...during, after];
    assert.deepEqual(await shownInOrder(page, wanted), wanted);
    await page.screenshot({ path: path.join(ARTIFACTS, "chat-reconnected.png") });
  },
  120_000,
);

e2eTest(
  "a catch-up that fails once the stream is back is tried again on the stream's back-off until the missed messages arrive, in order",
  async ({ page, context, web, services, control }) => {
    const { post, run } = await chatWithFirstMessage(page, context, web, services);
    await cutTheStream(page, control);
    const during = [1, 2, 3].map((n) => `during ${n} ${run}`);
    await post(...during);
    const back = Date.now();
    // The stream comes back, but the first two catch-ups of what it missed fail.
    const MESSAGES = "/chat/v1/groups/wenloch-live/messages";
    await control.fault({ path: MESSAGES, status: 500, times: 2 });
    await control.fault({ path: "/chat/v1/events", latencyMs: 0, times: 1 });
    await page.getByTestId("pelu-chat-composer-input").waitFor({ timeout: 30_000 });

    const wanted = [`before ${run}`, ...during];
    assert.deepEqual(await shownInOrder(page, wanted, 60_000), wanted);
    const catchUps = (await control.requests())
      .filter((r) => r.method === "GET" && r.path === MESSAGES && Date.parse(r.at) >= back)
      .map((r) => Date.parse(r.at));
    assert.ok(catchUps.length >= 3, `catch-ups after the reconnect: ${catchUps.length}`);
    // Each try waits a while after the one before it, as the stream's own reconnects do.
    const gaps = catchUps.slice(1).map((at, i) => at - catchUps[i]);
    assert.ok(
      gaps.slice(0, 2).every((gap) => gap >= 400),
      `gaps: ${gaps.join(", ")}`,
    );
  },
  120_000,
);

e2eTest(
  "a year-only birth date gets the gate's answer, in the app and at the chat service",
  async ({ page, context, web, services }) => {
    const account = await listener(context, services, "Rangi", 1989);
    await withBirth(services, account.idToken, account.uid, { day: null, month: null, year: "1990" });
    const errors = appErrors(page);
    const video = JSON.stringify({ id: "v", streamUrl: `${services}/media/live.m3u8`, aspectRatio: "16:9" });
    await page.goto(`${web}/chat?videoData=${encodeURIComponent(video)}&chatTitle=Live`);
    await putOffVerification(page, 8_000).catch(() => undefined);
    // A first entry: the chat service does not know this listener yet, and nothing says so as an error.
    await enterChat(page);
    assert.deepEqual(errors, []);
    await page.screenshot({ path: path.join(ARTIFACTS, "chat-year-only.png") });

    // Seventeen years back is not yet 18 whatever the day was: the gate says so, and so does the service.
    const young = await listener(context, services, "Tama", 1989);
    const year = String(new Date().getUTCFullYear() - 17);
    await withBirth(services, young.idToken, young.uid, { day: null, month: null, year });
    const res = await fetch(`${services}/chat/v1/auth-tokens`, {
      method: "POST",
      headers: { Authorization: `Bearer ${young.idToken}` },
    });
    assert.equal(res.status, 403);
  },
  90_000,
);

e2eTest(
  "the chat service's refusal for age shows the gate's own text, not a connection issue",
  async ({ page, context, web, services }) => {
    await listener(context, services, "Ana", 1989);
    // The service judges a document the app has not seen change yet.
    await page.route(`${services}/chat/v1/auth-tokens`, (route) =>
      route.fulfill({
        status: 403,
        json: {
          error: { code: "ERR_AGE_RESTRICTED", message: "The chat is for listeners aged 18 and over" },
        },
      }),
    );
    const video = JSON.stringify({ id: "v", streamUrl: `${services}/media/live.m3u8` });
    await page.goto(`${web}/chat?videoData=${encodeURIComponent(video)}`);
    await putOffVerification(page, 8_000).catch(() => undefined);
    await pressGateContinue(page);
    await page.getByTestId("pelu-chat-gate-refused").waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText("Chat Connection Issue").count(), 0);
  },
);
