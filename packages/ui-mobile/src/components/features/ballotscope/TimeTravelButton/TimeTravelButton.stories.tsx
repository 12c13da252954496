import { type ComponentType, useState } from "react";
import { View } from "react-native";

import { libraryLog } from "../../../../utils/log";
import { ExpandingSplashOverlay } from "../effects/ExpandingSplashOverlay/ExpandingSplashOverlay";
import {
  createSplashOverlayStore,
  SplashOverlayProvider,
} from "../effects/ExpandingSplashOverlay/splashOverlayStore";
import { TimeTravelButton } from "./TimeTravelButton";

const years = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => {
    const label = String(from + index);
    return { label, onPress: () => libraryLog.info(`Selected: ${label}`) };
  });

// Drawn outside the app's main layout, each story brings its own store and overlay, so the splash's
// second half shows here too.
function OwnStore({ Story }: { Story: ComponentType }) {
  const [store] = useState(createSplashOverlayStore);
  return (
    <SplashOverlayProvider store={store}>
      <View className="my-8 h-[52px] w-full items-center justify-center px-8">
        <Story />
      </View>
      <ExpandingSplashOverlay />
    </SplashOverlayProvider>
  );
}

export default {
  title: "features/ballotscope/TimeTravelButton",
  component: TimeTravelButton,
  parameters: { layout: "fullscreen" },
  argTypes: {
    splashColor: { control: "color", description: "Color of the splash expansion animation." },
    buttons: {
      control: "object",
      description: "Array of { label, onPress } items rendered inside the modal.",
    },
    numColumns: {
      control: { type: "range", min: 2, max: 6, step: 1 },
      description: "Number of columns in the year grid.",
    },
  },
  decorators: [(Story: ComponentType) => <OwnStore Story={Story} />],
};

export const Playground = { args: { buttons: years(2002, 2025) } };

export const CustomSplashColor = { args: { buttons: years(2002, 2025), splashColor: "#1E40AF" } };

export const FewYears = { args: { buttons: years(2020, 2025), numColumns: 3 } };
