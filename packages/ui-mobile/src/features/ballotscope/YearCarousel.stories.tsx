import { YearCarousel } from "./YearCarousel";

export default {
  title: "Ballotscope/YearCarousel",
  component: YearCarousel,
  args: {
    years: [2012, 2013, 2015, 2016, 2018, 2020, 2022, 2024, 2025],
    onSelectYear: () => console.log("pressed"),
  },
};

export const Newest = { args: { selectedYear: 2025 } };

export const Disabled = { args: { selectedYear: 2018, disabled: true } };
