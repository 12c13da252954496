import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";
import { Carousel } from "../Carousel/Carousel";

export default { title: "Molecules/Carousel", component: Carousel };

const tiles = Array.from({ length: 6 }, (_, n) => (
  <View key={n} className="h-32 w-full items-center justify-center rounded-md bg-neutral-500">
    <Label>Slide {n + 1}</Label>
  </View>
));

export const OnePointTwoAcross = { args: { items: tiles, displayCount: 1.2 } };

export const TwoPointFiveAcross = { args: { items: tiles, displayCount: 2.5, leftPadding: 16 } };

export const Paging = { args: { items: tiles, displayCount: 1, pagingEnabled: true } };
