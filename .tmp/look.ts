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
  await page.goto(`${web.url}/countdowns/ridge-top-500/ballotscope`);
  await page.getByText("Top 10", { exact: true }).waitFor({ timeout: 30000 });
  await page.waitForTimeout(2500);
  await page.screenshot({ path: ".tmp/home.png" });
  await page.goto(`${web.url}/countdowns/ridge-top-500/ballotscope/years/2025`);
  const more = page.getByRole("button", { name: "Load more" });
  await more.waitFor({ timeout: 20000 });
  await more.click();
  await page.waitForTimeout(2000);
  console.log("cards", await page.getByTestId("song-card").count());
  await page.getByTestId("song-card").last().scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  console.log("cards", await page.getByTestId("song-card").count());
  console.log(await page.getByTestId("song-card").last().innerText());
  await page.screenshot({ path: ".tmp/year.png" });
  await page.goto(`${web.url}/countdowns/ridge-top-500/ballotscope/artists/${encodeURIComponent("abc")}`);
  await page.waitForTimeout(4000);
  await page.screenshot({ path: ".tmp/artist.png" });
  await browser.close();
  await services.close?.();
  await web.close?.();
  process.exit(0);
}
void main();
