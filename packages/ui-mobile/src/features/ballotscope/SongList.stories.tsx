import { SAMPLE_RANKED_SONGS } from "./sampleSongs";
import { SongCard, SongList } from "./SongList";

const buildArtistLinks = (_slug: string, artists: readonly { id: string; name: string }[]) =>
  artists.map((a) => ({
    artistName: a.name,
    artistLink: `/countdowns/ridge-top-500/ballotscope/artists/${a.id}`,
  }));

export default {
  title: "Ballotscope/SongList",
  component: SongList,
  args: { slug: "ridge-top-500", brandColor: "#DA291C", buildArtistLinks },
};

export const TopFour = { args: { items: SAMPLE_RANKED_SONGS } };

export const Empty = { args: { items: [] } };

export const Card = {
  render: () => (
    <SongCard
      item={SAMPLE_RANKED_SONGS[1]}
      slug="ridge-top-500"
      brandColor="#DA291C"
      buildArtistLinks={buildArtistLinks}
    />
  ),
};
