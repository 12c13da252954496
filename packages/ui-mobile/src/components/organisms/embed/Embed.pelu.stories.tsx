/*
 * Gives the embed component a title and an address per story, covering a tweet, TikTok, YouTube,
 * Giphy and the voting and countdown pages that share one host.
 */
import { Embed } from "../Embed/Embed";

export default { title: "organisms/Embed", component: Embed, parameters: { withLayout: "container" } };

/**
 * The page stories add only a path to this base, so changing the host here moves all four.
 */
const POC = "https://poc.wenloch-labs.nz";

/**
 * The address keeps its query string, so the story also covers a status link with extra
 * parameters.
 */
export const Tweet = {
  args: {
    title: "Tama Rewi tweet",
    url: "https://twitter.com/tamarewimusic/status/1850000000000000000?ref_src=twsrc%5Etfw&s=20",
  },
};
/**
 * Named by hand because Storybook would split the export name into "Tik Tok".
 */
export const TikTok = {
  name: "TikTok",
  args: {
    title: "@kaiwhiricrew on TikTok",
    url: "https://www.tiktok.com/@kaiwhiricrew/video/7300000000000000000",
  },
};
export const YouTube = {
  name: "YouTube",
  args: { title: "YouTube video", url: "https://www.youtube.com/watch?v=aqz-KE-bpKQ" },
};
export const Giphy = {
  args: {
    title: "Cartoon Kiwi Dance GIF",
    url: "https://giphy.com/gifs/cartoon-kiwi-dance-l0MYt5jPR6QX5pnqM",
  },
};
export const ChartVotingTheQuarry = {
  name: "Chart Voting - The Quarry",
  args: { title: "Chart Voting - The Quarry", url: `${POC}/voting/thequarry.html` },
};
export const ChartVotingSirocco = {
  name: "Chart Voting - Sirocco",
  args: { title: "Chart Voting - Sirocco ", url: `${POC}/voting/sirocco.html` },
};
export const CountdownZestraFm = {
  name: "Countdown - ZestraFM",
  args: { title: "Countdown - ZestraFM", url: `${POC}/countdown/zestrafm.html` },
};
export const CountdownTheQuarry = {
  name: "Countdown - The Quarry",
  args: { title: "Countdown - The Quarry", url: `${POC}/countdown/thequarry.html` },
};
