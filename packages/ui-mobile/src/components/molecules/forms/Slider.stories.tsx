import { useState } from "react";
import { View } from "react-native";

import { Label } from "../../atoms/Label/Label";
import { Slider } from "../../atoms/Slider/Slider";

export default { title: "Atoms/Slider", component: Slider };

function DefaultDemo() {
  const [value, setValue] = useState(40);
  return (
    <View>
      <Label>{`Volume ${value}`}</Label>
      <Slider value={value} onValueChange={setValue} />
    </View>
  );
}

export const Default = { render: () => <DefaultDemo /> };

function SmallRangeDemo() {
  const [value, setValue] = useState(3);
  return (
    <View>
      <Label>{`Rating ${value} of 5`}</Label>
      <Slider min={1} max={5} value={value} onValueChange={setValue} />
    </View>
  );
}

export const SmallRange = { render: () => <SmallRangeDemo /> };

export const Disabled = { render: () => <Slider value={70} onValueChange={() => {}} disabled /> };
