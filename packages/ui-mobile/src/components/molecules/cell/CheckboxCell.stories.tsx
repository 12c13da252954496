import { useState } from "react";
import { View } from "react-native";

import { CheckboxCell } from "../CheckboxCell/CheckboxCell";

export default { title: "Molecules/CheckboxCell", component: CheckboxCell };

function DefaultDemo() {
  const [news, setNews] = useState(true);
  return (
    <View>
      <CheckboxCell title="Newsletter" description="A weekly round-up" value={news} onChange={setNews} />
      <CheckboxCell title="Partner offers" disabled />
    </View>
  );
}

export const Default = { render: () => <DefaultDemo /> };
