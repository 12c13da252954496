import type { ReactNode } from "react";

import { StoryCardProviders, storyImage } from "../../organisms/GenericCard/StoryCardProviders";
import { LiveRadioTileCard } from "../../organisms/LiveRadioTileCard/LiveRadioTileCard";
import { ShowTimeWindowProvider } from "../../organisms/LiveRadioTileCard/ShowTimeWindowContext";

const at = (hour: number) => new Date(new Date().setHours(hour, 0, 0, 0)).getTime();
const useStoryWindow = () => ({ start: at(6), end: at(10), displayName: "Breakfast" });

export default {
  title: "Organisms/LiveRadioTileCard",
  component: LiveRadioTileCard,
  decorators: [
    (Story: () => ReactNode) => (
      <ShowTimeWindowProvider useShowTimeWindow={useStoryWindow}>
        <StoryCardProviders width={320}>
          <Story />
        </StoryCardProviders>
      </ShowTimeWindowProvider>
    ),
  ],
};

export const Default = {
  args: {
    id: "breakfast",
    stationId: "ridge-fm",
    name: "The Breakfast Show",
    image: storyImage("breakfast", 800, 450),
    logo: { url: "https://picsum.photos/seed/ridge-logo/96/96", alt: "The Ridge" },
    href: "/radio/the-ridge/shows/breakfast",
  },
};

export const WithoutLogo = { args: { ...Default.args, logo: undefined } };
