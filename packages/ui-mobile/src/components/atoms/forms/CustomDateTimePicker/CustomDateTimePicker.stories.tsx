import { useState } from "react";
import { View } from "react-native";

import { Button } from "../../Button/Button";
import { CustomDateTimePicker } from "../../CustomDateTimePicker/CustomDateTimePicker";
import { Label } from "../../Label/Label";

export default { title: "Atoms/CustomDateTimePicker", component: CustomDateTimePicker };

function TimeOfDayDemo() {
  const [time, setTime] = useState(new Date());
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Label>{time.toLocaleTimeString()}</Label>
      <Button onPress={() => setOpen(true)}>Choose a time</Button>
      {open ? (
        <CustomDateTimePicker
          mode="time"
          value={time}
          onChange={(picked) => {
            setTime(picked);
            setOpen(false);
          }}
          onDismiss={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

export const TimeOfDay = { render: () => <TimeOfDayDemo /> };
