import { CardTitle, CardTitleSkeleton } from "../CardTitle/CardTitle";

export default { title: "Molecules/CardTitle", component: CardTitle };

export const Base = { args: { title: "The Morning Run", subtitle: "Weekdays from six" } };

export const Small = { args: { title: "The Morning Run", subtitle: "Weekdays from six", variant: "small" } };

export const AvatarBase = {
  args: {
    title: "Kiri Tane",
    subtitle: "Host",
    variant: "avatar-base",
    avatar: { variant: "letter", text: "Kiri" },
  },
};

export const Media = { args: { title: "Episode 12", subtitle: "40 min", variant: "media" } };

export const PlayerBase = { args: { title: "Song title", subtitle: "Artist", variant: "player-base" } };

export const Skeleton = { render: () => <CardTitleSkeleton variant="base" subtitleClamp={2} /> };
