import assert from "node:assert/strict";

import type { BrowserContext, Page } from "playwright-core";

import { e2eTest, type E2EContext } from "../harness";
import {
  eventually,
  putOffVerification,
  signedUpDevice,
  withProfile,
  type SignedUpAccount,
} from "../helpers";

/**
 * Every request the browser makes to the services: those that failed (an abort among them), and those still
 * open, with when each was sent.
 */
function watchRequests(context: BrowserContext, services: string) {
  const open = new Map<object, { url: string; sent: number }>();
  const failed: string[] = [];
  context.on("request", (request) => {
    if (request.url().startsWith(services)) open.set(request, { url: request.url(), sent: Date.now() });
  });
  context.on("requestfinished", (request) => open.delete(request));
  context.on("requestfailed", (request) => {
    if (!open.delete(request)) return;
    failed.push(`${request.method()} ${request.url()}: ${request.failure()?.errorText}`);
  });
  return {
    failed,
    /** Requests open for longer than `ms`, by path. */
    heldLongerThan: (ms: number) =>
      [...open.values()].filter((r) => Date.now() - r.sent > ms).map((r) => new URL(r.url).pathname),
  };
}

const ARTICLES = ["best-kiwi-songs-2026", "festival-guide-summer", "coromandel-beach-clean-up"];
/** The id an article is saved and liked under. */
const articleId = (slug: string) => `story-${slug}`;

/** Opens an article in a tab of its own, as a listener does with a second window of the app. */
async function articleTab(
  context: BrowserContext,
  page: Page | null,
  web: string,
  slug: string,
): Promise<Page> {
  const tab = page ?? (await context.newPage());
  await tab.goto(`${web}/articles/${slug}`);
  await putOffVerification(tab);
  await tab.getByTestId("pelu-articles-title-more-options").waitFor({ timeout: 20_000 });
  return tab;
}

/** The article's options sheet, with the row that saves it or likes it pressed; waits for its new label. */
async function pressOption(tab: Page, option: "save" | "like"): Promise<void> {
  // A listener works in the tab in front; the browser holds back the frames of the others.
  await tab.bringToFront();
  await tab.getByTestId("pelu-articles-title-more-options").click();
  const row = tab.getByTestId(`pelu-detail-option-${option}`);
  await row.waitFor({ timeout: 5_000 });
  await row.click();
  await tab.getByText(option === "save" ? "Remove from my library" : "Liked").waitFor({ timeout: 15_000 });
}

async function storedUserDocument(
  services: string,
  account: SignedUpAccount,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${services}/documents/v1/docs/users/${account.uid}`, {
    headers: { Authorization: `Bearer ${account.idToken}` },
  });
  assert.equal(res.status, 200);
  return ((await res.json()) as { snapshot: { data?: Record<string, unknown> } }).snapshot.data ?? {};
}

/** The listen channels the services hold open for the account. */
async function listenChannels(control: E2EContext["control"], account: SignedUpAccount): Promise<number> {
  return ((await control.call("GET", `listen-channels?uid=${account.uid}`)) as { channels: number }).channels;
}

/** Saves a different article in each of `count` tabs of one browser, and checks what each tab and the store hold. */
async function savesInTabs(
  { page, context, web, services, control }: E2EContext,
  count: number,
): Promise<void> {
  const account = await signedUpDevice(context, services);
  await withProfile(services, account, { fields: { preferences: { autoplayOn: false } } });
  const requests = watchRequests(context, services);
  const articles = ARTICLES.slice(0, count);
  const tabs: Page[] = [];
  // Each tab opens its article page while the tabs before it hold their listeners open.
  for (const slug of articles)
    tabs.push(await articleTab(context, tabs.length === 0 ? page : null, web, slug));
  // One save in each tab, one after another.
  for (const tab of tabs) await pressOption(tab, "save");

  const ids = articles.map(articleId);
  await eventually(async () => {
    const saved = (await storedUserDocument(services, account)).articles as string[] | undefined;
    assert.deepEqual([...(saved ?? [])].sort(), [...ids].sort(), `every save kept: ${JSON.stringify(saved)}`);
  });
  // Nothing was lost on the way, the tabs hold one stream among them, and nothing else stays open.
  assert.deepEqual(requests.failed, []);
  assert.equal(await listenChannels(control, account), 1);
  await eventually(async () => assert.deepEqual(requests.heldLongerThan(10_000), ["/documents/v1/channel"]));

  // Every tab shows every save: its library counts them all.
  for (const tab of tabs) {
    await tab.bringToFront();
    await tab.goto(`${web}/your-library`);
    const badge = tab.getByTestId("pelu-library-menu-articles-badge");
    await badge.waitFor({ timeout: 20_000 });
    assert.equal((await badge.innerText()).trim(), String(count));
  }
}

e2eTest(
  "two signed-in tabs of one listener: a save in each is kept and shown in both, over one stream, with no request aborted",
  (ctx) => savesInTabs(ctx, 2),
  120_000,
);

e2eTest(
  "three signed-in tabs of one listener: a save in each is kept and shown in all three, over one stream, with no request aborted",
  (ctx) => savesInTabs(ctx, 3),
  150_000,
);

e2eTest(
  "a save in one signed-in tab and a like in another are both kept, and each tab shows both",
  async ({ page, context, web, services, control }) => {
    const account = await signedUpDevice(context, services);
    await withProfile(services, account, { fields: { preferences: { autoplayOn: false } } });
    const requests = watchRequests(context, services);
    const [slug] = ARTICLES;
    const first = await articleTab(context, page, web, slug);
    const second = await articleTab(context, null, web, slug);
    await pressOption(first, "save");
    await pressOption(second, "like");

    const id = articleId(slug);
    await eventually(async () => {
      const stored = await storedUserDocument(services, account);
      assert.ok(
        (stored.articles as string[] | undefined)?.includes(id),
        `saved: ${JSON.stringify(stored.articles)}`,
      );
      const likes = (stored.reactions as { likes?: string[] } | undefined)?.likes;
      assert.ok(likes?.includes(id), `liked: ${JSON.stringify(likes)}`);
    });
    assert.deepEqual(requests.failed, []);
    assert.equal(await listenChannels(control, account), 1);
    // Each tab, opened again, shows both.
    for (const tab of [first, second]) {
      await articleTab(context, tab, web, slug);
      await tab.getByTestId("pelu-articles-title-more-options").click();
      await tab.getByText("Remove from my library").waitFor({ timeout: 10_000 });
      await tab.getByText("Liked").waitFor({ timeout: 10_000 });
    }
  },
  120_000,
);
