import { useEffect, useRef, useState } from "react";
import { Animated, Easing, View } from "react-native";

const COLOURS = ["#FFDE00", "#09A158", "#7C00FD", "#FF4F7B", "#3FA9F5"];
const PIECES = Array.from({ length: 24 }, (_, i) => ({
  left: `${(i * 37) % 100}%` as const,
  colour: COLOURS[i % COLOURS.length],
  drift: ((i * 53) % 60) - 30,
  delay: (i * 23) % 300,
}));
const DURATION_MS = 1600;

/** A one-shot burst of confetti over its container; it takes no touches and says when it has finished. */
export function Confetti({ onComplete }: { onComplete?: () => void }) {
  const [fall] = useState(() => new Animated.Value(0));
  const done = useRef(onComplete);
  useEffect(() => {
    done.current = onComplete;
  }, [onComplete]);

  useEffect(() => {
    const animation = Animated.timing(fall, {
      toValue: 1,
      duration: DURATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) done.current?.();
    });
    return () => animation.stop();
  }, [fall]);

  return (
    <View
      pointerEvents="none"
      className="absolute inset-0 h-4/5 w-full overflow-hidden"
      testID="pelu-confetti"
    >
      {PIECES.map((piece, index) => (
        <Animated.View
          key={index}
          style={{
            position: "absolute",
            left: piece.left,
            top: 0,
            width: 8,
            height: 12,
            backgroundColor: piece.colour,
            opacity: fall.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
            transform: [
              { translateY: fall.interpolate({ inputRange: [0, 1], outputRange: [-20, 420 + piece.delay] }) },
              { translateX: fall.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drift] }) },
              {
                rotate: fall.interpolate({
                  inputRange: [0, 1],
                  outputRange: ["0deg", `${360 + piece.delay}deg`],
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}
