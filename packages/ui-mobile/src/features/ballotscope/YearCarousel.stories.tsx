import { useState } from "react";
import { View } from "react-native";

import { YearCarousel, type YearCarouselProps } from "./YearCarousel";

function HeldYear(args: YearCarouselProps) {
  const [year, setYear] = useState(args.selectedYear);
  return (
    <View className="py-4">
      <YearCarousel {...args} selectedYear={year} onSelectYear={setYear} />
    </View>
  );
}

const yearsDown = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);

export default {
  title: "features/ballotscope/YearCarousel",
  component: YearCarousel,
  parameters: { withLayout: "container" },
  args: { years: yearsDown(2025, 2018), selectedYear: 2025, onSelectYear: () => {}, brandColor: "#DA291C" },
  render: (args: YearCarouselProps) => <HeldYear {...args} />,
};

export const Default = {};

export const MiddleYearSelected = { args: { selectedYear: 2022 } };

export const LongScrollableList = { args: { years: yearsDown(2025, 2014), selectedYear: 2019 } };
