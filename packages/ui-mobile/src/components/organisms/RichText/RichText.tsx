/*
 * Turns a rich-text tree into React Native elements by recursion: `RichText` draws one node
 * according to its type, and `Children` renders `RichText` again for each child, one level deeper.
 * Size, depth and the host's paragraph classes travel down as props, while the app's settings come
 * from context. Small guards narrow each field before use, because the tree's static types are not
 * relied on at run time. Warnings are written from effects, and the one about depth is held to a
 * single line by a module-level flag that all trees share.
 */
import { type ReactNode, useEffect } from "react";
import { type StyleProp, Text, type TextStyle, View } from "react-native";

import { cn } from "../../../utils/cn";
import { Divider } from "../../atoms/Divider/Divider";
import { Heading, type HeadingSize, headingStyles } from "../../atoms/Heading/Heading";
import type { AspectRatio, ImageRecord } from "../../atoms/Image/types";
import { Link } from "../../atoms/Link/Link";
import { Paragraph, paragraphStyles } from "../../atoms/Paragraph/Paragraph";
import { SingleImage } from "../../molecules/SingleImage/SingleImage";
import { Embed } from "../Embed/Embed";
import { useEmbedRef } from "../Embed/EmbedContext";
import { type ResolvedRichTextSettings, useRichTextSettings } from "./RichTextContext";
import type { RichTextNode, RichTextSize } from "./types";

export type { RichTextNode, RichTextSize } from "./types";

export interface RichTextProps {
  node?: RichTextNode | null;
  /**
   * Applies to paragraphs and text links and is handed to custom entry renderers. Headings take
   * their size from the node type instead.
   */
  size?: RichTextSize;
  /** How deep the node sits; paragraphs directly under the document are at depth 1. */
  depth?: number;
  /**
   * Classes added to every paragraph of the tree (a host's own text setting, such as an accordion body's);
   * a paragraph's own alignment still wins.
   */
  paragraphClassName?: string;
}

const HEADINGS = new Set<string>(["h1", "h2", "h3", "h4", "h5", "h6"]);
/**
 * These are known types without a drawing of their own: they reach the final fallback of
 * `RichText`, which never walks their children.
 */
const PLACEHOLDERS = new Set<string>(["table", "thead", "tbody", "tr", "th", "td"]);
/**
 * An entry link to another content type is dropped together with its text.
 */
const LINKABLE_ENTRY_TYPES = new Set<string>(["link", "socialLink"]);
/**
 * An alignment without an entry, such as "sideways", adds no class.
 */
const ALIGNMENTS: Record<string, string> = {
  left: "text-left",
  center: "text-center",
  right: "text-right",
  justify: "text-justify",
};
/**
 * Underline and strikethrough are missing here on purpose of the lookup: `markStyle` turns them
 * into a style, and their undefined class is filtered out.
 */
const MARK_CLASSES: Record<string, string> = {
  bold: "font-700",
  italic: "italic",
  code: "font-mono",
};

/**
 * `typeof` gives "object" for null and for arrays too, so both are ruled out by hand.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Drops values of the wrong kind instead of converting them: 42 becomes undefined, not "42". An
 * empty string passes, so callers that need content must test for that as well.
 */
function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * Checks only that there is a list. The items may still be null or of another kind; `RichText` and
 * `childTextStyle` each check an item before reading it.
 */
function childrenOf(node: RichTextNode): RichTextNode[] {
  return Array.isArray(node.content) ? node.content : [];
}

function alignClass(node: RichTextNode): string | undefined {
  const align = text(node.align);
  return align ? ALIGNMENTS[align] : undefined;
}

function isHeadingType(type: unknown): type is HeadingSize {
  return typeof type === "string" && HEADINGS.has(type);
}

/** The text style of a child list: its first child's, as a paragraph unless that child is a heading. */
export function childTextStyle(children: readonly RichTextNode[]): string {
  // Only the first child decides: a heading followed by a paragraph gives the heading's style, and
  // an empty list gives the paragraph style.
  const first = isRecord(children[0]) ? children[0].type : undefined;
  return isHeadingType(first) ? headingStyles({ size: first }) : paragraphStyles({});
}

/** The classes and line decoration of a text run's marks; unknown marks are ignored. */
export function markStyle(marks: unknown): { className: string; style?: StyleProp<TextStyle> } {
  // The set removes repeats, so two "bold" marks give `font-700` once. Items that are not strings
  // are dropped first.
  const names = new Set(
    Array.isArray(marks) ? marks.filter((mark): mark is string => typeof mark === "string") : [],
  );
  const classes = [...names].map((mark) => MARK_CLASSES[mark]).filter(Boolean);
  const underline = names.has("underline");
  const strike = names.has("strikethrough");
  // Both lines at once is one value of the same property, which two classes would overwrite.
  const decoration: TextStyle["textDecorationLine"] | undefined =
    underline && strike
      ? "underline line-through"
      : underline
        ? "underline"
        : strike
          ? "line-through"
          : undefined;
  return { className: classes.join(" "), style: decoration ? { textDecorationLine: decoration } : undefined };
}

/**
 * How deep the renderer walks. Real documents stay within a dozen levels; a tree far deeper is broken or
 * hostile content, and drawing it would overflow the stack while React commits it, past every error boundary.
 */
export const MAX_RICH_TEXT_DEPTH = 32;
export const TOO_DEEP = "Rich text nested too deep; dropped the blocks below depth";

// Once per run: a deep tree would otherwise write a line for every block cut off.
let reportedTooDeep = false;

/** Lets tests see the one warning again. */
export function resetRichTextDepthWarning(): void {
  // Opens the module-wide flag again, so the next tree that is too deep logs once more.
  reportedTooDeep = false;
}

const UNSUPPORTED = "Unsupported node type:";
/** Kinds the CMS really sends that are not drawn yet; worth a word in development, unlike any other unknown. */
const REPORTED_UNSUPPORTED = new Set<string>(["embeddedEntry", "inlineEmbeddedAsset", "inlineEmbeddedEntry"]);

/**
 * The one place where depth grows, so the depth limit holds only while nested nodes are drawn
 * through here.
 */
function Children({
  nodes,
  size,
  depth,
  paragraphClassName,
}: {
  nodes: RichTextNode[];
  size: RichTextSize;
  /**
   * The depth of the parent, not of the nodes in the list.
   */
  depth: number;
  paragraphClassName?: string;
}) {
  return (
    <>
      {nodes.map((child, index) => (
        <RichText
          key={index}
          node={child}
          size={size}
          depth={depth + 1}
          paragraphClassName={paragraphClassName}
        />
      ))}
    </>
  );
}

/**
 * Picks known fields one by one rather than spreading the entry, so other fields never reach the
 * image as props. The casts assert more than is checked: an image is only known to be a record,
 * and an aspect ratio only to be a string.
 */
function pickImageFields(fields: Record<string, unknown>) {
  const image = (key: string) => (isRecord(fields[key]) ? (fields[key] as ImageRecord) : undefined);
  return {
    image: image("image"),
    squareVersionImage: image("squareVersionImage"),
    landscapeVersionImage: image("landscapeVersionImage"),
    portraitVersionImage: image("portraitVersionImage"),
    aspectRatio: text(fields.aspectRatio) as AspectRatio | undefined,
    focusArea: text(fields.focusArea),
    withDetails: typeof fields.withDetails === "boolean" ? fields.withDetails : undefined,
    caption: text(fields.caption),
    attribution: text(fields.attribution),
    id: text(fields.id),
  };
}

/**
 * Draws an entry placed as a block. A renderer from the settings is looked up first and can
 * therefore replace a built-in kind; an entry with neither is left out without a log line, because
 * the block type itself counts as known.
 */
function EmbeddedEntryBlock({
  node,
  size,
  depth,
  settings,
}: {
  node: RichTextNode;
  size: RichTextSize;
  depth: number;
  settings: ResolvedRichTextSettings;
}) {
  // Read before the early return for custom renderers, since hooks must run in the same order on
  // each render.
  const embedRef = useEmbedRef();
  const contentType = text(node.contentType);
  const fields = isRecord(node.fields) ? node.fields : {};
  const Custom = contentType ? settings.embeddedEntryRenderers?.[contentType] : undefined;
  if (Custom) return <Custom node={node} fields={fields} size={size} depth={depth} />;

  switch (contentType) {
    case "link":
      return (
        <Paragraph className="mb-4">
          <Link intent="primary" href={text(fields.href) ?? ""}>
            {text(fields.title)}
          </Link>
        </Paragraph>
      );
    case "image":
      return <SingleImage {...pickImageFields(fields)} className="my-8 sm:my-12" />;
    case "embed": {
      const url = text(fields.url);
      // Covers a missing address, one that is not a string, such as 7, and an empty one.
      if (!url) return null;
      const height = typeof fields.height === "number" ? fields.height : undefined;
      return (
        <View ref={embedRef ?? undefined} className="my-8 sm:my-12">
          <Embed url={url} title={text(fields.title)} height={height} />
        </View>
      );
    }
    default:
      return null;
  }
}

/**
 * Must be kept in step with the switch in `RichText`. A type with a case there but missing here is
 * dropped before the switch is reached, while a type listed here without a case falls through to
 * the empty box.
 */
function isDrawnType(type: string): boolean {
  return (
    type === "document" ||
    type === "text" ||
    type === "p" ||
    HEADINGS.has(type) ||
    PLACEHOLDERS.has(type) ||
    [
      "blockquote",
      "code",
      "hr",
      "ul",
      "ol",
      "li",
      "span",
      "hyperlink",
      "assetHyperlink",
      "entryHyperlink",
      "embeddedAsset",
      "embeddedEntryBlock",
      "adBlock",
    ].includes(type)
  );
}

/** Draws a CMS rich-text node and its subtree; what it does not know it leaves out, and it never throws. */
export function RichText({ node, size = "md", depth = 0, paragraphClassName }: RichTextProps) {
  // All hooks come before the early return below, so a node that turns invalid or too deep keeps
  // the same hook order.
  const settings = useRichTextSettings();
  const valid = isRecord(node);
  const type = valid ? text(node.type) : undefined;
  const unsupported = valid && (type === undefined || !isDrawnType(type));
  const reported = unsupported && type !== undefined && REPORTED_UNSUPPORTED.has(type);
  // The limit itself is still drawn: depth 32 passes and depth 33 is cut.
  const tooDeep = depth > MAX_RICH_TEXT_DEPTH;

  // Logging from an effect keeps rendering free of side effects, and the dependencies stop a plain
  // re-render from repeating the line.
  useEffect(() => {
    if (reported && !settings.isProduction) settings.logger.warn(UNSUPPORTED, type);
  }, [reported, type, settings.isProduction, settings.logger]);

  useEffect(() => {
    // The flag is tested inside the effect because many nodes can be cut in the same commit; the
    // first effect sets it and the others then see it.
    if (!tooDeep || reportedTooDeep) return;
    reportedTooDeep = true;
    settings.logger.warn(TOO_DEEP, MAX_RICH_TEXT_DEPTH);
  }, [tooDeep, settings.logger]);

  // A missing type already counts as unsupported; testing it again narrows `type` to a string for
  // the switch.
  if (tooDeep || !valid || unsupported || type === undefined) return null;
  const children = childrenOf(node);
  // A function, so branches that show no children, such as tables and embedded entries, never
  // create them.
  const drawChildren = (): ReactNode => (
    <Children nodes={children} size={size} depth={depth} paragraphClassName={paragraphClassName} />
  );
  const align = alignClass(node);

  switch (type) {
    case "document":
      return drawChildren();
    case "text": {
      const marks = markStyle(node.marks);
      return (
        <Text className={marks.className || undefined} style={marks.style}>
          {text(node.value) ?? ""}
        </Text>
      );
    }
    case "p":
      // The order of the classes matters: the host's come after the gap and the node's alignment
      // comes last, so it wins a conflict. Depth 0 is included for a paragraph passed in as the
      // root, and the minimum height keeps an empty paragraph visible as a gap.
      return (
        <Paragraph size={size} className={cn(depth <= 1 && "mb-4 min-h-[8px]", paragraphClassName, align)}>
          {drawChildren()}
        </Paragraph>
      );
    case "blockquote":
      return (
        <View className={cn("mb-4 border-l-4 border-utility-accent pl-8", align)}>{drawChildren()}</View>
      );
    case "code":
      return (
        <View className="mb-4">
          <Paragraph className={cn(childTextStyle(children), "font-mono")}>{drawChildren()}</Paragraph>
        </View>
      );
    case "hr":
      return <Divider className="mb-4" site={settings.site} />;
    case "ul":
    // Numbered lists share this branch, and their items get a bullet rather than a number.
    case "ol":
      return <View className={cn("mb-4 pl-8", align)}>{drawChildren()}</View>;
    case "li": {
      const style = childTextStyle(children);
      // The bullet carries the style itself because text in React Native does not inherit it from
      // a surrounding view. The flexible column beside it lets long items wrap clear of the
      // bullet.
      return (
        <View nativeID={text(node.id)} className={cn("mb-[10px] flex-row", style, align)}>
          <Text className={style}>{"• "}</Text>
          <View className="flex-1">{drawChildren()}</View>
        </View>
      );
    }
    case "span":
      return (
        <View nativeID={text(node.id)} className="mb-4">
          {drawChildren()}
        </View>
      );
    case "entryHyperlink":
      if (!LINKABLE_ENTRY_TYPES.has(text(node.contentType) ?? "")) return null;
      return (
        <Link href={text(node.href) ?? ""} intent="link" size={size}>
          {drawChildren()}
        </Link>
      );
    case "hyperlink":
    case "assetHyperlink":
      return (
        <Link href={text(node.href) ?? ""} intent="link" size={size}>
          {drawChildren()}
        </Link>
      );
    case "embeddedAsset": {
      const asset = isRecord(node.asset) ? node.asset : undefined;
      // An asset without a content type is treated like a PDF and left out, even if it has an
      // address.
      if (!asset || !(text(asset.contentType) ?? "").startsWith("image/")) return null;
      return <SingleImage id={text(node.id)} image={asset} caption={text(node.caption)} withDetails />;
    }
    case "embeddedEntryBlock":
      return <EmbeddedEntryBlock node={node} size={size} depth={depth} settings={settings} />;
    case "adBlock": {
      const id = text(node.id);
      const { AdSlot } = settings;
      // Needs all three: a slot from the app, an id that is not empty, and the mode "mobile". A
      // missing mode therefore draws nothing.
      if (!AdSlot || !id || node.mode !== "mobile") return null;
      return <AdSlot id={id} containerClassName="my-8" />;
    }
    default:
      // Headings have no case of their own and arrive here with the table types; this check
      // separates the two.
      if (isHeadingType(type)) {
        return (
          <Heading size={type} className={cn("mb-4", align)}>
            {drawChildren()}
          </Heading>
        );
      }
      // Tables are not drawn yet; an empty box keeps their place without showing cell text.
      return <View />;
  }
}

export default RichText;
