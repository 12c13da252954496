import { e2eTest } from "../harness";

e2eTest("zzdebug carousel", async ({ page, web }) => {
  page.on("console", (m) => console.log("console:", m.text()));
  await page.goto(`${web}/radio/zestra-fm`);
  await page.getByTestId("pelu-radio-carousel").waitFor({ timeout: 30_000 });
  for (const wait of [100, 1000, 3000]) {
    await page.waitForTimeout(wait);
    console.log(
      wait,
      await page.evaluate(`(() => {
        const c = document.querySelector('[data-testid="pelu-radio-carousel"]');
        const out = [];
        c.querySelectorAll("*").forEach((el) => { if (el.scrollWidth > el.clientWidth + 5 && getComputedStyle(el).overflowX !== "visible") out.push([el.className.slice(0,40), el.scrollLeft, el.scrollWidth, el.clientWidth, getComputedStyle(el).overflowX]); });
        return JSON.stringify(out);
      })()`),
    );
  }
});
