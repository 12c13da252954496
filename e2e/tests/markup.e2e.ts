import assert from "node:assert/strict";

import { e2eTest } from "../harness";
import { signedUpDevice } from "../helpers";
import { markupFaults } from "../markup";

// Screens whose markup once held a button inside a button or two children of one key, each with what shows
// it is drawn. The listener is signed up and not verified, so the verification prompt stands over the first.
const SCREENS: { path: string; drawn: string }[] = [
  { path: "/home", drawn: "pelu-verification-modal-primary-button" },
  { path: "/home/videos", drawn: "pelu-video-card-video-vl2001" },
  { path: "/videos/video/vl2001", drawn: "pelu-video-card-video-vl2002" },
  { path: "/articles/best-kiwi-songs-2026", drawn: "pelu-article-author" },
];

e2eTest(
  "no screen nests a button in a button or gives two children one key, the verification prompt's included",
  async ({ page, context, web, services }) => {
    await signedUpDevice(context, services);
    const faults: string[] = [];
    for (const { path, drawn } of SCREENS) {
      await page.goto(`${web}${path}`);
      await page.getByTestId(drawn).first().waitFor({ timeout: 30_000 });
      faults.push(...(await markupFaults(page)).map((fault) => `${path}: ${fault}`));
    }
    assert.deepEqual(faults, []);
  },
  150_000,
);
