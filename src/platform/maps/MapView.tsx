import { forwardRef, useImperativeHandle, useRef } from "react";
import RNMapView, { Marker, PROVIDER_GOOGLE } from "react-native-maps";

import type { MapViewHandle, MapViewProps } from "./types";

/** The phone's Google map, behind the same handle as the browser's flat surface. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { initialRegion, markers, onMapReady, onPress, onPoiClick, onRegionChangeComplete, testID, children },
  ref,
) {
  const map = useRef<RNMapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates([...coordinates], options),
  }));
  return (
    <RNMapView
      ref={map}
      testID={testID}
      style={{ flex: 1 }}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialRegion={initialRegion}
      showsScale
      showsPointsOfInterests
      zoomEnabled
      scrollEnabled
      pitchEnabled
      rotateEnabled
      onMapReady={onMapReady}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
      onPoiClick={(event) => onPoiClick?.(event.nativeEvent.coordinate)}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          testID={marker.testID}
          coordinate={marker.coordinate}
          pinColor={marker.pinColor}
          onPress={(event) => {
            event.stopPropagation();
            marker.onPress?.();
          }}
        />
      ))}
      {children}
    </RNMapView>
  );
});
