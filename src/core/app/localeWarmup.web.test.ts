import { readFileSync } from "node:fs";
import path from "node:path";
import { runInNewContext } from "node:vm";

import { LOCALE_WARMUP_WORKER, warmLocaleData } from "./localeWarmup.web";

const WORKER_SOURCE = readFileSync(path.join(__dirname, "../../../public", LOCALE_WARMUP_WORKER), "utf8");

describe("warmLocaleData", () => {
  const realWorker = globalThis.Worker;
  afterEach(() => {
    globalThis.Worker = realWorker;
  });

  test("starts the app's own worker with the zone to load", () => {
    const started: string[] = [];
    globalThis.Worker = class {
      constructor(url: string) {
        started.push(url);
      }
    } as unknown as typeof Worker;

    warmLocaleData("Pacific/Chatham");

    expect(started).toEqual(["/localeWarmup.worker.js?zone=Pacific%2FChatham"]);
  });

  test.each([
    ["has no workers", undefined],
    [
      "refuses the worker",
      class {
        constructor() {
          throw new DOMException("Refused by the page's policy", "SecurityError");
        }
      },
    ],
  ])("a browser that %s goes on without it", (_label, worker) => {
    globalThis.Worker = worker as unknown as typeof Worker;
    expect(() => warmLocaleData()).not.toThrow();
  });
});

describe("the warm-up worker", () => {
  /** Runs the worker's script as a worker would, at `href`, and tells what it formatted and whether it closed. */
  function runWorker(href: string, intl: Partial<typeof Intl> = Intl) {
    const zones: unknown[] = [];
    let closed = false;
    const fakeIntl = {
      ...intl,
      DateTimeFormat: function (locale: string, options: Intl.DateTimeFormatOptions) {
        zones.push(options.timeZone);
        return new (intl.DateTimeFormat ?? Intl.DateTimeFormat)(locale, options);
      },
    };
    runInNewContext(WORKER_SOURCE, {
      self: { location: { href }, close: () => (closed = true) },
      URL,
      Intl: fakeIntl,
    });
    return { zones, closed };
  }

  test.each([
    [
      "the zone it is given",
      "https://app.test/localeWarmup.worker.js?zone=Pacific%2FAuckland",
      "Pacific/Auckland",
    ],
    ["the browser's own zone without one", "https://app.test/localeWarmup.worker.js", undefined],
  ])("loads %s, then closes", (_label, href, zone) => {
    expect(runWorker(href)).toEqual({ zones: [zone], closed: true });
  });

  test("a zone the browser does not know still closes the worker", () => {
    expect(runWorker("https://app.test/localeWarmup.worker.js?zone=Nowhere%2FAtAll").closed).toBe(true);
  });
});
