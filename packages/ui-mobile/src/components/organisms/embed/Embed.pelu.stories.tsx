import { Embed } from "../Embed/Embed";

export default {
  title: "organisms/Embed",
  component: Embed,
  parameters: { withLayout: "container" },
};

export const Tweet = {
  args: {
    title: "Marlow Reyes tweet",
    url: "https://twitter.com/marlowreyes/status/1650000000000000000?s=20&t=share",
  },
};

export const TikTok = {
  name: "TikTok",
  args: { title: "@lunavale on TikTok", url: "https://www.tiktok.com/@lunavale/video/7200000000000000000" },
};

export const YouTube = {
  name: "YouTube",
  args: { title: "YouTube video", url: "https://www.youtube.com/watch?v=aqz-KE-bpKQ" },
};

export const Giphy = {
  args: {
    title: "Cosmic Critters Dance GIF",
    url: "https://giphy.com/gifs/cosmic-critters-dance-3o7abKhOpu0NwenH3O",
  },
};

const POC_HOST = "https://poc.pelu.test";

export const ChartVotingTheQuarry = {
  name: "Chart Voting - The Quarry",
  args: { title: "Chart Voting - The Quarry", url: `${POC_HOST}/voting/thequarry.html` },
};

export const ChartVotingSirocco = {
  name: "Chart Voting - Sirocco",
  args: { title: "Chart Voting - Sirocco ", url: `${POC_HOST}/voting/sirocco.html` },
};

export const CountdownZestraFm = {
  name: "Countdown - ZestraFM",
  args: { title: "Countdown - ZestraFM", url: `${POC_HOST}/countdown/zestrafm.html` },
};

export const CountdownTheQuarry = {
  name: "Countdown - The Quarry",
  args: { title: "Countdown - The Quarry", url: `${POC_HOST}/countdown/thequarry.html` },
};
