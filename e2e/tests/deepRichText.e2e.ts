import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { withPageComponents } from "../helpers";

const PAGE = "/custom/component-gallery";

const text = (value: string) => ({ type: "text", value, marks: [] });
const paragraph = (value: string) => ({ type: "p", content: [text(value)] });

/** A document whose last paragraph sits 500 blocks down. */
function deepDocument(top: string, bottom: string) {
  let node: Record<string, unknown> = paragraph(bottom);
  for (let level = 0; level < 500; level += 1) {
    node = { type: level % 2 === 0 ? "blockquote" : "ul", content: [node] };
  }
  return { type: "document", content: [paragraph(top), node] };
}

e2eTest(
  "rich text nested 500 deep, also in an accordion body, draws its top and never takes the page or the tab bar down",
  async ({ page, web, services }) => {
    const pageErrors: string[] = [];
    page.on("pageerror", (err) => pageErrors.push(err.message));
    await withPageComponents(page, services, PAGE, [
      { richTextSection: { heading: "Deep section", node: deepDocument("Section top", "Section bottom") } },
      {
        accordion: {
          heading: "Deep answers",
          defaultExpanded: true,
          items: [{ heading: "Deep question", body: deepDocument("Answer top", "Answer bottom") }],
        },
      },
      {
        richTextSection: { heading: "After", node: { type: "document", content: [paragraph("Still here")] } },
      },
    ]);
    await page.goto(`${web}${PAGE}`);

    for (const shown of ["Section top", "Deep question", "Answer top", "Still here"]) {
      await page.getByText(shown, { exact: true }).first().waitFor({ timeout: 20_000 });
    }
    // The accordion closes and opens again without tearing the page down.
    await page.getByText("Deep question", { exact: true }).click();
    await page.waitForTimeout(600);
    await page.getByText("Deep question", { exact: true }).click();
    await page.waitForTimeout(600);

    await page.getByTestId("pelu-more-tab-button").waitFor();
    await page.getByText("Still here", { exact: true }).waitFor();
    for (const dropped of ["Section bottom", "Answer bottom"]) {
      assert.equal(await page.getByText(dropped, { exact: true }).count(), 0, `${dropped} was drawn`);
    }
    assert.deepEqual(pageErrors, [], "the page threw");
  },
  90_000,
);
