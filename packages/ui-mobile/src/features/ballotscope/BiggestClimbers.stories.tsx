import { useState } from "react";

import { BiggestClimbers, type BiggestClimbersProps } from "./BiggestClimbers";
import { SAMPLE_CLIMBERS_BY_YEAR } from "./sampleStories";

function HeldYear(args: BiggestClimbersProps) {
  const [year, setYear] = useState(args.selectedYear ?? 2025);
  return (
    <BiggestClimbers
      {...args}
      selectedYear={year}
      items={SAMPLE_CLIMBERS_BY_YEAR[year] ?? args.items}
      onYearChange={setYear}
    />
  );
}

export default {
  title: "features/ballotscope/BiggestClimbers",
  component: BiggestClimbers,
  parameters: { withLayout: "container" },
};

export const Default = {
  args: {
    availableYears: [2022, 2023, 2024, 2025],
    selectedYear: 2025,
    onYearChange: () => {},
    items: SAMPLE_CLIMBERS_BY_YEAR[2024],
  },
  render: (args: BiggestClimbersProps) => <HeldYear {...args} />,
};
