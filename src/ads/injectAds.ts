import { PageComponentType } from "@/core/content/pageComponents";

export interface InjectAdsOptions {
  startOffset?: number;
  injectEvery?: number;
  maxAds?: number;
  disabled?: boolean;
  adSize?: string;
}

export const DEFAULT_INJECT_ADS_OPTIONS = {
  startOffset: 2,
  injectEvery: 3,
  maxAds: 10,
  disabled: false,
  adSize: "336x280, 300x250, 320x100, 320x50, 300x75, 300x50",
} as const satisfies InjectAdsOptions;

type Block = { type?: unknown } & Record<string, unknown>;
type Component = Record<string, unknown>;

interface Count {
  seen: number;
  inserted: number;
  total: number;
}

const RICH_TEXT = PageComponentType.richTextSection;

function documentBlocks(node: unknown): Block[] | undefined {
  const doc = node as { type?: unknown; content?: unknown } | null | undefined;
  if (!doc || doc.type !== "document" || !Array.isArray(doc.content)) return undefined;
  return doc.content as Block[];
}

/** Runs of consecutive blocks of one type: each run is one unit. */
function blockUnits(blocks: readonly Block[]): number {
  return blocks.filter(
    (block, index) => index === blocks.length - 1 || blocks[index + 1]?.type !== block?.type,
  ).length;
}

function richTextOf(component: Component): { node?: unknown } | undefined {
  const value = component[RICH_TEXT];
  return typeof value === "object" && value !== null ? (value as { node?: unknown }) : undefined;
}

function componentUnits(component: Component): number {
  const section = richTextOf(component);
  if (!section) return 1;
  return blockUnits(documentBlocks(section.node) ?? []);
}

type Options = Required<InjectAdsOptions>;

/** Counts one unit and says whether an ad follows it. */
function passes(count: Count, options: Options): boolean {
  count.seen += 1;
  if (options.disabled) return false;
  const since = count.seen - options.startOffset;
  if (since < 0 || since % options.injectEvery !== 0) return false;
  if (count.seen >= count.total) return false;
  return count.inserted < options.maxAds;
}

/** The options given replace the defaults one by one; one given as absent counts as 2 (every) or 0 (offset). */
function merged(options: InjectAdsOptions | undefined): Options {
  const all = { ...DEFAULT_INJECT_ADS_OPTIONS, ...options };
  return { ...all, injectEvery: all.injectEvery ?? 2, startOffset: all.startOffset ?? 0 } as Options;
}

function walkBlocks(blocks: readonly Block[], count: Count, options: Options): Block[] {
  const out: Block[] = [];
  blocks.forEach((block, index) => {
    out.push(block);
    const endOfRun = index === blocks.length - 1 || blocks[index + 1]?.type !== block?.type;
    if (endOfRun && passes(count, options)) {
      count.inserted += 1;
      out.push({ id: `ad-slot-${count.inserted}`, type: "adBlock", mode: "mobile", size: options.adSize });
    }
  });
  return out;
}

function withBlocks<T extends { node?: unknown }>(section: T, blocks: Block[]): T {
  return { ...section, node: { ...(section.node as object), content: blocks } };
}

/** Spreads banner slots through a page's components and inside its rich-text sections. */
export function injectAds<T extends Component>(components: readonly T[], options?: InjectAdsOptions): T[] {
  const opts = merged(options);
  const count: Count = {
    seen: 0,
    inserted: 0,
    total: components.reduce((sum, c) => sum + componentUnits(c), 0),
  };
  const out: T[] = [];
  for (const component of components) {
    const section = richTextOf(component);
    if (section) {
      const blocks = documentBlocks(section.node);
      if (!blocks || blocks.length === 0) {
        out.push(component);
        continue;
      }
      out.push({ ...component, [RICH_TEXT]: withBlocks(section, walkBlocks(blocks, count, opts)) });
      continue;
    }
    out.push(component);
    if (passes(count, opts)) {
      count.inserted += 1;
      out.push({
        [PageComponentType.adSlot]: { id: `ad-slot-${count.inserted}`, mode: "mobile", size: opts.adSize },
      } as unknown as T);
    }
  }
  return out;
}

/** The same walk over one rich-text section's document alone, with its own count. */
export function injectAdsInRichTextSection<T extends { node?: unknown }>(
  section: T,
  options?: InjectAdsOptions,
): T {
  const blocks = documentBlocks(section.node);
  if (!blocks) return section;
  const count: Count = { seen: 0, inserted: 0, total: blockUnits(blocks) };
  return withBlocks(section, walkBlocks(blocks, count, merged(options)));
}
