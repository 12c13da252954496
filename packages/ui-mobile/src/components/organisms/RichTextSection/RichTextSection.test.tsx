import { render, screen } from "@testing-library/react-native";

import { RichTextSection } from "./RichTextSection";

jest.mock("expo-router", () => ({ useRouter: () => ({ push: jest.fn() }), usePathname: () => "/" }));

const node = {
  type: "document",
  content: [{ type: "p", content: [{ type: "text", value: "Doors open at six." }] }],
};

test("puts the heading above the text, within the content width", () => {
  render(<RichTextSection heading="Getting there" node={node} />);
  const heading = screen.getByRole("header", { name: "Getting there" });
  expect(String(heading.props.className)).toContain("text-h3/tight");
  expect(String(heading.props.className)).toContain("mb-4");
  expect(screen.getByText("Doors open at six.")).toBeTruthy();
  expect((screen.toJSON() as unknown as { props: { className: string } }).props.className).toBe(
    "max-w-content",
  );
});

test.each([undefined, ""])("heading %p draws no heading", (heading) => {
  render(<RichTextSection heading={heading} node={node} />);
  expect(screen.queryByRole("header")).toBeNull();
});

test("a missing node leaves the frame empty", () => {
  render(<RichTextSection heading="Empty" />);
  expect(screen.getByText("Empty")).toBeTruthy();
});
