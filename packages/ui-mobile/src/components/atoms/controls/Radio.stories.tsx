import { useState } from "react";
import { Pressable, View } from "react-native";

import { Label } from "../Label/Label";
import Radio from "../Radio/Radio";

const durations = ["15 minutes", "30 minutes", "1 hour"];

export default { title: "Atoms/Radio", component: Radio };

export const Selected = { render: () => <Radio selected /> };

// The mark takes no touches of its own here, so the whole row answers a press.
function OptionRowsDemo() {
  const [chosen, setChosen] = useState(durations[0]);
  return (
    <View>
      {durations.map((duration) => (
        <Pressable
          key={duration}
          onPress={() => setChosen(duration)}
          accessibilityRole="radio"
          accessibilityLabel={duration}
          accessibilityState={{ selected: chosen === duration }}
          className="flex-row items-center justify-between"
        >
          <Label>{duration}</Label>
          <Radio selected={chosen === duration} />
        </Pressable>
      ))}
    </View>
  );
}

export const OptionRows = { render: () => <OptionRowsDemo /> };
