/** A route table key's segments: no "./", no extension (nor platform qualifier). */
function keySegments(key: string): string[] {
  return key
    .replace(/^\.\//, "")
    .replace(/(\.(web|native|android|ios))?\.[cm]?[jt]sx?$/, "")
    .split("/");
}

const isGroup = (segment: string) => /^\(.+\)$/.test(segment);
const isLayout = (segments: readonly string[]) => segments[segments.length - 1] === "_layout";

/** The URL segments a route file answers, each static, "[name]" or "[...rest]"; null for a non-screen file. */
function urlPattern(segments: readonly string[]): string[] | null {
  const last = segments[segments.length - 1];
  if (isLayout(segments) || last.startsWith("+") || last.startsWith("_")) return null;
  const pattern = segments.filter((s) => !isGroup(s));
  if (pattern[pattern.length - 1] === "index") pattern.pop();
  return pattern;
}

/**
 * How well a pattern fits the path, higher for more static segments; null when it does not. A catch-all takes
 * one segment or more.
 */
function fit(pattern: readonly string[], path: readonly string[]): number | null {
  let score = 0;
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    if (/^\[\.\.\..+\]$/.test(part)) return i === pattern.length - 1 && path.length > i ? score : null;
    if (i >= path.length) return null;
    if (/^\[.+\]$/.test(part)) score += 1;
    else if (part === path[i]) score += 2;
    else return null;
  }
  return pattern.length === path.length ? score : null;
}

function pathSegments(pathname: string): string[] {
  return pathname
    .split(/[?#]/)[0]
    .split("/")
    .filter(Boolean)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

/**
 * The route files a first visit to `pathname` draws, outermost layout first: the layouts of every folder above
 * the best-fitting screen file, then that file. Only the root layout when no screen fits. A guess for fetching
 * their code early; the router still decides what to draw.
 */
export function initialRouteFiles(keys: readonly string[], pathname: string): string[] {
  const path = pathSegments(pathname);
  const byFolder = new Map<string, string>();
  let best: { key: string; segments: string[]; score: number } | null = null;
  for (const key of keys) {
    const segments = keySegments(key);
    if (isLayout(segments)) {
      byFolder.set(segments.slice(0, -1).join("/"), key);
      continue;
    }
    const pattern = urlPattern(segments);
    const score = pattern ? fit(pattern, path) : null;
    if (score !== null && (best === null || score > best.score)) best = { key, segments, score };
  }
  const files: string[] = [];
  const folders = best ? best.segments.slice(0, -1) : [];
  for (let depth = 0; depth <= folders.length; depth += 1) {
    const layout = byFolder.get(folders.slice(0, depth).join("/"));
    if (layout) files.push(layout);
  }
  if (best) files.push(best.key);
  return files;
}
