import { storyImage, withCardProviders } from "../GenericCard/StoryCardProviders";
import { WinCard, WinCardSkeleton } from "./WinCard";

export default { title: "Organisms/WinCard", component: WinCard, decorators: [withCardProviders] };

export const TypedWin = {
  args: {
    type: "win",
    id: "win-1",
    heading: "Win tickets to the summer tour",
    image: storyImage("tour"),
    href: "/win/summer-tour",
  },
};

export const PlainWithCallout = {
  args: {
    id: "win-2",
    heading: "Win a weekend away",
    subheading: "Win",
    image: storyImage("weekend"),
    callout: { text: "Ends Friday", size: "sm" },
    href: "/win/weekend",
  },
};

export const Portrait = { args: { ...TypedWin.args, imageAspectRatio: "9:16" } };

export const Skeleton = { render: () => <WinCardSkeleton /> };
