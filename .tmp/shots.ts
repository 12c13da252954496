import { e2eTest, runRegistered } from "../e2e/harness";
import { signedUpDevice, withProfile } from "../e2e/helpers";

e2eTest("shots", async ({ page, context, web, services }) => {
  const account = await signedUpDevice(context, services);
  await withProfile(services, account);
  await page.goto(`${web}/countdowns/ridge-top-500`);
  const later = page.getByText("I'll do it later", { exact: true });
  await later.waitFor({ timeout: 20_000 });
  await later.click();
  await page.getByTestId("pelu-countdown-reward-close").click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: ".tmp/voting-top.png" });
  await page.getByRole("button", { name: "4am Motorway", exact: true }).click();
  await page.getByTestId("pelu-countdown-start-voting").click().catch(() => undefined);
  await page.waitForTimeout(800);
  await page.screenshot({ path: ".tmp/voting-list.png" });
  await page.goto(`${web}/countdowns/kestrel-country-50`);
  await page.getByText("I'll do it later", { exact: true }).click({ timeout: 20_000 });
  await page.getByTestId("pelu-countdown-live-list").waitFor({ timeout: 20_000 });
  await page.getByTestId("pelu-countdown-song-share-39").scrollIntoViewIfNeeded().catch(() => undefined);
  await page.getByTestId("pelu-countdown-first-song").scrollIntoViewIfNeeded();
  await page.screenshot({ path: ".tmp/live.png" });
}, 90_000);

void runRegistered("shots").then(() => process.exit(0));
