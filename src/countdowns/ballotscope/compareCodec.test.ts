import { LEGEND_COLOURS } from "@pelu/ui-mobile/features/ballotscope";

import { firstFreeColour } from "./chartData";
import {
  encodeBallotscopeCompareParam,
  MAX_COMPARE_ENTRIES_SCANNED,
  parseBallotscopeCompareParam,
  toChartSelectableItem,
} from "./compareCodec";
import { base64UrlDecode, base64UrlEncode, utf8DecodeStrict, utf8Encode } from "./utf8";

const b64 = (bytes: number[]) => Buffer.from(bytes).toString("base64url");
const ids = (text: string | undefined) => parseBallotscopeCompareParam(text).map((i) => [i.type, i.id]);

describe("reading the compare parameter", () => {
  test("song abc, artist abc and song abc again give two entities coloured by position", () => {
    expect(parseBallotscopeCompareParam("sYWJj,aYWJj,sYWJj")).toEqual([
      { id: "abc", type: "song", resultType: "song", label: "", colour: "#DA291C" },
      { id: "abc", type: "artist", resultType: "artist", label: "", colour: "#FF801E" },
    ]);
  });

  test("22 characters of bytes that are not UTF-8 read as the UUID of those 16 bytes", () => {
    const bytes = Array.from({ length: 16 }, (_, i) => i * 0x11);
    const token = b64(bytes);
    expect(token).toHaveLength(22);
    expect(ids(`s${token}`)).toEqual([["song", "00112233-4455-6677-8899-aabbccddeeff"]]);
  });

  test("a 22-character token whose bytes are well-formed UTF-8 is read as a text id", () => {
    const token = b64([...Buffer.from("0123456789abcdef")]);
    expect(ids(`b${token}`)).toEqual([["album", "0123456789abcdef"]]);
  });

  test.each([
    ["one character", "s"],
    ["over 256 characters", `s${"QUFB".repeat(64)}`],
    ["an unknown type letter", "xYWJj"],
    ["a '+' in it", "sYW+j"],
    ["a '=' in it", "sYWJj="],
    ["a '/' in it", "sYW/j"],
    ["bytes that are not UTF-8", `s${b64([0xff, 0xfe, 0x41])}`],
    ["an overlong '/'", `s${b64([0xc0, 0xaf])}`],
    ["an overlong three-byte form", `s${b64([0xe0, 0x80, 0xaf])}`],
    ["an overlong four-byte form", `s${b64([0xf0, 0x80, 0x80, 0xaf])}`],
    ["an encoded high surrogate", `s${b64([0xed, 0xa0, 0x80])}`],
    ["an encoded low surrogate", `s${b64([0xed, 0xbf, 0xbf])}`],
    ["a code point beyond U+10FFFF", `s${b64([0xf4, 0x90, 0x80, 0x80])}`],
    ["a truncated sequence", `s${b64([0x41, 0xe2, 0x82])}`],
    ["a stray continuation byte", `s${b64([0x80, 0x41])}`],
    ["a length that leaves 1 over 4", "sYWJjZ"],
    ["nothing between commas", ""],
  ])("an entry with %s is skipped and the entries after it are still read", (_, bad) => {
    expect(ids(`${bad},aYWJj`)).toEqual([["artist", "abc"]]);
  });

  test("the 256-character cap is inclusive", () => {
    const id191 = "x".repeat(191);
    const entry = encodeBallotscopeCompareParam([{ id: id191, type: "song" }]);
    expect(entry).toHaveLength(256);
    expect(ids(entry)).toEqual([["song", id191]]);
  });

  test("no entity cap: seven entries give seven entities, colours going round the five", () => {
    const param = Array.from({ length: 7 }, (_, i) => `s${b64([...Buffer.from(`id${i}`)])}`).join(",");
    expect(parseBallotscopeCompareParam(param).map((i) => i.colour)).toEqual([
      ...LEGEND_COLOURS,
      LEGEND_COLOURS[0],
      LEGEND_COLOURS[1],
    ]);
  });

  test("an overlong list is only scanned up to its bound", () => {
    const many = Array.from({ length: 500 }, (_, i) => `s${b64([...Buffer.from(`song-${i}`)])}`).join(",");
    expect(parseBallotscopeCompareParam(many)).toHaveLength(MAX_COMPARE_ENTRIES_SCANNED);
  });

  test.each([undefined, null, ""])("%p gives an empty list", (text) => {
    expect(parseBallotscopeCompareParam(text)).toEqual([]);
  });
});

describe("writing the compare parameter", () => {
  test("an empty list writes an empty text; empty ids and lone surrogates are left out", () => {
    expect(encodeBallotscopeCompareParam([])).toBe("");
    expect(
      encodeBallotscopeCompareParam([
        { id: "", type: "song" },
        { id: "a\uD800b", type: "song" },
        { id: "abc", type: "album" },
      ]),
    ).toBe("bYWJj");
  });

  test("ids of 1 to 191 UTF-8 bytes survive a write and a read, in order, each id and type once", () => {
    const alphabet = ["a", "é", "ā", "€", "😀", "/", "+", " ", ","];
    for (let bytes = 1; bytes <= 191; bytes++) {
      let id = "";
      let i = bytes;
      while (Buffer.byteLength(id) < bytes) {
        const next = alphabet[i++ % alphabet.length];
        id += Buffer.byteLength(id + next) <= bytes ? next : "z";
      }
      const items = [
        { id, type: "song" as const },
        { id, type: "artist" as const },
        { id, type: "song" as const },
        { id: `${id.slice(0, 0)}q`, type: "album" as const },
      ];
      const read = parseBallotscopeCompareParam(encodeBallotscopeCompareParam(items));
      expect(read.map((r) => [r.type, r.id])).toEqual([
        ["song", id],
        ["artist", id],
        ["album", "q"],
      ]);
      expect(read.map((r) => [r.label, r.colour])).toEqual([
        ["", LEGEND_COLOURS[0]],
        ["", LEGEND_COLOURS[1]],
        ["", LEGEND_COLOURS[2]],
      ]);
    }
  });

  test("an id of 192 bytes writes an entry over 256 characters that reading skips", () => {
    const text = encodeBallotscopeCompareParam([{ id: "y".repeat(192), type: "artist" }]);
    expect(text.length).toBeGreaterThan(256);
    expect(parseBallotscopeCompareParam(`${text},sYWJj`).map((i) => i.id)).toEqual(["abc"]);
  });

  test("a page's own item takes the first legend colour", () => {
    expect(toChartSelectableItem({ id: "x", type: "album", label: "Paper Tide" })).toEqual({
      id: "x",
      type: "album",
      resultType: "album",
      label: "Paper Tide",
      colour: "#DA291C",
    });
  });
});

describe("the hand-written UTF-8 and base64url", () => {
  test.each(["", "abc", "Tāwhiri", "😀 and €", "\u0000", "\uFFFF", "\u{10FFFF}"])(
    "%p matches the platform's own encoders",
    (text) => {
      const bytes = utf8Encode(text)!;
      expect(Buffer.from(bytes).equals(Buffer.from(text, "utf8"))).toBe(true);
      expect(base64UrlEncode(bytes)).toBe(Buffer.from(text, "utf8").toString("base64url"));
      expect(utf8DecodeStrict(base64UrlDecode(base64UrlEncode(bytes))!)).toBe(text);
    },
  );
});

describe("legend colours after a removal", () => {
  test("a new item takes the first colour no listed item holds", () => {
    expect(firstFreeColour([{ colour: "#DA291C" }, { colour: "#09A158" }])).toBe("#FF801E");
    expect(firstFreeColour([])).toBe("#DA291C");
  });
});
