import { markdownPieces, safeHref, sanitizeHtml } from "./safeHtml";

test.each([
  ["https://www.pelu.co.nz/terms", "https://www.pelu.co.nz/terms"],
  ["http://example.test", "http://example.test"],
  ["mailto:win@pelu.co.nz", "mailto:win@pelu.co.nz"],
  ["tel:+6421123456", "tel:+6421123456"],
  ["/win/summer", "/win/summer"],
  ["javascript:alert(1)", null],
  [" JavaScript:alert(1)", null],
  ["data:text/html,<b>x</b>", null],
  ["//evil.test/path", null],
  ["/\\evil.test", null],
  ["ftp://files.test", null],
  ["terms", null],
])("the href %j opens as %j", (href, expected) => {
  expect(safeHref(href)).toBe(expected);
});

test.each([
  [
    'I accept the <a href="https://pelu.test/terms">terms</a> &amp; rules',
    [
      { kind: "text", text: "I accept the " },
      { kind: "link", text: "terms", href: "https://pelu.test/terms" },
      { kind: "text", text: " & rules" },
    ],
  ],
  [
    '<b onclick="x()">Bold</b><img src=x onerror="alert(1)"><script>alert(2)</script> text',
    [{ kind: "text", text: "Bold text" }],
  ],
  ['<a href="javascript:alert(1)">click</a>', [{ kind: "text", text: "click" }]],
  ["<a name='x'>anchor</a>", [{ kind: "text", text: "anchor" }]],
  [
    "<a href='mailto:a@b.test'>mail <em>us</em></a>",
    [{ kind: "link", text: "mail us", href: "mailto:a@b.test" }],
  ],
  [
    "unclosed <a href='tel:123'>call",
    [
      { kind: "text", text: "unclosed " },
      { kind: "link", text: "call", href: "tel:123" },
    ],
  ],
  [null, []],
])("the HTML %j keeps only %j", (html, pieces) => {
  expect(sanitizeHtml(html)).toEqual(pieces);
});

test("markdown links follow the same address rules", () => {
  expect(markdownPieces("See [the FAQ](/rewards/faq) or [this](javascript:alert(1)).")).toEqual([
    { kind: "text", text: "See " },
    { kind: "link", text: "the FAQ", href: "/rewards/faq" },
    { kind: "text", text: " or this)." },
  ]);
});
