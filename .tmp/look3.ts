import { chromium } from "playwright-core";
import { startServices } from "../local-services/src/server";
import { serveStatic } from "../scripts/staticServer";
async function main() {
  process.env.LOCAL_SERVICES_DB ??= ":memory:";
  const web = await serveStatic("dist");
  await startServices({ port: 4115, controlToken: "t".repeat(40), allowedOrigins: [web.url] });
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.addInitScript(`window.__peluFeatureFlags = [{ id: "TheQuarryCountdown_Ballotscope", enabled: true }];`);
  await page.goto(`${web.url}/countdowns/ridge-top-500/ballotscope`);
  const vote = page.getByText("Vote", { exact: true });
  await vote.waitFor({ timeout: 30000 });
  console.log(await vote.evaluate((el) => { const out = []; let e: Element | null = el; while (e && out.length < 6) { const cs = getComputedStyle(e); out.push(`${e.tagName} color=${cs.color} opacity=${cs.opacity} class=${(e.getAttribute("class") ?? "").slice(0, 120)}`); e = e.parentElement; } return out.join("\n"); }));
  await browser.close();
  process.exit(0);
}
void main();
