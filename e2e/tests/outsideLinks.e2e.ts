import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { withPageComponents } from "../helpers";

const PAGE = "/custom/component-gallery";

const text = (value: string) => ({ type: "text", value, marks: [] });
const link = (href: string, label: string) => ({ type: "hyperlink", href, content: [text(label)] });

e2eTest(
  "outside links in rich text open in a new tab and a rich-text picture opens nothing, so the app stays",
  async ({ page, context, web, services }) => {
    const poster = `${services}/images/hoedown-poster.svg?w=600&h=800`;
    // No internet here: the other site is played by a stand-in page.
    await context.route("https://www.example.com/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<p>Another site</p>" }),
    );
    await withPageComponents(page, services, PAGE, [
      {
        richTextSection: {
          heading: "Links",
          node: {
            type: "document",
            content: [
              { type: "p", content: [link("https://www.example.com/gigs", "Another site")] },
              { type: "p", content: [link("www.example.com/tickets", "No scheme")] },
              {
                type: "p",
                content: [{ type: "assetHyperlink", href: poster, content: [text("The poster file")] }],
              },
              {
                type: "embeddedAsset",
                id: "asset-poster",
                caption: "The Hoedown poster",
                asset: {
                  url: poster,
                  contentType: "image/svg+xml",
                  width: 600,
                  height: 800,
                  alt: "Hoedown poster",
                },
              },
            ],
          },
        },
      },
    ]);
    await page.goto(`${web}${PAGE}`);
    await page.getByText("Another site", { exact: true }).waitFor({ timeout: 20_000 });
    const appUrl = page.url();

    for (const [label, expected] of [
      ["Another site", "https://www.example.com/gigs"],
      ["No scheme", "https://www.example.com/tickets"],
      ["The poster file", poster],
    ] as const) {
      const opened = context.waitForEvent("page", { timeout: 10_000 });
      await page.getByText(label, { exact: true }).click();
      const tab = await opened;
      await tab.waitForURL((url) => url.toString() !== "about:blank");
      assert.equal(tab.url(), expected);
      // noopener: the new tab cannot reach back into the app.
      assert.equal(
        await tab.evaluate("window.opener === null").catch(() => true),
        true,
        `${label} kept an opener`,
      );
      await tab.close();
      assert.equal(page.url(), appUrl, `${label} moved the app`);
    }

    let openedOnImageTap = false;
    const onPage = () => {
      openedOnImageTap = true;
    };
    context.on("page", onPage);
    // The picture fades in over a placeholder, so the tap goes where it shows rather than to the element.
    const picture = page.locator('img[src*="hoedown-poster.svg"]').first();
    await picture.scrollIntoViewIfNeeded();
    const box = await picture.evaluate((el) => {
      const r = (el.parentElement ?? el).getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2, width: r.width };
    });
    assert.ok(box.width > 0, "the picture has no size");
    await page.mouse.click(box.x, box.y);
    await page.waitForTimeout(1_500);
    context.off("page", onPage);
    assert.equal(openedOnImageTap, false, "a tap on the picture opened a tab");
    assert.equal(page.url(), appUrl, "a tap on the picture moved the app");
    await page.getByText("Another site", { exact: true }).waitFor();
  },
  90_000,
);
