import { runBench, VIEWPORT, withBenchApp, writeResult } from "./benchApp";
import { FRAME_OBSERVER } from "./frameStats";
import { scrollToEnd } from "./scrollStats";

/** A listing of 200 rows from local-services. */
const ROUTE = "/custom/long-listing";

/**
 * Scrolls the 200-row listing from top to bottom in screen-sized steps and reports the frame-time p95, the
 * long tasks during the scroll and the DOM node count at the top and at the bottom after settling: a windowed
 * list keeps the count independent of where it is and of the list's length.
 */
runBench(() =>
  withBenchApp(async ({ browser, url }) => {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(FRAME_OBSERVER);
    const page = await context.newPage();
    await page.goto(`${url}${ROUTE}`);
    await page.locator('[data-testid^="pelu-listing-row-"]').first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_500);
    const nodes = () => page.evaluate(() => document.getElementsByTagName("*").length);
    const nodesAtTop = await nodes();
    // Scroll the list's own scroller, a viewport at a time, until it no longer moves.
    const { steps, frameP95Ms, longTasks, longTaskTotalMs } = await scrollToEnd(
      page,
      '[data-testid="pelu-listing-screen"]',
    );
    await page.waitForTimeout(1_500);
    const nodesAtBottom = await nodes();
    // The bottom cards close every listing, so the end is the last component's row being drawn, not the last row.
    const lastComponentRows = await page.getByText("Row 200 of the long listing.").count();
    writeResult("listing-scroll.json", {
      route: ROUTE,
      steps,
      frameP95Ms,
      frameGoalMs: 16.7,
      longTasks,
      longTaskTotalMs,
      domNodesAtTop: nodesAtTop,
      domNodesAtBottom: nodesAtBottom,
      nodeRatioBottomToTop: +(nodesAtBottom / nodesAtTop).toFixed(2),
      reachedEnd: lastComponentRows > 0,
    });
  }),
);
