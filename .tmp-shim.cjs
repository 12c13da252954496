const { chromium } = require("/work/main/node_modules/playwright-core");
(async () => {
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  await page.goto("http://localhost:8191/");
  await page.getByTestId("showcase-root").waitFor({ timeout: 240000 });
  await page.getByTestId("showcase-tab-stories").click();
  await page.getByTestId("showcase-story-filter").fill("shimmer");
  await page.getByTestId("showcase-story-features-ballotscope-effects-shimmer--default").click();
  for (const t of [200, 700, 1000, 1400, 2000]) {
    await page.waitForTimeout(t === 200 ? 200 : t - [200,700,1000,1400,2000][[200,700,1000,1400,2000].indexOf(t)-1]);
    const s = await page.getByTestId("ballotscope-shimmer").evaluate((el) => { const c = el.firstElementChild; return c ? c.style.opacity + " " + c.style.transform : "none"; });
    console.log(t, s);
  }
  await browser.close();
})();
