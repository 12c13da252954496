import { render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { PageRenderersProvider } from "@/ui/pageRenderers";

import { PodcastListing } from "./PodcastListing";

const mockSetOptions = jest.fn();
jest.mock("expo-router", () => ({
  ...jest
    .requireActual<typeof import("@/tracking/testing/router")>("@/tracking/testing/router")
    .focusedRouter("/podcasts"),
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));
jest.mock("@/api/content", () => ({ ...jest.requireActual("@/api/content"), useContentApi: jest.fn() }));
jest.mock("@pelu/ui-mobile/components/organisms/CardGrid", () => ({
  CardGrid: ({ items }: { items: { title: string }[] }) => {
    const { Text: T } = jest.requireActual("react-native");
    return items.map((item) => <T key={item.title}>{item.title}</T>);
  },
}));

const useContentApi = jest.requireMock("@/api/content").useContentApi as jest.Mock;
const renderers = {
  updateScroll: () => {},
  PageComponents: () => null,
  ListingBody: ({ path, endpoint }: { path: string; endpoint?: string }) => (
    <Text>{`listing ${path} ${endpoint}`}</Text>
  ),
};

test("the listing draws the podcasts listing body and a categories sheet of the listing's categories", () => {
  useContentApi.mockReturnValue({
    data: { categories: [{ id: "c1", heading: "Comedy", href: "/podcasts/categories/comedy" }, null] },
    error: null,
  });
  render(
    <PageRenderersProvider value={renderers}>
      <PodcastListing />
    </PageRenderersProvider>,
  );
  expect(useContentApi).toHaveBeenCalledWith("podcasts/");
  expect(screen.getByText("listing podcasts podcasts")).toBeTruthy();
  expect(screen.getByText("Podcast Categories")).toBeTruthy();
  expect(screen.getByText("Comedy")).toBeTruthy();
  const header = mockSetOptions.mock.calls.at(-1)?.[0].headerRight();
  render(header);
  expect(screen.getByLabelText("Show podcast categories")).toBeTruthy();
});

test("without categories the sheet holds only its header", () => {
  useContentApi.mockReturnValue({ data: undefined, error: null });
  render(<PodcastListing />);
  expect(screen.getByText("Podcast Categories")).toBeTruthy();
});
