// `npx tsx scripts/brandAssets.ts`: draws the app's icons, splash and artwork from the Pelu mark (assets/brand/pelu-mark.svg)
// and writes the pictures the app and its build read. The pictures are committed, so neither a build nor CI
// runs this; run it after changing the mark. It needs Debian's librsvg2-bin (rsvg-convert) and ffmpeg:
// `apt-get install librsvg2-bin ffmpeg`.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { artworkSvg } from "../local-services/src/artwork";
import {
  WORDMARK_PATHS,
  WORDMARK_RING,
} from "../packages/ui-mobile/src/components/atoms/ToggleLogo/logoShape";

const ROOT = path.resolve(__dirname, "..");
const IMAGES = path.join(ROOT, "assets", "images");
const PAGE = "#121212";

/** The mark's drawing, without its own <svg> frame, to place inside others (a 100 by 100 box). */
function markBody(): string {
  const source = readFileSync(path.join(ROOT, "assets", "brand", "pelu-mark.svg"), "utf8");
  const inner = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(source)?.[1];
  if (!inner) throw new Error("assets/brand/pelu-mark.svg holds no <svg> element");
  return inner.replace(/<title>[\s\S]*?<\/title>/, "").replace(/<!--[\s\S]*?-->/g, "");
}

/** The mark `size` wide with its centre at (x, y). */
function mark(x: number, y: number, size: number, body = markBody()): string {
  const scale = size / 100;
  return `<g transform="translate(${x - size / 2} ${y - size / 2}) scale(${scale})">${body}</g>`;
}

/** One colour, for the monochrome icon: each face drawn a little inside its edges, so the cube keeps its faces. */
function monochromeMark(colour: string): string {
  return markBody().replace(/<polygon([^>]*)points="([^"]+)"([^>]*)\/>/g, (_all, _a, points: string) => {
    const corners = points.split(" ").map((p) => p.split(",").map(Number));
    const cx = corners.reduce((sum, [x]) => sum + x, 0) / corners.length;
    const cy = corners.reduce((sum, [, y]) => sum + y, 0) / corners.length;
    const inset = corners.map(([x, y]) => `${cx + (x - cx) * 0.9},${cy + (y - cy) * 0.9}`).join(" ");
    return `<polygon points="${inset}" fill="${colour}"/>`;
  });
}

function wordmark(x: number, y: number, height: number, colour = "#FFFFFF", opacity = 1): string {
  // The wordmark's strokes span 40 to 106 across and 4 to 30 down in the logo's own box.
  const scale = height / 26;
  const paths = [...WORDMARK_PATHS].map((d) => `<path d="${d}"/>`).join("");
  const ring = `<circle cx="${WORDMARK_RING.cx}" cy="${WORDMARK_RING.cy}" r="${WORDMARK_RING.r}"/>`;
  return (
    `<g transform="translate(${x - 33 * scale} ${y - 17 * scale}) scale(${scale}) translate(-40 0)" opacity="${opacity}" ` +
    `fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${paths}${ring}</g>`
  );
}

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The icon's ground: the page colour with a violet glow behind the mark. */
function ground(size: number, id = "glow"): string {
  return (
    `<defs><radialGradient id="${id}" cx="0.5" cy="0.45" r="0.7"><stop offset="0" stop-color="#4B1A9C"/>` +
    `<stop offset="0.55" stop-color="#24104A"/><stop offset="1" stop-color="${PAGE}"/></radialGradient></defs>` +
    `<rect width="${size}" height="${size}" fill="url(#${id})"/>`
  );
}

/** Tiles of sample artwork, the sign-in screens' header: a wall of what the app carries. */
function photoGrid(w: number, h: number): string {
  const names = [
    "show-the-ridge-ridgeline-breakfast",
    "event-ridge-summer-tour",
    "podcast-song-stories",
    "story-coromandel-beach-clean-up",
    "playlist-summer-at-the-bach",
    "video-vx1001",
    "show-zestra-fm-zestra-breakfast",
    "countdown-ridge-top-500",
    "event-kestrel-hoedown",
    "podcast-the-bach-sessions",
    "gallery-cape-reinga",
    "show-the-sirocco-warm-winds",
    "win-summer-road-trip",
    "playlist-nineties-ridge",
    "show-kestrel-fm-back-roads",
    "event-zestra-splash-day",
    "podcast-front-row-forward",
    "the-sirocco-hero",
    "show-oru-fm-far-north-live",
    "video-vl2004",
  ];
  const cols = 5;
  const rows = 4;
  const gap = 4;
  const tw = (w - gap * (cols + 1)) / cols;
  const th = (h - gap * (rows + 1)) / rows;
  const tiles = names.map((name, i) => {
    const x = gap + (i % cols) * (tw + gap);
    const y = gap + Math.floor(i / cols) * (th + gap);
    // Each tile's own ids, since every tile names its gradient alike.
    const art = artworkSvg(name, Math.round(tw), Math.round(th))
      .replace(/<\?xml[^>]*>/, "")
      .replace(/id="sky"/g, `id="sky${i}"`)
      .replace(/url\(#sky\)/g, `url(#sky${i})`)
      .replace(/<title>[^<]*<\/title>/, "");
    return `<svg x="${x}" y="${y}" width="${tw}" height="${th}" viewBox="0 0 ${Math.round(tw)} ${Math.round(th)}" preserveAspectRatio="xMidYMid slice">${art.replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "")}</svg>`;
  });
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${PAGE}"/>${tiles.join("")}`);
}

/** The end of a sign-up or a password reset: the mark amid the rings of a broadcast, ticked, with confetti. */
function completed(size: number): string {
  const c = size / 2;
  const rings = [0.46, 0.38, 0.3]
    .map(
      (r, i) =>
        `<circle cx="${c}" cy="${c}" r="${size * r}" fill="#7C00FD" fill-opacity="${0.1 + i * 0.08}"/>`,
    )
    .join("");
  const colours = ["#FFDE00", "#5BC692", "#F064A1", "#65BDE5", "#FFFFFF", "#AF95FD"];
  const confetti = Array.from({ length: 22 }, (_, i) => {
    const angle = (i / 22) * Math.PI * 2 + (i % 3) * 0.2;
    const r = size * (0.34 + ((i * 37) % 11) / 100);
    const x = c + Math.cos(angle) * r;
    const y = c + Math.sin(angle) * r;
    const colour = colours[i % colours.length];
    return i % 2 === 0
      ? `<rect x="${x}" y="${y}" width="${size * 0.03}" height="${size * 0.012}" rx="${size * 0.004}" fill="${colour}" transform="rotate(${(i * 47) % 180} ${x} ${y})"/>`
      : `<circle cx="${x}" cy="${y}" r="${size * 0.011}" fill="${colour}"/>`;
  }).join("");
  const tick =
    `<circle cx="${c + size * 0.16}" cy="${c + size * 0.15}" r="${size * 0.085}" fill="#09A158" stroke="${PAGE}" stroke-width="${size * 0.018}"/>` +
    `<path d="M${c + size * 0.118} ${c + size * 0.152} L${c + size * 0.148} ${c + size * 0.182} L${c + size * 0.205} ${c + size * 0.118}" fill="none" stroke="#FFFFFF" stroke-width="${size * 0.022}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return svg(size, size, `${rings}${confetti}${mark(c, c, size * 0.42)}${tick}`);
}

const easeOut = (t: number) => 1 - (1 - t) ** 3;
const clamp = (t: number) => Math.min(1, Math.max(0, t));

/** One frame of the splash clip at `t` seconds: the mark as the phone's splash leaves it, then the name. */
function splashFrame(t: number, w: number, h: number): string {
  const rise = easeOut(clamp((t - 0.25) / 0.55));
  const size = 130 + 30 * rise;
  const y = h / 2 - 70 * rise;
  const name = easeOut(clamp((t - 0.45) / 0.5));
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${PAGE}"/>${mark(w / 2, y, size)}` +
      wordmark(w / 2, h / 2 + 76 + 14 * (1 - name), 52, "#FFFFFF", name),
  );
}

function rasterise(source: string, out: string, width: number, height = width): void {
  execFileSync("rsvg-convert", ["--width", String(width), "--height", String(height), "--output", out], {
    input: source,
  });
  console.log(`wrote ${path.relative(ROOT, out)}`);
}

function main(): void {
  const body = markBody();
  // The launcher icon, and Android's adaptive layers: the mark kept inside the 66-of-108 safe circle.
  rasterise(
    svg(1024, 1024, `${ground(1024)}${mark(512, 512, 600, body)}`),
    path.join(IMAGES, "icon.png"),
    1024,
  );
  rasterise(
    svg(1024, 1024, mark(512, 512, 500, body)),
    path.join(IMAGES, "adaptive-icon-foreground.png"),
    1024,
  );
  rasterise(svg(1024, 1024, ground(1024)), path.join(IMAGES, "adaptive-icon-background.png"), 1024);
  rasterise(
    svg(1024, 1024, mark(512, 512, 500, monochromeMark("#FFFFFF"))),
    path.join(IMAGES, "adaptive-icon-monochrome.png"),
    1024,
  );
  rasterise(svg(100, 100, mark(50, 50, 100, body)), path.join(IMAGES, "favicon.png"), 196);
  rasterise(svg(100, 100, mark(50, 50, 100, body)), path.join(IMAGES, "splash-icon.png"), 512);
  rasterise(svg(100, 100, mark(50, 50, 96, body)), path.join(IMAGES, "pelu-logo.png"), 96);
  rasterise(photoGrid(600, 500), path.join(IMAGES, "photo-grid.png"), 600, 500);
  rasterise(completed(600), path.join(IMAGES, "signup-completed.png"), 600);

  // The splash clip: 1.6 s at 30 frames a second, drawn frame by frame and encoded small.
  const frames = mkdtempSync(path.join(tmpdir(), "pelu-splash-"));
  try {
    const [w, h, fps, seconds] = [540, 960, 30, 1.6];
    for (let i = 0; i < fps * seconds; i += 1) {
      execFileSync("rsvg-convert", ["--output", path.join(frames, `f${String(i).padStart(3, "0")}.png`)], {
        input: splashFrame(i / fps, w, h),
      });
    }
    const out = path.join(ROOT, "assets", "splash", "splash.mp4");
    execFileSync("ffmpeg", [
      "-v",
      "error",
      "-y",
      "-framerate",
      String(fps),
      "-i",
      path.join(frames, "f%03d.png"),
      "-c:v",
      "libx264",
      "-pix_fmt",
      "yuv420p",
      "-crf",
      "30",
      "-movflags",
      "+faststart",
      "-an",
      out,
    ]);
    console.log(`wrote ${path.relative(ROOT, out)}`);
  } finally {
    rmSync(frames, { recursive: true, force: true });
  }
}

main();
