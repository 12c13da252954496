import { withBenchApp, runBench, VIEWPORT, writeResult } from "./benchApp";
import { FRAME_OBSERVER } from "./frameStats";
import { minMedian, scrollToEnd, type ScrollFigures } from "./scrollStats";

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);

/** One collection of 500 story cards as a two-column grid, and the same cards one to a row. */
const ROUTES = { grid: "/custom/card-grid", oneColumn: "/custom/card-grid-one-column" } as const;
const GOAL = { frameP95Ms: 33, longTasks: 5 };
const CARD = '[data-testid^="pelu-article-card"]';

type Round = ScrollFigures & { cardsAtTop: number; domNodesAtTop: number; reachedEnd: boolean };

const summary = (list: Round[]) => ({
  frameP95Ms: minMedian(list.map((r) => r.frameP95Ms)),
  longTasks: minMedian(list.map((r) => r.longTasks)),
  longTaskTotalMs: minMedian(list.map((r) => r.longTaskTotalMs)),
  scrollMs: minMedian(list.map((r) => r.scrollMs)),
  cardsAtTop: minMedian(list.map((r) => r.cardsAtTop)),
  domNodesAtTop: minMedian(list.map((r) => r.domNodesAtTop)),
  reachedEnd: list.every((r) => r.reachedEnd),
});

/**
 * Scrolls the 500-card grid from top to bottom in screen-sized steps, in a fresh context each round, and the
 * same cards in one column between them; reports the frame-time p95 and the long tasks over each scroll, with
 * the cards and DOM nodes drawn at the top.
 */
runBench(() =>
  withBenchApp(async ({ browser, url }) => {
    const rounds: Record<keyof typeof ROUTES, Round[]> = { grid: [], oneColumn: [] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const name of Object.keys(ROUTES) as (keyof typeof ROUTES)[]) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        await context.addInitScript(FRAME_OBSERVER);
        const page = await context.newPage();
        await page.goto(`${url}${ROUTES[name]}`);
        await page.locator(CARD).first().waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1_500);
        const cardsAtTop = await page.locator(CARD).count();
        const domNodesAtTop = await page.evaluate(() => document.getElementsByTagName("*").length);
        const figures = await scrollToEnd(page, '[data-testid="pelu-listing-screen"]');
        await page.waitForTimeout(1_000);
        const reachedEnd = (await page.getByText("Story 500", { exact: true }).count()) > 0;
        rounds[name].push({ ...figures, cardsAtTop, domNodesAtTop, reachedEnd });
        await context.close();
      }
    }
    const grid = summary(rounds.grid);
    const result = {
      viewport: `${VIEWPORT.width}x${VIEWPORT.height}`,
      rounds: ROUNDS,
      goal: GOAL,
      grid: { route: ROUTES.grid, ...grid },
      oneColumn: { route: ROUTES.oneColumn, ...summary(rounds.oneColumn) },
      meetsGoal: grid.frameP95Ms.median <= GOAL.frameP95Ms && grid.longTasks.median <= GOAL.longTasks,
    };
    writeResult("grid-scroll.json", { ...result, perRound: rounds }, result);
  }),
);
