const { chromium } = require("/work/main/node_modules/playwright-core");
(async () => {
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on("console", (m) => console.log(m.type(), m.text().slice(0, 300)));
  await page.goto("http://localhost:8191/");
  await page.getByTestId("showcase-root").waitFor({ timeout: 240000 });
  await page.getByTestId("showcase-tab-stories").click();
  await page.getByTestId("showcase-story-filter").fill("ballotscope");
  await page.waitForTimeout(500);
  await page.screenshot({ path: ".tmp-list.png" });
  await browser.close();
})();
