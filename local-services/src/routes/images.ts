import { createHash } from "node:crypto";

import { sendCacheable, sendError, type RouteModule } from "../router";

const NAME = /^[a-z0-9][a-z0-9-]{0,80}$/;

function clampSize(value: string | null, fallback: number): number {
  const n = Number.parseInt(value ?? "", 10);
  return Number.isFinite(n) ? Math.min(Math.max(n, 16), 2000) : fallback;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A flat placeholder picture whose colour and caption follow from its name. */
export function placeholderSvg(name: string, width: number, height: number): string {
  const hue = createHash("sha1").update(name).digest()[0] * (360 / 256);
  const label = escapeXml(name.replace(/-/g, " "));
  const fontSize = Math.max(10, Math.round(Math.min(width, height) / 9));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue.toFixed(0)},65%,45%)"/>`,
    `<stop offset="1" stop-color="hsl(${((hue + 40) % 360).toFixed(0)},70%,22%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" `,
    `font-size="${fontSize}" fill="#FAFAFA">${label}</text>`,
    `</svg>`,
  ].join("");
}

/**
 * "/images/<name>.svg?w=&h=" gives a generated picture, so sample content never points
 * at the internet. Unknown query parameters (an image service's width, format…) are ignored.
 */
export const registerImageRoutes: RouteModule = (router) => {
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
