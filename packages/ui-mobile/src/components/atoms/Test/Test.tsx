import { Text, View } from "react-native";

export interface TestProps {
  text: string;
}

/** The showcase's probe: the first story, a quick check that the story browser draws anything at all. */
export function Test({ text }: TestProps) {
  return (
    <View>
      <Text className="bg-neutral-200 p-4 text-success">{text}</Text>
    </View>
  );
}
