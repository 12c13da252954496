import { chromium } from "playwright-core";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";

async function main() {
  process.env.LOCAL_SERVICES_DB ??= ":memory:";
  const web = await serveStatic("dist");
  const services = await startServices({ port: 4115, controlToken: "t".repeat(40), allowedOrigins: [web.url] });
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on("pageerror", (e) => console.log("pageerror", e.message));
  await page.addInitScript(`window.__peluFeatureFlags = [{ id: "TheQuarryCountdown_Ballotscope", enabled: true }];`);
  await page.goto(`${web.url}/countdowns/ridge-top-500/ballotscope/lab`);
  await page.getByText("Add to comparison").click({ timeout: 30000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: ".tmp/labsheet.png" });
  await page.goto(`${web.url}/countdowns/ridge-top-500/ballotscope`);
  await page.getByTestId("ballotscope-home-search-pill").click({ timeout: 30000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: ".tmp/homesheet.png" });
  const box = page.getByRole("textbox", { name: "Search songs, artists or albums..." });
  await box.fill("Window");
  await page.waitForTimeout(1500);
  const b = page.getByRole("button", { name: /^Select / });
  console.log("results", await b.count());
  if (await b.count()) console.log(await b.first().boundingBox());
  await page.screenshot({ path: ".tmp/homesheet2.png" });
  await browser.close();
  process.exit(0);
}
void main();
