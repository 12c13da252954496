import { artworkSvg, brandTileSvg, stationLogoSvg, stationOf } from "../artwork";
import { sendCacheable, sendError, type RouteModule } from "../router";

const NAME = /^[a-z0-9][a-z0-9-]{0,80}$/;

function clampSize(value: string | null, fallback: number): number {
  const n = Number.parseInt(value ?? "", 10);
  return Number.isFinite(n) ? Math.min(Math.max(n, 16), 2000) : fallback;
}

/** Logos are their brand's: a station's mark and wordmark, drawn to sit on its colour. */
const LOGO_NAME = /(^|-)(logo|switcher)(-|$)/;

/** The picture a name stands for: a station's logo, a brand's tile, or generated artwork. */
export function placeholderSvg(name: string, width: number, height: number): string {
  if (name.startsWith("brand-")) return brandTileSvg(name, width, height);
  const station = LOGO_NAME.test(name) ? stationOf(name) : undefined;
  if (station) return stationLogoSvg(station, name, width, height);
  if (LOGO_NAME.test(name)) return brandTileSvg(name.replace(/-(logo|switcher)$/, ""), width, height);
  return artworkSvg(name, width, height);
}

type BadgeShape = "circle" | "pentagon" | "hexagon";

/** The corners of a regular polygon around the badge's centre, the first one straight up. */
function polygonPoints(corners: number, radius: number): string {
  return Array.from({ length: corners }, (_, i) => {
    const angle = -Math.PI / 2 + (i * 2 * Math.PI) / corners;
    return `${(48 + radius * Math.cos(angle)).toFixed(2)},${(48 + radius * Math.sin(angle)).toFixed(2)}`;
  }).join(" ");
}

/** A square challenge badge: the shape's outline while empty, filled with its colour once completed. */
export function badgeSvg(shape: BadgeShape, colour: string, completed: boolean): string {
  const paint = completed
    ? `fill="${colour}" stroke="${colour}"`
    : `fill="${colour}" fill-opacity="0.12" stroke="${colour}"`;
  const outline =
    shape === "circle"
      ? `<circle cx="48" cy="48" r="42" ${paint} stroke-width="6"/>`
      : `<polygon points="${polygonPoints(shape === "pentagon" ? 5 : 6, 44)}" ${paint} stroke-width="6" stroke-linejoin="round"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">`,
    outline,
    completed ? `<circle cx="48" cy="48" r="24" fill="#FFFFFF" fill-opacity="0.55"/>` : "",
    `</svg>`,
  ].join("");
}

const BADGES: Record<string, [BadgeShape, string, boolean]> = {
  "streak_challenge_empty.svg": ["circle", "#FFDE00", false],
  "streak_challenge_completed.svg": ["circle", "#FFDE00", true],
  "explore_challenge_empty.svg": ["pentagon", "#09A158", false],
  "explore_challenge_completed.svg": ["pentagon", "#09A158", true],
  "binge_challenge_empty.svg": ["hexagon", "#7C00FD", false],
  "binge_challenge_completed.svg": ["hexagon", "#7C00FD", true],
};

/**
 * "/images/<name>.svg?w=&h=" gives a generated picture, so sample content never points
 * at the internet. Unknown query parameters (an image service's width, format…) are ignored.
 */
export const registerImageRoutes: RouteModule = (router) => {
  // The challenge dashboard's six badges, by the file names the CMS gives them.
  router.get("/images/badges/*", (ctx) => {
    const file = ctx.path.slice("/images/badges/".length);
    const badge = Object.hasOwn(BADGES, file) ? BADGES[file] : undefined;
    if (!badge) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    sendCacheable(ctx, badgeSvg(...badge), "image/svg+xml");
  });
  router.get("/images/*", (ctx) => {
    const file = ctx.path.slice("/images/".length);
    const name = file.endsWith(".svg") ? file.slice(0, -4) : "";
    if (!NAME.test(name)) {
      sendError(ctx.res, 404, "Not found");
      return;
    }
    const width = clampSize(ctx.query.get("w") ?? ctx.query.get("width"), 800);
    const height = clampSize(ctx.query.get("h") ?? ctx.query.get("height"), width);
    sendCacheable(ctx, placeholderSvg(name, width, height), "image/svg+xml");
  });
};
