import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ComponentTrackingContext, type ComponentTracking } from "../Collection/ComponentTrackingContext";
import { FeatureBlock, type FeatureBlockProps } from "./FeatureBlock";

const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, usePathname: () => "/home" }));

const image = { image: { url: "https://img.test/f.jpg", alt: "Feature" } };

function setup(props: FeatureBlockProps) {
  const order: string[] = [];
  mockRouter.push.mockReset().mockImplementation(() => order.push("navigate"));
  const tracking: ComponentTracking = {
    logComponentEvent: jest.fn(() => {
      order.push("track");
    }),
    mapCollectionItemInteractionEventData: jest.fn(() => ({})),
    mapCollectionItemContentEventData: jest.fn(() => ({})),
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ComponentTrackingContext.Provider value={tracking}>{children}</ComponentTrackingContext.Provider>
  );
  render(<FeatureBlock {...props} />, { wrapper });
  return { tracking, order };
}

describe("FeatureBlock", () => {
  test("two actions: the first labels the image and is followed after the tap is recorded", () => {
    const { tracking, order } = setup({
      id: "fb1",
      heading: "This week",
      content: {
        heading: "Summer sessions",
        content: "Live sets every night",
        image,
        actions: [
          { title: "Listen now", href: "/radio/the-ridge" },
          { title: "Second", href: "/other" },
        ],
      },
    });
    expect(screen.getByText("Listen now")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();
    fireEvent.press(screen.getByTestId("pelu-feature-block-fb1"));
    expect(order).toEqual(["track", "navigate"]);
    expect(mockRouter.push).toHaveBeenCalledWith("/radio/the-ridge?previousPath=%2Fhome");
    expect(tracking.logComponentEvent).toHaveBeenCalledWith({
      eventName: "feature_interaction",
      component: {
        component_name: "feature block",
        component_type: "cta button",
        component_title: "This week",
      },
      interaction: { interaction_label: "Listen now", interaction_type: "select" },
      content: { content_id: "fb1" },
    });
  });

  test("without actions there is no label, no press and nothing recorded", () => {
    const { tracking } = setup({ id: "fb2", content: { heading: "Quiet", image } });
    const block = screen.getByTestId("pelu-feature-block-fb2");
    expect(block.props.onPress).toBeUndefined();
    expect(block.props.accessibilityRole).toBeUndefined();
    expect(tracking.logComponentEvent).not.toHaveBeenCalled();
  });

  test("without a heading the title is recorded as n/a", () => {
    const { tracking } = setup({
      id: "fb3",
      content: { heading: "X", actions: [{ title: "Go", href: "/win" }] },
    });
    fireEvent.press(screen.getByTestId("pelu-feature-block-fb3"));
    expect((tracking.logComponentEvent as jest.Mock).mock.calls[0][0].component.component_title).toBe("n/a");
  });

  test("the sponsor logo is shown when the sponsor has one", () => {
    setup({
      id: "fb4",
      content: {
        heading: "S",
        image,
        sponsor: { name: "Acme", logo: { image: { url: "https://img.test/l.png" } } },
      },
    });
    expect(screen.getByTestId("feature-block-sponsor")).toBeTruthy();
  });

  test("without content it draws an empty view", () => {
    setup({ id: "fb5", content: null });
    expect(screen.queryByTestId("pelu-feature-block-fb5")).toBeNull();
  });
});
