import { getFirstElement, parsePageComponents, type PageComponent } from "./index";

const doc = (content: unknown) => ({
  richTextSection: { heading: "About", node: { type: "document", content } },
});
const paragraph = (...content: unknown[]) => ({ type: "paragraph", content });

function page(...components: unknown[]): PageComponent[] {
  return components as PageComponent[];
}

test.each([
  [
    "the first text of the first block",
    page(doc([paragraph({ type: "text", value: "Kia ora" })])),
    "Kia ora",
  ],
  [
    "the first text child, past other children",
    page(
      doc([
        paragraph({ type: "hyperlink" }, { type: "text", value: "second" }, { type: "text", value: "third" }),
      ]),
    ),
    "second",
  ],
  ["a text child without value", page(doc([paragraph({ type: "text" })])), ""],
  ["a block without text children", page(doc([paragraph({ type: "hyperlink" })])), ""],
  [
    "a first block without content",
    page(doc([{ type: "hr" }, paragraph({ type: "text", value: "later" })])),
    "",
  ],
  ["an empty document", page(doc([])), ""],
  [
    "a node that is not a document",
    page({ richTextSection: { node: { type: "paragraph", content: [] } } }),
    "",
  ],
  ["a section without node", page({ richTextSection: {} }), ""],
  [
    "a first component that is a collection",
    page({ collection: { items: [] } }, doc([paragraph({ type: "text", value: "x" })])),
    "",
  ],
  ["no components", page(), ""],
  ["nothing", undefined, ""],
  ["garbage components", page(null, 5), ""],
])("%s", (_case, components, expected) => {
  expect(getFirstElement(components)).toBe(expected);
});

test("works on components read from the CMS", () => {
  const components = parsePageComponents([
    doc([paragraph({ type: "text", value: "From the CMS", marks: [] })]),
  ]);
  expect(getFirstElement(components)).toBe("From the CMS");
});
