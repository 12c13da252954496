import { Sparkline, type SparklineProps } from "./Sparkline";

export default {
  title: "features/ballotscope/Sparkline",
  component: Sparkline,
  parameters: { withLayout: "container" },
  render: (args: SparklineProps) => <Sparkline {...args} className="h-24 w-56" />,
};

export const Default = { args: { rankings: { 2019: 120, 2020: 75, 2021: 48, 2022: 62, 2023: 30 } } };

export const WithNulls = {
  args: { rankings: { 2019: 180, 2020: null, 2021: null, 2022: null, 2023: 65, 2024: 40 } },
};

export const SingleRank = {
  args: { rankings: { 2019: null, 2020: null, 2021: 48, 2022: null, 2023: null } },
};
