import { Text, View } from "react-native";

/** Stands in for a screen whose feature has not landed yet; shows the route it answers. */
export function PlaceholderScreen({ route }: { route: string }) {
  return (
    <View
      testID="pelu-placeholder-screen"
      className="flex-1 items-center justify-center bg-utility-background px-6"
    >
      <Text className="text-label-md/normal text-neutral-400">{route}</Text>
    </View>
  );
}
