// Started by the web app at launch, on a thread of its own. The first string comparison by locale and the first
// clock formatter of a time zone load the browser's locale data, once for the whole page; on a slow phone that
// costs the thread it happens on tens of milliseconds. Done here, it is loaded while the main thread is still
// running the app's code, and the first screen's own comparisons and show times find it ready.
try {
  const zone = new URL(self.location.href).searchParams.get("zone") || undefined;
  "a".localeCompare("b");
  // The options of the app's wall clock reader (packages/ui-mobile/src/utils/clockTime.ts).
  new Intl.DateTimeFormat("en-US", {
    timeZone: zone,
    hourCycle: "h23",
    year: "numeric",
    month: "numeric",
    day: "numeric",
    hour: "numeric",
    minute: "numeric",
    second: "numeric",
  }).formatToParts(0);
} catch {
  // A zone this browser does not know: the app's own formatter meets the same answer and handles it.
}
self.close();
