import { createHash } from "node:crypto";

import brandColors from "@pelu/ui-mobile/tokens/brandColors";

// Generated pictures for the sample site: cover art, hosts, posters, scenes and the stations' own marks. A
// name picks what a picture shows (its kind and any words in it a scene can draw) and seeds its details, so a
// name always draws the same picture and neighbouring names differ. Artwork draws no words, as the app lays
// titles, timers and badges over its pictures; only a logo carries its brand's name, as a real one does.

export interface Station {
  slug: string;
  /** The wordmark, as the station writes its name. */
  word: string;
  /** Drawn on the brand colour; a light brand takes dark ink. */
  ink: string;
  mark: (x: number, y: number, size: number, ink: string) => string;
}

const STATION_MARKS: Record<string, Station> = {
  "the-ridge": {
    slug: "the-ridge",
    word: "THE RIDGE",
    ink: "#FFFFFF",
    // Three peaks, the tallest snow-capped.
    mark: (x, y, s, ink) =>
      `<path d="M${x - s / 2} ${y + s * 0.32} L${x - s * 0.22} ${y - s * 0.08} L${x - s * 0.08} ${y + s * 0.1} L${x + s * 0.12} ${y - s * 0.34} L${x + s * 0.34} ${y + s * 0.02} L${x + s * 0.42} ${y - s * 0.06} L${x + s / 2} ${y + s * 0.32} Z" fill="${ink}"/>` +
      `<path d="M${x + s * 0.02} ${y - s * 0.12} L${x + s * 0.12} ${y - s * 0.34} L${x + s * 0.22} ${y - s * 0.14} L${x + s * 0.16} ${y - s * 0.18} L${x + s * 0.12} ${y - s * 0.1} L${x + s * 0.07} ${y - s * 0.17} Z" fill="#7a4ffc" fill-opacity="0.55"/>`,
  },
  "the-sirocco": {
    slug: "the-sirocco",
    word: "SIROCCO",
    ink: "#FFFFFF",
    // A low sun over two swells.
    mark: (x, y, s, ink) =>
      `<circle cx="${x}" cy="${y - s * 0.06}" r="${s * 0.24}" fill="${ink}"/>` +
      wave(x - s / 2, y + s * 0.14, s, s * 0.07, ink, s * 0.085) +
      wave(x - s / 2, y + s * 0.32, s, s * 0.07, ink, s * 0.085),
  },
  "zestra-fm": {
    slug: "zestra-fm",
    word: "ZESTRA",
    ink: "#FFFFFF",
    // A citrus slice.
    mark: (x, y, s, ink) => {
      const r = s * 0.42;
      const segments = Array.from({ length: 8 }, (_, i) => {
        const a0 = (i / 8) * Math.PI * 2 + 0.08;
        const a1 = ((i + 1) / 8) * Math.PI * 2 - 0.08;
        const ri = r * 0.78;
        const p = (a: number, rr: number) =>
          `${(x + Math.cos(a) * rr).toFixed(1)} ${(y + Math.sin(a) * rr).toFixed(1)}`;
        return `<path d="M${p((a0 + a1) / 2, r * 0.12)} L${p(a0, ri)} A${ri} ${ri} 0 0 1 ${p(a1, ri)} Z" fill="#0091d3"/>`;
      }).join("");
      return `<circle cx="${x}" cy="${y}" r="${r}" fill="${ink}"/>${segments}`;
    },
  },
  "kestrel-fm": {
    slug: "kestrel-fm",
    word: "KESTREL",
    ink: "#FFFFFF",
    // A bird in a stoop: two swept wings.
    mark: (x, y, s, ink) =>
      `<path d="M${x} ${y + s * 0.12} C${x - s * 0.12} ${y - s * 0.12} ${x - s * 0.3} ${y - s * 0.3} ${x - s / 2} ${y - s * 0.28} C${x - s * 0.34} ${y - s * 0.12} ${x - s * 0.2} ${y + s * 0.06} ${x} ${y + s * 0.34} C${x + s * 0.2} ${y + s * 0.06} ${x + s * 0.34} ${y - s * 0.12} ${x + s / 2} ${y - s * 0.28} C${x + s * 0.3} ${y - s * 0.3} ${x + s * 0.12} ${y - s * 0.12} ${x} ${y + s * 0.12} Z" fill="${ink}"/>`,
  },
  "the-quarry": {
    slug: "the-quarry",
    word: "QUARRY",
    ink: "#FFFFFF",
    // A cut stone.
    mark: (x, y, s, ink) =>
      `<path d="M${x - s * 0.42} ${y + s * 0.3} L${x - s * 0.3} ${y - s * 0.22} L${x + s * 0.06} ${y - s * 0.38} L${x + s * 0.42} ${y - s * 0.12} L${x + s * 0.36} ${y + s * 0.3} Z" fill="${ink}"/>` +
      `<path d="M${x - s * 0.3} ${y - s * 0.22} L${x + s * 0.02} ${y - s * 0.02} L${x + s * 0.42} ${y - s * 0.12} M${x + s * 0.02} ${y - s * 0.02} L${x - s * 0.06} ${y + s * 0.3}" stroke="#da291c" stroke-width="${s * 0.05}" fill="none" stroke-linejoin="round"/>`,
  },
  "oru-fm": {
    slug: "oru-fm",
    word: "ORU FM",
    ink: "#121212",
    // An unfurling fern frond.
    mark: (x, y, s, ink) =>
      `<path d="M${x - s * 0.3} ${y + s * 0.36} C${x - s * 0.36} ${y - s * 0.1} ${x - s * 0.1} ${y - s * 0.4} ${x + s * 0.16} ${y - s * 0.32} C${x + s * 0.42} ${y - s * 0.22} ${x + s * 0.34} ${y + s * 0.12} ${x + s * 0.08} ${y + s * 0.08} C${x - s * 0.06} ${y + s * 0.05} ${x - s * 0.02} ${y - s * 0.12} ${x + s * 0.12} ${y - s * 0.1}" stroke="${ink}" stroke-width="${s * 0.11}" fill="none" stroke-linecap="round"/>`,
  },
};

/** The station a picture belongs to, by the station's slug inside its name. */
export function stationOf(name: string): Station | undefined {
  // By whole words of the name, so "dawn-chorus" is no Oru FM picture; "ridge-tour" is The Ridge's.
  const words = new Set(name.split("-"));
  return Object.values(STATION_MARKS).find((station) =>
    station.slug.split("-").some((word) => word !== "the" && word !== "fm" && words.has(word)),
  );
}

function wave(x: number, y: number, width: number, amp: number, colour: string, stroke: number): string {
  const step = width / 4;
  let d = `M${x.toFixed(1)} ${y.toFixed(1)}`;
  for (let i = 0; i < 4; i += 1) {
    const x0 = x + i * step;
    d += ` Q${(x0 + step / 4).toFixed(1)} ${(y - amp).toFixed(1)} ${(x0 + step / 2).toFixed(1)} ${y.toFixed(1)}`;
    d += ` T${(x0 + step).toFixed(1)} ${y.toFixed(1)}`;
  }
  return `<path d="${d}" stroke="${colour}" stroke-width="${stroke.toFixed(1)}" fill="none" stroke-linecap="round"/>`;
}

/** A small deterministic random source seeded by the picture's name. */
function randomOf(name: string): () => number {
  let seed = createHash("sha1").update(name).digest().readUInt32BE(0) || 1;
  return () => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return ((seed >>> 0) % 10_000) / 10_000;
  };
}

interface Palette {
  /** The picture's main colour, its lighter tint and a deep shade for skies and floors. */
  main: string;
  light: string;
  deep: string;
  hue: number;
}

function hexToHsl(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => v / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l * 100];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s * 100, l * 100];
}

const hsl = (h: number, s: number, l: number) =>
  `hsl(${Math.round(h) % 360},${Math.round(s)}%,${Math.round(l)}%)`;

function paletteOf(name: string, random: () => number): Palette {
  const station = stationOf(name);
  if (station) {
    const shades = brandColors[station.slug as keyof typeof brandColors];
    const [h, s] = hexToHsl(shades[500]);
    return { main: shades[500], light: shades[300], deep: hsl(h, Math.min(s, 60), 12), hue: h };
  }
  const hue = random() * 360;
  return { main: hsl(hue, 62, 52), light: hsl(hue + 20, 75, 72), deep: hsl(hue + 200, 45, 14), hue };
}

type Scene = (w: number, h: number, p: Palette, random: () => number, name: string) => string;

const has = (name: string, words: string[]) => words.some((word) => name.includes(word));

function sky(w: number, h: number, top: string, bottom: string): string {
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/>` +
    `<stop offset="1" stop-color="${bottom}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#sky)"/>`
  );
}

/** A ridge line across the picture at `base`, its peaks up to `rise` above it. */
function range(
  w: number,
  h: number,
  base: number,
  rise: number,
  colour: string,
  random: () => number,
  jagged: boolean,
) {
  const points = 7;
  let d = `M0 ${h} L0 ${(base - random() * rise * 0.5).toFixed(1)}`;
  for (let i = 1; i <= points; i += 1) {
    const x = (w * i) / points;
    const y = base - random() * rise;
    if (jagged)
      d += ` L${(x - w / points / 2).toFixed(1)} ${(y - rise * 0.3).toFixed(1)} L${x.toFixed(1)} ${y.toFixed(1)}`;
    else
      d += ` Q${(x - w / points / 2).toFixed(1)} ${(y - rise * 0.5).toFixed(1)} ${x.toFixed(1)} ${y.toFixed(1)}`;
  }
  return `<path d="${d} L${w} ${h} Z" fill="${colour}"/>`;
}

const landscape: Scene = (w, h, p, random, name) => {
  const sea = has(name, [
    "beach",
    "bach",
    "coast",
    "sea",
    "harbour",
    "surf",
    "splash",
    "mercury",
    "coromandel",
    "sunset",
    "cape",
    "whitianga",
    "island",
    "sirocco",
    "clean-up",
    "cinema",
  ]);
  const mountains = has(name, [
    "ridge",
    "mountain",
    "alps",
    "quarry",
    "tour",
    "high",
    "woolshed",
    "ranfurly",
    "long-drive",
    "road",
  ]);
  const dusk = random() > 0.5;
  let out = sky(
    w,
    h,
    dusk ? hsl(p.hue + 250, 55, 22) : hsl(p.hue + 190, 60, 62),
    dusk ? hsl(p.hue + 10, 80, 62) : hsl(p.hue + 170, 70, 86),
  );
  const sunX = w * (0.2 + random() * 0.6);
  const horizon = h * (sea ? 0.62 : 0.58);
  out += `<circle cx="${sunX.toFixed(0)}" cy="${(horizon - h * 0.12).toFixed(0)}" r="${(Math.min(w, h) * 0.13).toFixed(0)}" fill="${dusk ? "#FFD27A" : "#FFF6D8"}"/>`;
  out += range(w, h, horizon - h * 0.02, h * 0.2, hsl(p.hue + 220, 30, dusk ? 30 : 58), random, mountains);
  out += range(w, h, horizon + h * 0.06, h * 0.16, p.main, random, mountains);
  if (sea) {
    out += `<rect y="${(horizon + h * 0.1).toFixed(0)}" width="${w}" height="${h}" fill="${hsl(200 + random() * 20, 60, dusk ? 30 : 44)}"/>`;
    for (let i = 0; i < 4; i += 1) {
      out += wave(
        -w * 0.05,
        horizon + h * (0.16 + i * 0.07),
        w * 1.1,
        h * 0.012,
        "#FFFFFF",
        Math.max(1.5, h * 0.006),
      ).replace("<path", '<path stroke-opacity="0.35"');
    }
  } else {
    out += range(w, h, horizon + h * 0.2, h * 0.1, p.deep, random, false);
  }
  if (has(name, ["road-trip", "campervan", "long-drive", "road"]))
    out += campervan(w * 0.62, h * 0.86, Math.min(w, h) * 0.3, p);
  return out;
};

function campervan(x: number, y: number, s: number, p: Palette): string {
  return (
    `<rect x="${x - s / 2}" y="${y - s * 0.5}" width="${s}" height="${s * 0.42}" rx="${s * 0.08}" fill="#FFFFFF"/>` +
    `<rect x="${x - s / 2}" y="${y - s * 0.26}" width="${s}" height="${s * 0.14}" fill="${p.main}"/>` +
    `<rect x="${x + s * 0.18}" y="${y - s * 0.44}" width="${s * 0.22}" height="${s * 0.14}" rx="${s * 0.03}" fill="#9FD8F0"/>` +
    `<rect x="${x - s * 0.38}" y="${y - s * 0.44}" width="${s * 0.42}" height="${s * 0.14}" rx="${s * 0.03}" fill="#9FD8F0"/>` +
    `<circle cx="${x - s * 0.28}" cy="${y - s * 0.08}" r="${s * 0.09}" fill="#1E1E1E"/><circle cx="${x + s * 0.28}" cy="${y - s * 0.08}" r="${s * 0.09}" fill="#1E1E1E"/>`
  );
}

const stage: Scene = (w, h, p, random) => {
  let out = sky(w, h, "#0B0B14", p.deep);
  for (let i = 0; i < 5; i += 1) {
    const x = w * (0.1 + i * 0.2);
    const spread = w * (0.12 + random() * 0.1);
    const colour = i % 2 === 0 ? p.light : p.main;
    out += `<path d="M${x.toFixed(0)} 0 L${(x - spread).toFixed(0)} ${(h * 0.78).toFixed(0)} L${(x + spread).toFixed(0)} ${(h * 0.78).toFixed(0)} Z" fill="${colour}" fill-opacity="0.22"/>`;
    out += `<circle cx="${x.toFixed(0)}" cy="${(h * 0.03).toFixed(0)}" r="${(Math.min(w, h) * 0.025).toFixed(0)}" fill="#FFFFFF"/>`;
  }
  out += `<rect x="${w * 0.12}" y="${h * 0.58}" width="${w * 0.76}" height="${h * 0.06}" fill="#2A2A36"/>`;
  // The band, small on the stage.
  for (let i = 0; i < 3; i += 1) {
    const x = w * (0.35 + i * 0.15);
    const s = h * 0.14;
    out += `<circle cx="${x}" cy="${h * 0.58 - s * 0.78}" r="${s * 0.14}" fill="#0E0E16"/><path d="M${x - s * 0.2} ${h * 0.58} L${x - s * 0.14} ${h * 0.58 - s * 0.6} L${x + s * 0.14} ${h * 0.58 - s * 0.6} L${x + s * 0.2} ${h * 0.58} Z" fill="#0E0E16"/>`;
  }
  // The crowd, hands up, in front.
  const heads = Math.max(8, Math.round(w / (h * 0.07)));
  for (let i = 0; i <= heads; i += 1) {
    const x = (w * i) / heads + (random() - 0.5) * w * 0.02;
    const r = h * (0.045 + random() * 0.015);
    const y = h * (0.84 + random() * 0.04);
    out += `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${r.toFixed(0)}" fill="#050508"/>`;
    out += `<rect x="${(x - r * 1.3).toFixed(0)}" y="${(y + r * 0.6).toFixed(0)}" width="${(r * 2.6).toFixed(0)}" height="${h}" rx="${r.toFixed(0)}" fill="#050508"/>`;
    if (random() > 0.6)
      out += `<path d="M${(x + r).toFixed(0)} ${(y + r).toFixed(0)} L${(x + r * 1.8).toFixed(0)} ${(y - r * 2.4).toFixed(0)}" stroke="#050508" stroke-width="${(r * 0.5).toFixed(0)}" stroke-linecap="round"/>`;
  }
  return out;
};

const SKIN = ["#8D5524", "#C68642", "#E0AC69", "#F1C27D", "#FFDBAC", "#5C3A21"];
const HAIR = ["#1B1B1B", "#3B2314", "#6A4E35", "#B5651D", "#D9C27E", "#8C8C8C"];

const host: Scene = (w, h, p, random) => {
  const s = Math.min(w, h);
  const cx = w * (w > h * 1.2 ? 0.62 : 0.5);
  const base = h;
  const skin = SKIN[Math.floor(random() * SKIN.length)];
  const hair = HAIR[Math.floor(random() * HAIR.length)];
  const shirt = random() > 0.5 ? p.light : "#F4F4F4";
  let out = sky(w, h, p.main, p.deep);
  out += `<circle cx="${cx}" cy="${base - s * 0.42}" r="${s * 0.4}" fill="#FFFFFF" fill-opacity="0.08"/>`;
  if (w > h * 1.2)
    out += `<circle cx="${w * 0.2}" cy="${h * 0.3}" r="${s * 0.18}" fill="${p.light}" fill-opacity="0.25"/>`;
  // Shoulders, neck, head, hair.
  out += `<path d="M${cx - s * 0.36} ${base} C${cx - s * 0.34} ${base - s * 0.26} ${cx - s * 0.2} ${base - s * 0.3} ${cx} ${base - s * 0.3} C${cx + s * 0.2} ${base - s * 0.3} ${cx + s * 0.34} ${base - s * 0.26} ${cx + s * 0.36} ${base} Z" fill="${shirt}"/>`;
  out += `<rect x="${cx - s * 0.06}" y="${base - s * 0.38}" width="${s * 0.12}" height="${s * 0.1}" fill="${skin}"/>`;
  out += `<ellipse cx="${cx}" cy="${base - s * 0.5}" rx="${s * 0.15}" ry="${s * 0.18}" fill="${skin}"/>`;
  const long = random() > 0.5;
  out += long
    ? `<path d="M${cx - s * 0.17} ${base - s * 0.34} C${cx - s * 0.22} ${base - s * 0.62} ${cx - s * 0.12} ${base - s * 0.72} ${cx} ${base - s * 0.71} C${cx + s * 0.14} ${base - s * 0.72} ${cx + s * 0.22} ${base - s * 0.62} ${cx + s * 0.17} ${base - s * 0.34} L${cx + s * 0.13} ${base - s * 0.5} C${cx + s * 0.1} ${base - s * 0.6} ${cx - s * 0.1} ${base - s * 0.6} ${cx - s * 0.13} ${base - s * 0.5} Z" fill="${hair}"/>`
    : `<path d="M${cx - s * 0.155} ${base - s * 0.5} C${cx - s * 0.17} ${base - s * 0.66} ${cx - s * 0.06} ${base - s * 0.71} ${cx + s * 0.02} ${base - s * 0.7} C${cx + s * 0.14} ${base - s * 0.69} ${cx + s * 0.17} ${base - s * 0.6} ${cx + s * 0.155} ${base - s * 0.5} C${cx + s * 0.1} ${base - s * 0.6} ${cx - s * 0.1} ${base - s * 0.6} ${cx - s * 0.155} ${base - s * 0.5} Z" fill="${hair}"/>`;
  // Headphones and a microphone on its arm.
  out += `<path d="M${cx - s * 0.17} ${base - s * 0.5} C${cx - s * 0.18} ${base - s * 0.78} ${cx + s * 0.18} ${base - s * 0.78} ${cx + s * 0.17} ${base - s * 0.5}" stroke="#1E1E1E" stroke-width="${s * 0.03}" fill="none"/>`;
  out += `<rect x="${cx - s * 0.2}" y="${base - s * 0.56}" width="${s * 0.07}" height="${s * 0.12}" rx="${s * 0.03}" fill="#1E1E1E"/><rect x="${cx + s * 0.13}" y="${base - s * 0.56}" width="${s * 0.07}" height="${s * 0.12}" rx="${s * 0.03}" fill="#1E1E1E"/>`;
  const mx = cx + s * 0.3;
  out += `<path d="M${mx + s * 0.2} ${base} L${mx + s * 0.12} ${base - s * 0.22} L${mx} ${base - s * 0.32}" stroke="#2B2B2B" stroke-width="${s * 0.025}" fill="none"/>`;
  out += `<rect x="${mx - s * 0.05}" y="${base - s * 0.42}" width="${s * 0.1}" height="${s * 0.16}" rx="${s * 0.05}" fill="#2B2B2B"/>`;
  return out;
};

const cover: Scene = (w, h, p, random, name) => {
  const s = Math.min(w, h);
  let out = sky(w, h, p.main, p.deep);
  const style = Math.floor(random() * 3);
  if (
    has(name, ["playlist", "song", "album", "nineties", "anthems", "reggae", "chill", "workout"]) ||
    style === 0
  ) {
    // A record half out of its sleeve.
    const cx = w * 0.58;
    const cy = h * 0.52;
    out += `<rect x="${w * 0.5 - s * 0.42}" y="${cy - s * 0.36}" width="${s * 0.72}" height="${s * 0.72}" rx="${s * 0.02}" fill="${p.light}"/>`;
    out += `<circle cx="${cx + s * 0.1}" cy="${cy}" r="${s * 0.34}" fill="#111"/>`;
    for (let i = 1; i <= 4; i += 1)
      out += `<circle cx="${cx + s * 0.1}" cy="${cy}" r="${s * (0.1 + i * 0.055)}" fill="none" stroke="#2A2A2A" stroke-width="${s * 0.006}"/>`;
    out += `<circle cx="${cx + s * 0.1}" cy="${cy}" r="${s * 0.1}" fill="${p.main}"/><circle cx="${cx + s * 0.1}" cy="${cy}" r="${s * 0.015}" fill="#111"/>`;
  } else if (style === 1) {
    // Sound rising from a speaker: bars of a level meter.
    const bars = 9;
    for (let i = 0; i < bars; i += 1) {
      const bh = h * (0.15 + random() * 0.55);
      const bw = (w * 0.7) / bars;
      out += `<rect x="${(w * 0.15 + i * bw + bw * 0.15).toFixed(0)}" y="${(h * 0.82 - bh).toFixed(0)}" width="${(bw * 0.7).toFixed(0)}" height="${bh.toFixed(0)}" rx="${(bw * 0.2).toFixed(0)}" fill="${i % 3 === 0 ? "#FFFFFF" : p.light}"/>`;
    }
  } else {
    // Rings spreading from a point, the way a broadcast does.
    const cx = w * (0.3 + random() * 0.4);
    const cy = h * (0.35 + random() * 0.3);
    for (let i = 6; i >= 1; i -= 1)
      out += `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${(s * i * 0.12).toFixed(0)}" fill="${i % 2 === 0 ? p.light : p.main}" fill-opacity="${(0.2 + i * 0.08).toFixed(2)}"/>`;
    out += `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${(s * 0.07).toFixed(0)}" fill="#FFFFFF"/>`;
  }
  return out;
};

const studio: Scene = (w, h, p, random) => {
  const s = Math.min(w, h);
  let out = sky(w, h, "#15151F", p.deep);
  // A window onto the city behind the desk.
  out += `<rect x="${w * 0.08}" y="${h * 0.1}" width="${w * 0.84}" height="${h * 0.45}" rx="${s * 0.02}" fill="${p.main}" fill-opacity="0.35"/>`;
  for (let i = 0; i < 9; i += 1) {
    const bw = w * 0.08;
    const bh = h * (0.1 + random() * 0.25);
    out += `<rect x="${(w * 0.1 + i * bw * 1.05).toFixed(0)}" y="${(h * 0.55 - bh).toFixed(0)}" width="${bw.toFixed(0)}" height="${bh.toFixed(0)}" fill="${p.deep}" fill-opacity="0.8"/>`;
  }
  // The on-air light.
  out += `<rect x="${w * 0.7}" y="${h * 0.04}" width="${s * 0.2}" height="${s * 0.07}" rx="${s * 0.015}" fill="#E53935"/>`;
  // Desk, a screen, and the microphone in front.
  out += `<rect y="${h * 0.68}" width="${w}" height="${h * 0.32}" fill="#22222C"/>`;
  out += `<rect x="${w * 0.14}" y="${h * 0.5}" width="${w * 0.24}" height="${h * 0.18}" rx="${s * 0.01}" fill="#0C0C12"/><rect x="${w * 0.155}" y="${h * 0.52}" width="${w * 0.21}" height="${h * 0.14}" fill="${p.light}" fill-opacity="0.6"/>`;
  out += `<path d="M${w * 0.82} ${h * 0.68} L${w * 0.74} ${h * 0.52} L${w * 0.62} ${h * 0.46}" stroke="#3A3A44" stroke-width="${s * 0.02}" fill="none"/>`;
  out += `<rect x="${w * 0.56}" y="${h * 0.34}" width="${s * 0.1}" height="${s * 0.18}" rx="${s * 0.05}" fill="#3A3A44"/>`;
  return out;
};

const product: Scene = (w, h, p, random, name) => {
  const s = Math.min(w, h) * 0.7;
  const cx = w / 2;
  const cy = h / 2;
  let out = sky(w, h, hsl(p.hue, 20, 90), hsl(p.hue, 25, 78));
  const colour = random() > 0.5 ? p.main : "#1E1E24";
  if (has(name, ["tote", "bag"])) {
    out += `<path d="M${cx - s * 0.16} ${cy - s * 0.24} C${cx - s * 0.16} ${cy - s * 0.5} ${cx + s * 0.16} ${cy - s * 0.5} ${cx + s * 0.16} ${cy - s * 0.24}" stroke="${colour}" stroke-width="${s * 0.04}" fill="none"/>`;
    out += `<path d="M${cx - s * 0.34} ${cy - s * 0.24} L${cx + s * 0.34} ${cy - s * 0.24} L${cx + s * 0.38} ${cy + s * 0.42} L${cx - s * 0.38} ${cy + s * 0.42} Z" fill="${colour}"/>`;
  } else if (has(name, ["hat", "cap"])) {
    out += `<path d="M${cx - s * 0.3} ${cy + s * 0.06} C${cx - s * 0.3} ${cy - s * 0.36} ${cx + s * 0.3} ${cy - s * 0.36} ${cx + s * 0.3} ${cy + s * 0.06} Z" fill="${colour}"/>`;
    out += `<ellipse cx="${cx}" cy="${cy + s * 0.08}" rx="${s * 0.48}" ry="${s * 0.1}" fill="${colour}"/>`;
  } else {
    out += `<path d="M${cx - s * 0.14} ${cy - s * 0.4} C${cx - s * 0.06} ${cy - s * 0.34} ${cx + s * 0.06} ${cy - s * 0.34} ${cx + s * 0.14} ${cy - s * 0.4} L${cx + s * 0.46} ${cy - s * 0.24} L${cx + s * 0.36} ${cy - s * 0.04} L${cx + s * 0.26} ${cy - s * 0.1} L${cx + s * 0.26} ${cy + s * 0.44} L${cx - s * 0.26} ${cy + s * 0.44} L${cx - s * 0.26} ${cy - s * 0.1} L${cx - s * 0.36} ${cy - s * 0.04} L${cx - s * 0.46} ${cy - s * 0.24} Z" fill="${colour}"/>`;
  }
  const station = stationOf(name);
  if (station) out += station.mark(cx, cy + s * 0.1, s * 0.22, colour === p.main ? "#FFFFFF" : p.light);
  return out;
};

const prize: Scene = (w, h, p, random, name) => {
  if (has(name, ["road-trip", "campervan", "bach", "weekend"]))
    return landscape(w, h, p, random, `${name}-road-coast`);
  if (has(name, ["tour", "vip", "splash", "hoedown", "gig"])) return stage(w, h, p, random, name);
  const s = Math.min(w, h);
  let out = sky(w, h, p.main, p.deep);
  for (let i = 0; i < 28; i += 1) {
    const x = random() * w;
    const y = random() * h;
    const colour = ["#FFFFFF", p.light, "#FFDE00", "#FF6FA8"][i % 4];
    out += `<rect x="${x.toFixed(0)}" y="${y.toFixed(0)}" width="${(s * 0.03).toFixed(0)}" height="${(s * 0.012).toFixed(0)}" fill="${colour}" transform="rotate(${(random() * 180).toFixed(0)} ${x.toFixed(0)} ${y.toFixed(0)})"/>`;
  }
  // A gift with its ribbon.
  const cx = w / 2;
  const cy = h * 0.56;
  out += `<rect x="${cx - s * 0.22}" y="${cy - s * 0.14}" width="${s * 0.44}" height="${s * 0.32}" rx="${s * 0.02}" fill="#FFFFFF"/>`;
  out += `<rect x="${cx - s * 0.25}" y="${cy - s * 0.22}" width="${s * 0.5}" height="${s * 0.1}" rx="${s * 0.02}" fill="#FFFFFF"/>`;
  out += `<rect x="${cx - s * 0.03}" y="${cy - s * 0.22}" width="${s * 0.06}" height="${s * 0.4}" fill="${p.main}"/>`;
  out += `<path d="M${cx} ${cy - s * 0.22} C${cx - s * 0.2} ${cy - s * 0.42} ${cx - s * 0.22} ${cy - s * 0.2} ${cx} ${cy - s * 0.22} C${cx + s * 0.22} ${cy - s * 0.2} ${cx + s * 0.2} ${cy - s * 0.42} ${cx} ${cy - s * 0.22} Z" fill="${p.main}"/>`;
  return out;
};

const countdownArt: Scene = (w, h, p, random) => {
  const s = Math.min(w, h);
  let out = sky(w, h, p.deep, p.main);
  // A podium of chart bars, the top one lit.
  const bars = [0.45, 0.7, 0.35];
  bars.forEach((height, i) => {
    const bw = s * 0.22;
    const x = w / 2 + (i - 1) * bw * 1.1 - bw / 2;
    out += `<rect x="${x.toFixed(0)}" y="${(h * 0.9 - h * height * 0.8).toFixed(0)}" width="${bw.toFixed(0)}" height="${(h * height * 0.8).toFixed(0)}" rx="${(s * 0.015).toFixed(0)}" fill="${i === 1 ? "#FFDE00" : p.light}"/>`;
  });
  for (let i = 0; i < 12; i += 1) {
    const x = random() * w;
    const y = random() * h * 0.4;
    out += `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(s * 0.008 + random() * s * 0.01).toFixed(1)}" fill="#FFFFFF" fill-opacity="0.7"/>`;
  }
  return out;
};

/** Which scene a picture's name calls for. */
function sceneOf(name: string): Scene {
  if (has(name, ["merch", "tee", "tote", "hat"])) return product;
  if (has(name, ["countdown", "top-500", "top-100"])) return countdownArt;
  if (name.startsWith("event") || has(name, ["poster", "gig", "concert", "festival", "hoedown", "tour-"]))
    return stage;
  if (name.startsWith("show") || name.startsWith("person") || has(name, ["host", "crew", "breakfast"]))
    return host;
  if (name.startsWith("video") || name.startsWith("vx") || name.startsWith("vl") || name.startsWith("vm"))
    return studio;
  if (name.startsWith("win") || name.startsWith("offering") || name.startsWith("sponsor")) return prize;
  if (
    name.startsWith("podcast") ||
    name.startsWith("ep-") ||
    name.startsWith("playlist") ||
    name.startsWith("song") ||
    name.startsWith("category")
  )
    return cover;
  return landscape;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A sample picture of this name and size. */
export function artworkSvg(name: string, width: number, height: number): string {
  const random = randomOf(name);
  const palette = paletteOf(name, random);
  const body = sceneOf(name)(width, height, palette, random, name);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${escapeXml(name.replace(/-/g, " "))}</title>${body}</svg>`
  );
}

/**
 * A station's logo, drawn to sit on its brand colour (the cards and discs paint that behind it): its mark in
 * the middle and, when there is room, its wordmark under it or beside it; transparent around them.
 */
export function stationLogoSvg(station: Station, name: string, width: number, height: number): string {
  const wide = width >= height * 2;
  const s = Math.min(width, height);
  const font = `font-family="Lexend, Arial, Helvetica, sans-serif" font-weight="800" fill="${station.ink}"`;
  let body: string;
  if (wide) {
    const size = height * 0.78;
    // As large as the width leaves room for: a wordmark is never cut off at its end.
    const textSize = Math.min(height * 0.36, (width - size * 1.3) / (station.word.length * 0.72));
    body =
      station.mark(size * 0.6, height / 2, size, station.ink) +
      `<text x="${size * 1.2}" y="${height / 2}" dominant-baseline="central" font-size="${textSize.toFixed(1)}" letter-spacing="${(textSize * 0.04).toFixed(1)}" ${font}>${escapeXml(station.word)}</text>`;
  } else {
    // Within the middle of the square, so a round disc cuts nothing off.
    const size = s * 0.36;
    const textSize = s * 0.105;
    body =
      station.mark(width / 2, height / 2 - s * 0.08, size, station.ink) +
      `<text x="${width / 2}" y="${height / 2 + s * 0.2}" text-anchor="middle" dominant-baseline="central" font-size="${textSize.toFixed(1)}" letter-spacing="${(textSize * 0.06).toFixed(1)}" ${font}>${escapeXml(station.word)}</text>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${escapeXml(name.replace(/-/g, " "))}</title>${body}</svg>`
  );
}

/** A brand's logo on its own colour, for places that draw the picture alone (the e-mail brand list). */
export function brandTileSvg(name: string, width: number, height: number, brandName?: string): string {
  const station = stationOf(name);
  const slug = name.replace(/^brand-/, "");
  const shades = Object.hasOwn(brandColors, slug)
    ? brandColors[slug as keyof typeof brandColors]
    : brandColors.base;
  const tile = `<rect width="${width}" height="${height}" rx="${Math.min(width, height) * 0.18}" fill="${shades[500]}"/>`;
  if (station) {
    const logo = stationLogoSvg(station, name, width, height);
    return logo.replace(/(<title>[^<]*<\/title>)/, `$1${tile}`);
  }
  const word = slug === "placeholder" ? "PELU" : (brandName ?? slug.replace(/-/g, " ")).toUpperCase();
  const s = Math.min(width, height);
  const fontSize = Math.min(s * 0.2, (width * 1.4) / Math.max(4, word.length));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<title>${escapeXml(name.replace(/-/g, " "))}</title>${tile}` +
    `<text x="${width / 2}" y="${height / 2}" text-anchor="middle" dominant-baseline="central" font-family="Lexend, Arial, Helvetica, sans-serif" font-weight="800" font-size="${fontSize.toFixed(1)}" fill="#FFFFFF">${escapeXml(word)}</text></svg>`
  );
}
