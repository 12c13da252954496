import { useState } from "react";
import { View } from "react-native";

import { SwitchCell } from "../SwitchCell/SwitchCell";

export default { title: "Molecules/SwitchCell", component: SwitchCell };

function DefaultDemo() {
  const [push, setPush] = useState(false);
  return (
    <View>
      <SwitchCell title="Push notifications" value={push} onChange={setPush} />
      <SwitchCell
        title="Competition alerts"
        description="Only reports; waits for the saved value"
        value={push}
        onChange={setPush}
        setValueOnChange={false}
      />
    </View>
  );
}

export const Default = { render: () => <DefaultDemo /> };
