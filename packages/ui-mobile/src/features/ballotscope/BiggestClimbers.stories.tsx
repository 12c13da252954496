/*
 * Shows the climbers list filled, loading and empty; year changes are just logged, so the year on
 * the button stays as the args set it.
 */
import { BiggestClimbers } from "./BiggestClimbers";
import { SAMPLE_CLIMBERS } from "./sampleSongs";

export default {
  title: "Ballotscope/BiggestClimbers",
  component: BiggestClimbers,
  args: {
    availableYears: [2022, 2024, 2025],
    selectedYear: 2025,
    onYearChange: () => console.log("pressed"),
  },
};

export const Climbers = { args: { items: SAMPLE_CLIMBERS } };

export const Loading = { args: { items: [], isLoading: true } };

export const NoClimbers = { args: { items: [], selectedYear: 2022 } };
