import { useEffect, useRef, useState } from "react";
import { Pressable, ScrollView, Text, TextInput, View } from "react-native";

import { placeLocation, searchPlaces, type PlacePrediction } from "@/competitions/geo";
import type { PinDropEntry, PinDropGuess } from "@/competitions/pinDrop";
import { error as logError, warn } from "@/core/logging/log";
import { showAlert } from "@/platform/alert";
import { MapView, type LatLng, type MapRegion, type MapViewHandle } from "@/platform/maps";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { IconButton } from "@pelu/ui-mobile/components/atoms/IconButton";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

export const STARTING_REGION: MapRegion = {
  latitude: -41.2865,
  longitude: 174.7762,
  latitudeDelta: 8,
  longitudeDelta: 8,
};
const ENTRY_PURPLE = "#7C00FD";
const SAME_PLACE = 0.00001;
const SEARCH_DEBOUNCE_MS = 300;

export function validateRegion(region: MapRegion | null | undefined): MapRegion {
  if (!region) return STARTING_REGION;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const finite = [latitude, longitude, latitudeDelta, longitudeDelta].every(Number.isFinite);
  if (
    !finite ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180 ||
    latitudeDelta <= 0 ||
    longitudeDelta <= 0
  )
    return STARTING_REGION;
  return region;
}

export function zoomedIn(region: MapRegion): MapRegion | null {
  if (region.latitudeDelta <= 0.0001 || region.longitudeDelta <= 0.0001) return null;
  const factor = region.latitudeDelta > 10 ? 0.3 : region.latitudeDelta > 1 ? 0.4 : 0.5;
  return validateRegion({
    ...region,
    latitudeDelta: Math.max(0.0001, region.latitudeDelta * factor),
    longitudeDelta: Math.max(0.0001, region.longitudeDelta * factor),
  });
}

export function zoomedOut(region: MapRegion): MapRegion | null {
  if (region.latitudeDelta >= 180 || region.longitudeDelta >= 180) return null;
  const factor = region.latitudeDelta < 0.01 ? 2.5 : region.latitudeDelta < 1 ? 2.2 : 2;
  return validateRegion({
    ...region,
    latitudeDelta: Math.min(180, region.latitudeDelta * factor),
    longitudeDelta: Math.min(180, region.longitudeDelta * factor),
  });
}

const near = (a: LatLng, lat: number, lng: number) =>
  Math.abs(a.latitude - lat) < SAME_PLACE && Math.abs(a.longitude - lng) < SAME_PLACE;

export interface AddressAutoCompleteProps {
  onPlaceSelect: (place: LatLng) => void;
  allowInternationalAddressSearch?: boolean;
}

/**
 * The map's place search. Typing waits a moment before asking, and only the answer to the newest text is kept,
 * so a slow answer to an older text never replaces a newer list.
 */
export function AddressAutoComplete({
  onPlaceSelect,
  allowInternationalAddressSearch = false,
}: AddressAutoCompleteProps) {
  const [text, setText] = useState("");
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [busy, setBusy] = useState(false);
  const generation = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      generation.current += 1;
    },
    [],
  );

  const search = async (input: string) => {
    const mine = ++generation.current;
    setBusy(true);
    try {
      const found = await searchPlaces(input, allowInternationalAddressSearch);
      if (mine === generation.current) setPredictions(found);
    } catch (err) {
      warn("Autocomplete error:", err instanceof Error ? err.name : "unknown");
      if (mine === generation.current) setPredictions([]);
    } finally {
      if (mine === generation.current) setBusy(false);
    }
  };

  const onChange = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    if (next.length < 2) {
      generation.current += 1;
      setPredictions([]);
      setBusy(false);
      return;
    }
    timer.current = setTimeout(() => void search(next), SEARCH_DEBOUNCE_MS);
  };

  const pick = async (prediction: PlacePrediction) => {
    generation.current += 1;
    setText("");
    setPredictions([]);
    try {
      const place = await placeLocation(prediction.place_id);
      if (place) onPlaceSelect(place);
    } catch (err) {
      warn("Error fetching place details:", err instanceof Error ? err.name : "unknown");
    }
  };

  const submit = async () => {
    if (text.trim() === "") return;
    if (timer.current) clearTimeout(timer.current);
    if (predictions.length > 0) await pick(predictions[0]);
    else await search(text);
  };

  return (
    <View className="mx-4 mt-2 rounded-lg bg-white" testID="pelu-address-search">
      <View className="flex-row items-center px-3">
        <TextInput
          className="flex-1 py-3 font-lexend text-black"
          placeholder="Search for a location..."
          placeholderTextColor="#737373"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          value={text}
          onChangeText={onChange}
          onSubmitEditing={() => void submit()}
          testID="pelu-address-search-input"
        />
        <IconButton
          icon={{ faName: "magnifying-glass", color: "#000" }}
          intent="ghost"
          size="sm"
          disabled={busy}
          onPress={() => void submit()}
          accessibilityLabel="Search"
        />
      </View>
      {predictions.length > 0 ? (
        <ScrollView style={{ maxHeight: 200 }} keyboardShouldPersistTaps="handled">
          {predictions.map((p, index) => (
            <Pressable
              key={p.place_id}
              className="border-t border-neutral-300 px-3 py-2"
              accessibilityRole="button"
              onPress={() => void pick(p)}
              testID={`pelu-address-suggestion-${index}`}
            >
              <Text className="font-lexend text-black">{p.structured_formatting?.main_text ?? ""}</Text>
              {p.structured_formatting?.secondary_text ? (
                <Text className="font-lexend text-xs text-neutral-500">
                  {p.structured_formatting.secondary_text}
                </Text>
              ) : null}
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export interface PinDropMapProps {
  onBack: () => void;
  /** Sends one guess; the map stays in its sending state until every guess of a submission has settled. */
  onLocationSelected: (guess: PinDropGuess) => Promise<unknown> | void;
  allowInternationalAddressSearch?: boolean;
  entriesLeft?: number;
  entries?: readonly PinDropEntry[];
}

export function PinDropMap({
  onBack,
  onLocationSelected,
  allowInternationalAddressSearch = false,
  entriesLeft = 2,
  entries = [],
}: PinDropMapProps) {
  const map = useRef<MapViewHandle>(null);
  const [pending, setPending] = useState<LatLng[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const [sentCount, setSentCount] = useState(0);
  const [ready, setReady] = useState(false);
  const region = useRef<MapRegion>(STARTING_REGION);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const available = submitting ? entriesLeft - sentCount : entriesLeft;
  const hasEntries = entries.length > 0;

  useEffect(() => {
    if (!ready || entries.length === 0) return;
    const coordinates = entries
      .map((e) => ({ latitude: e.guess.lat, longitude: e.guess.lng }))
      .filter(
        (c) =>
          Number.isFinite(c.latitude) &&
          Number.isFinite(c.longitude) &&
          Math.abs(c.latitude) <= 90 &&
          Math.abs(c.longitude) <= 180,
      );
    if (coordinates.length === 0) return;
    try {
      map.current?.fitToCoordinates(coordinates, {
        edgePadding: { top: 100, right: 50, bottom: 100, left: 50 },
        animated: true,
      });
    } catch (err) {
      logError("Error fitting to coordinates:", err);
    }
  }, [entries, ready]);

  const place = (latitude: number, longitude: number, move: boolean) => {
    if (available <= 0) return;
    if (pending.length >= available) {
      showAlert("Maximum Entries", `You can only place ${available} marker(s).`);
      return;
    }
    if (pending.some((p) => near(p, latitude, longitude))) {
      showAlert("Duplicate Location", "A marker already exists at this location.");
      return;
    }
    if (entries.some((e) => near({ latitude: e.guess.lat, longitude: e.guess.lng }, latitude, longitude))) {
      showAlert("Duplicate Location", "You already have an entry at this location.");
      return;
    }
    setPending((list) => [...list, { latitude, longitude }]);
    if (move && map.current) {
      try {
        map.current.animateToRegion(
          validateRegion({ latitude, longitude, latitudeDelta: 0.01, longitudeDelta: 0.01 }),
          1000,
        );
      } catch (err) {
        logError("Error animating to region:", err);
      }
    }
  };

  const submit = () => {
    if (pending.length === 0) {
      showAlert("No Pins Selected", "Please select at least one location on the map.");
      return;
    }
    const pins = pending;
    setSubmitting(true);
    setSentCount(pins.length);
    setPending([]);
    let calls: Promise<unknown>[];
    try {
      calls = pins.map((p) => Promise.resolve(onLocationSelected({ lat: p.latitude, lng: p.longitude })));
    } catch (err) {
      logError("Error submitting guess:", err);
      setSubmitting(false);
      setSentCount(0);
      return;
    }
    // The sending state ends when every guess has its answer, whether or not any was taken.
    void Promise.allSettled(calls).then(() => {
      if (!mounted.current) return;
      setSubmitting(false);
      setSentCount(0);
    });
  };

  const zoom = (next: MapRegion | null, label: string) => {
    if (!ready || !next) return;
    region.current = next;
    try {
      map.current?.animateToRegion(next, 300);
    } catch (err) {
      logError(label, err);
    }
  };

  const markers = [
    ...entries.map((e) => ({
      key: `entry-${e.id}`,
      coordinate: { latitude: e.guess.lat, longitude: e.guess.lng },
      pinColor: ENTRY_PURPLE,
      testID: `pelu-pin-entry-${e.id}`,
    })),
    ...pending.map((p, index) => ({
      key: `pending-${index}-${p.latitude}-${p.longitude}`,
      coordinate: p,
      testID: `pelu-pin-pending-${index}`,
      onPress: () => setPending((list) => list.filter((_, i) => i !== index)),
    })),
  ];

  const notice =
    available <= 0
      ? "You have no more entries"
      : hasEntries || pending.length > 0 || submitting
        ? `Guesses left: ${available - pending.length}`
        : "Search or zoom to the location you want and tap below to lock it in.";

  return (
    <View className="flex-1 bg-neutral-800" testID="pelu-pin-drop-map">
      <View className="flex-row items-center gap-2 px-2 pb-2 pt-10">
        <IconButton
          icon={{ faName: "arrow-left" }}
          intent="ghost"
          onPress={onBack}
          accessibilityLabel="Back"
          testID="pelu-pin-drop-map-back"
        />
        <Heading size="h4">{available <= 0 ? "Your Entries" : "Select a location"}</Heading>
      </View>
      <View className="flex-1">
        <MapView
          ref={map}
          initialRegion={STARTING_REGION}
          markers={markers}
          onMapReady={() => setReady(true)}
          onPress={(c) => place(c.latitude, c.longitude, false)}
          onPoiClick={(c) => place(c.latitude, c.longitude, true)}
          onRegionChangeComplete={(r) => (region.current = validateRegion(r))}
          testID="pelu-pin-drop-surface"
        />
        {available > 0 ? (
          <View className="absolute left-0 right-16 top-0">
            <AddressAutoComplete
              allowInternationalAddressSearch={allowInternationalAddressSearch}
              onPlaceSelect={(p) => place(p.latitude, p.longitude, true)}
            />
          </View>
        ) : null}
        <View className="absolute right-2 top-2 gap-2">
          <Button
            intent="secondary"
            size="sm"
            onPress={() => zoom(zoomedIn(region.current), "Error in zoomIn:")}
            accessibilityLabel="Zoom in"
          >
            +
          </Button>
          <Button
            intent="secondary"
            size="sm"
            onPress={() => zoom(zoomedOut(region.current), "Error in zoomOut:")}
            accessibilityLabel="Zoom out"
          >
            {"\u2212"}
          </Button>
        </View>
      </View>
      <View className="gap-3 bg-neutral-700 p-4 pb-8">
        <View className="flex-row items-center gap-2">
          <Icon faName="circle-info" size="sm" />
          <Paragraph size="sm" testID="pelu-pin-drop-notice">
            {notice}
          </Paragraph>
        </View>
        {available <= 0 ? (
          <Button intent="primary" onPress={onBack} testID="pelu-pin-drop-view-all">
            View All
          </Button>
        ) : submitting ? (
          <View className="gap-2">
            <Button
              intent={hasEntries ? "primary" : "secondary"}
              disabled={!hasEntries}
              testID="pelu-pin-drop-adding"
            >
              Adding...
            </Button>
            {hasEntries ? (
              <Button intent="secondary" disabled>
                View All
              </Button>
            ) : null}
          </View>
        ) : hasEntries ? (
          <View className="gap-2">
            <Button intent="primary" onPress={submit} testID="pelu-pin-drop-submit">
              Submit
            </Button>
            <Button intent="secondary" onPress={onBack} testID="pelu-pin-drop-view-all">
              View All
            </Button>
          </View>
        ) : (
          <Button
            intent="primary"
            onPress={pending.length > 0 ? submit : undefined}
            testID="pelu-pin-drop-submit"
          >
            Submit guess
          </Button>
        )}
      </View>
    </View>
  );
}
