import { act, fireEvent, render, screen, userEvent } from "@testing-library/react-native";
import type { ComponentType, ReactNode } from "react";

import { ActionButton, ActionButtons } from "../../molecules/ActionButtons/ActionButtons";
import { BookmarkContext } from "../../molecules/Bookmark/BookmarkContext";
import { ColorOverlayImage } from "../../molecules/ColorOverlayImage/ColorOverlayImage";
import { MediaControllerProvider } from "../../molecules/MediaController/MediaControllerContext";
import { SocialIconList } from "../../molecules/SocialIconList/SocialIconList";
import { PersonCard, PersonCardSkeleton } from "../PersonCard/PersonCard";
import { PodcastCard, PodcastCardSkeleton } from "../PodcastCard/PodcastCard";
import { PodcastCardLandscape } from "../PodcastCard/PodcastCardLandscape";
import { PodcastVideoCard } from "../PodcastVideoCard/PodcastVideoCard";
import { ShowCard, ShowCardSkeleton } from "../ShowCard/ShowCard";
import { StationBrandCard, StationBrandCardSkeleton } from "../StationBrandCard/StationBrandCard";
import { StationCard, StationCardSkeleton } from "../StationCard/StationCard";
import { StationPlayCard } from "../StationPlayCard/StationPlayCard";
import { VideoCard, VideoCardSkeleton } from "../VideoCard/VideoCard";
import { VideoLandscapeCard } from "../VideoCard/VideoLandscapeCard";
import { OfferingCard, OfferingCardSkeleton } from "./OfferingCard";

const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, usePathname: () => "/home" }));

const bookmarks = { buildProps: () => ({ bookmarked: false, isLoading: false, onPress: jest.fn() }) };
const controller = {
  mediaItem: null,
  isPlaying: false,
  play: jest.fn(),
  pause: jest.fn(),
  isSourceActive: () => false,
};

function Providers({ children }: { children?: ReactNode }) {
  return (
    <MediaControllerProvider controller={controller} warn={jest.fn()}>
      <BookmarkContext.Provider value={bookmarks}>{children}</BookmarkContext.Provider>
    </MediaControllerProvider>
  );
}

async function draw(element: ReactNode) {
  render(<Providers>{element}</Providers>);
  // The landscape podcast row settles its episode fetch after the first drawing.
  await act(async () => {});
}

type AnyCard = ComponentType<Record<string, unknown>>;
const card = (component: unknown) => component as AnyCard;

const CARDS: [string, AnyCard, string][] = [
  ["OfferingCard", card(OfferingCard), "pelu-offering-card"],
  ["ShowCard", card(ShowCard), "pelu-show-card"],
  ["StationCard", card(StationCard), "pelu-station-card"],
  ["StationBrandCard", card(StationBrandCard), "pelu-station-brand-card"],
  ["StationPlayCard", card(StationPlayCard), "pelu-station-play-card"],
  ["PodcastCard", card(PodcastCard), "pelu-podcast-card"],
  ["PodcastCardLandscape", card(PodcastCardLandscape), "pelu-podcast-card"],
  ["VideoCard", card(VideoCard), "pelu-shorts-card"],
  ["VideoLandscapeCard", card(VideoLandscapeCard), "pelu-video-card"],
  ["PodcastVideoCard", card(PodcastVideoCard), "pelu-podcast-video-card"],
];

beforeEach(() => {
  mockRouter.push.mockReset();
});

describe.each(CARDS)("%s", (_name, Card, prefix) => {
  test("with an address: default test id, a tap reports first and then opens the link", async () => {
    const order: string[] = [];
    mockRouter.push.mockImplementation(() => order.push("navigate"));
    await draw(<Card id="Night Shift 1" href="/somewhere/night-shift" onPress={() => order.push("press")} />);
    fireEvent.press(screen.getByTestId(`${prefix}-night-shift-1`));
    expect(order).toEqual(["press", "navigate"]);
  });

  test("without an address the card takes no taps", async () => {
    const onPress = jest.fn();
    await draw(<Card id="x1" onPress={onPress} />);
    const body = screen.getByTestId(`${prefix}-x1`);
    expect(body.props.onPress).toBeUndefined();
    // A real touch: it reaches only what the screen can press.
    await userEvent.press(body);
    expect(onPress).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test("a given test id wins over the default", async () => {
    await draw(<Card id="x1" href="/x" testID="mine" />);
    expect(screen.getByTestId("mine")).toBeTruthy();
    expect(screen.queryByTestId(`${prefix}-x1`)).toBeNull();
  });

  test("renders with no fields at all", async () => {
    await draw(<Card />);
    expect(screen.getByTestId(`${prefix}-item`)).toBeTruthy();
  });
});

describe("parts with missing optional fields", () => {
  const parts: [string, ReactNode][] = [
    ["PersonCard without links", <PersonCard key="p" {...({} as { socialLinks: [] })} testID="person" />],
    ["SocialIconList without items", <SocialIconList key="s" {...({} as { items: [] })} />],
    [
      "SocialIconList with malformed links",
      <SocialIconList key="m" items={[{} as never, { type: "instagram", href: "", title: "" }]} />,
    ],
    ["ColorOverlayImage without an image", <ColorOverlayImage key="c" />],
    ["ActionButtons without handlers", <ActionButtons key="a" />],
    ["ActionButton skeleton", <ActionButton key="b" title="" icon="" showSkeleton />],
    [
      "skeletons",
      [
        OfferingCardSkeleton,
        PersonCardSkeleton,
        PodcastCardSkeleton,
        ShowCardSkeleton,
        StationCardSkeleton,
        StationBrandCardSkeleton,
        VideoCardSkeleton,
      ].map((Skeleton, index) => <Skeleton key={index} />),
    ],
  ];

  test.each(parts)("%s draws without crashing", async (_name, element) => {
    await expect(draw(element)).resolves.toBeUndefined();
  });

  test("an empty social list draws nothing at all", async () => {
    await draw(<SocialIconList items={[]} />);
    expect(screen.queryByTestId("pelu-social-icon-list")).toBeNull();
  });

  test("a person card is never a link, but its social buttons are", async () => {
    await draw(
      <PersonCard
        testID="person"
        personName="Mere"
        socialLinks={[{ type: "twitter", href: "https://x.example/mere", title: "X" }]}
      />,
    );
    expect(screen.getByTestId("person").props.onPress).toBeUndefined();
    expect(screen.getByTestId("pelu-social-icon-list-item-twitter")).toBeTruthy();
  });
});
