const { chromium } = require("playwright-core");
(async () => {
  const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--disable-gpu"] });
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on("console", (m) => { if (m.type() === "error") console.log("console:", m.text().slice(0, 300)); });
  page.on("pageerror", (e) => console.log("pageerror:", e.message));
  await page.goto(process.argv[2], { timeout: 240000 });
  await page.waitForTimeout(Number(process.argv[4] || 8000));
  if (process.argv[5]) { for (const id of process.argv[5].split(",")) { await page.getByTestId(id).click(); await page.waitForTimeout(1500); } }
  await page.screenshot({ path: process.argv[3] });
  await browser.close();
})();
