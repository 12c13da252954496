import { render, screen } from "@testing-library/react-native";

import { Label } from "../Label/Label";
import { Paragraph } from "../Paragraph/Paragraph";
import { Heading } from "./Heading";

describe("text atoms", () => {
  test("a heading without props is an h3 header in the base colour", () => {
    render(<Heading>Title</Heading>);
    const heading = screen.getByRole("header");
    expect(heading.props.className).toBe("text-neutral-100 text-h3/tight font-400");
  });

  test.each([
    [
      "heading",
      <Heading key="h" size="h1" weight="bold" clamp={2} className="text-utility-error font-300" />,
      "text-h1/tight line-clamp-2 text-utility-error font-300",
    ],
    [
      "label",
      <Label key="l" size="sm" weight="medium" className="text-neutral-400 text-label-lg/tight-md" />,
      "font-500 text-neutral-400 text-label-lg/tight-md",
    ],
    [
      "paragraph",
      <Paragraph key="p" className="text-utility-error" />,
      "text-paragraph-md/loose font-400 text-utility-error",
    ],
  ])("the caller's classes win over the %s's table", (_name, element, expected) => {
    render(element);
    expect(screen.root.props.className).toBe(expected);
  });

  test("a paragraph without props is grey", () => {
    render(<Paragraph>Body</Paragraph>);
    expect(screen.getByText("Body").props.className).toBe(
      "text-paragraph-md/loose font-400 text-neutral-400",
    );
  });

  test("a label is text by default and takes the caller's role", () => {
    render(
      <>
        <Label>Plain</Label>
        <Label accessibilityRole="link">Linked</Label>
      </>,
    );
    expect(screen.getByText("Plain").props.accessibilityRole).toBe("text");
    expect(screen.getByText("Linked").props.accessibilityRole).toBe("link");
  });
});
