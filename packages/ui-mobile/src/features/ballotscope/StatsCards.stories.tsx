import { StatsCardGrid, StatsCardGridSkeleton, UnavailableState } from "./StatsCards";

export default { title: "Ballotscope/StatsCardGrid", component: StatsCardGrid };

export const Filled = {
  args: {
    stats: {
      bestRank: 1,
      bestRankYear: 2024,
      worstRank: 412,
      worstRankYear: 2013,
      averageRank: 87.04,
      appearanceCount: 9,
    },
  },
};

export const NoPlacings = {
  args: {
    stats: {
      bestRank: null,
      bestRankYear: null,
      worstRank: null,
      worstRankYear: null,
      averageRank: null,
      appearanceCount: 0,
    },
  },
};

export const Loading = { render: () => <StatsCardGridSkeleton /> };

export const Unavailable = {
  render: () => <UnavailableState title="Song unavailable" description="This song could not be loaded." />,
};
