import { useState } from "react";
import { View } from "react-native";

import { Radio } from "../Radio/Radio";

const days = [
  { id: "sat", label: "Saturday 14 June", secondaryLabel: "Doors open 6pm" },
  { id: "sun", label: "Sunday 15 June", secondaryLabel: "Doors open 4pm" },
];

export default { title: "Molecules/Radio", component: Radio };

function GroupDemo() {
  const [chosen, setChosen] = useState("sat");
  return (
    <View>
      {days.map((day) => (
        <Radio
          key={day.id}
          label={day.label}
          secondaryLabel={day.secondaryLabel}
          checked={chosen === day.id}
          onChange={() => setChosen(day.id)}
        />
      ))}
    </View>
  );
}

export const Group = { render: () => <GroupDemo /> };

export const Disabled = {
  render: () => <Radio label="Sold out" secondaryLabel="No tickets left" isDisabled onChange={() => {}} />,
};
