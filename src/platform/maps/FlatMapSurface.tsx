import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from "react";
import { Pressable, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from "react-native";

import { coordinateAt, pointOf, regionFitting, type Size } from "./projection";
import type { MapRegion, MapViewHandle, MapViewProps } from "./types";

function pressPoint(event: GestureResponderEvent): { x: number; y: number } {
  const native = event.nativeEvent as unknown as {
    locationX?: number;
    locationY?: number;
    offsetX?: number;
    offsetY?: number;
  };
  return { x: native.locationX ?? native.offsetX ?? 0, y: native.locationY ?? native.offsetY ?? 0 };
}

/**
 * A map without tiles: a plain surface that shows its region by a straight linear projection. A tap gives the
 * coordinate under it; markers are pressables at their projected places. It serves the browser build and tests.
 */
export const FlatMapSurface = forwardRef<MapViewHandle, MapViewProps>(function FlatMapSurface(
  { initialRegion, markers, onMapReady, onPress, onRegionChangeComplete, testID = "pelu-map", children },
  ref,
) {
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const ready = useRef(false);

  const moveTo = (next: MapRegion) => {
    setRegion(next);
    onRegionChangeComplete?.(next);
  };

  useImperativeHandle(ref, () => ({
    animateToRegion: (next) => moveTo(next),
    fitToCoordinates: (coordinates, options) => {
      const fitted = regionFitting(coordinates, sizeRef.current, options?.edgePadding);
      if (fitted) moveTo(fitted);
    },
  }));

  useEffect(() => {
    if (size.width > 0 && !ready.current) {
      ready.current = true;
      onMapReady?.();
    }
  }, [size.width, onMapReady]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View className="flex-1 overflow-hidden bg-[#CFE3D4]" onLayout={onLayout}>
      <Pressable
        className="absolute inset-0"
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Map"
        accessibilityHint="Places a pin where you tap"
        accessibilityValue={{ text: `${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)}` }}
        onPress={(event) => {
          if (size.width <= 0) return;
          const { x, y } = pressPoint(event);
          onPress?.(coordinateAt(region, size, x, y));
        }}
      />
      {size.width > 0
        ? markers.map((marker) => {
            const { x, y } = pointOf(region, size, marker.coordinate);
            if (x < 0 || y < 0 || x > size.width || y > size.height) return null;
            return (
              <Pressable
                key={marker.key}
                testID={marker.testID}
                onPress={marker.onPress}
                accessibilityRole="button"
                accessibilityLabel="Map marker"
                style={{ position: "absolute", left: x - 10, top: y - 28, width: 20, height: 28 }}
              >
                <View
                  style={{
                    width: 20,
                    height: 20,
                    borderRadius: 10,
                    backgroundColor: marker.pinColor ?? "#E5322D",
                  }}
                />
                <Text style={{ fontSize: 8, textAlign: "center", color: "#000" }}>▼</Text>
              </Pressable>
            );
          })
        : null}
      {children}
    </View>
  );
});
