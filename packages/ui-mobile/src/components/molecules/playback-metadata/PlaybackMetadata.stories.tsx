import { PlaybackMetadata } from "../PlaybackMetadata/PlaybackMetadata";

export default { title: "Molecules/PlaybackMetadata", component: PlaybackMetadata };

const artwork = "https://images.ctfassets.net/sample/breakfast-show.jpg";

export const Small = { args: { title: "Kestrel FM", subtitle: "Breakfast with Ana and Tui", artwork } };

export const Large = {
  args: {
    title: "Up next",
    subtitle: "Episode 12: The long weekend, and everything that went wrong on the road north",
    artwork,
    large: true,
  },
};

export const PlaylistPlaceholder = {
  args: {
    title: "Live playlist",
    subtitle: "Summer anthems",
    artwork: "https://example.com/playlist-placeholder.svg",
  },
};
