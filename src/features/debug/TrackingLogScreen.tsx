import { useSyncExternalStore } from "react";
import { FlatList, Pressable, Text, View, type ListRenderItemInfo } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { FeatureFlag } from "@/core/content/featureFlags";
import { braze } from "@/platform/braze";
import { callLog, type RecordedCall } from "@/platform/call-log";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";

/** One argument list as short text: enough to recognise the call, never a wall of JSON. */
export function describeArgs(args: readonly unknown[], max = 400): string {
  let text: string;
  try {
    text = args.map((arg) => (typeof arg === "string" ? arg : JSON.stringify(arg))).join(", ");
  } catch {
    text = "(not printable)";
  }
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

function time(at: number): string {
  return new Date(at).toISOString().slice(11, 23);
}

function Row({ item }: ListRenderItemInfo<RecordedCall>) {
  return (
    <View testID={`pelu-tracking-log-row-${item.seq}`} className="border-b border-neutral-600 py-2">
      <Text className="text-xs text-neutral-400">
        {time(item.at)} · {item.service}
      </Text>
      <Text testID="pelu-tracking-log-method" className="text-sm text-neutral-100">
        {item.method}
      </Text>
      <Text testID="pelu-tracking-log-args" className="text-xs text-neutral-400">
        {describeArgs(item.args)}
      </Text>
    </View>
  );
}

const keyOf = (call: RecordedCall) => String(call.seq);

/** A card in Braze's delivered shape, so the inbox can be tried in a build without Braze. */
export function sampleContentCard(now = Date.now()) {
  return {
    id: `sample-card-${now}`,
    title: "A sample inbox card",
    cardDescription: "Pushed from the recorded tracking calls page.",
    image: null,
    viewed: false,
    clicked: false,
    dismissed: false,
    dismissible: true,
    pinned: false,
    created: Math.floor(now / 1000),
    url: "/custom/component-gallery",
  };
}

function DebugButton({
  testID,
  label,
  hint,
  onPress,
}: {
  testID: string;
  label: string;
  hint: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
    >
      <Text className="text-sm text-utility-hover">{label}</Text>
    </Pressable>
  );
}
const subscribe = (listener: () => void) => callLog.subscribe(listener);
const snapshot = () => callLog.calls();

/**
 * The last calls the app made to analytics, marketing, product analytics, audiences and ads, newest first: in
 * the browser build none of those services exists, so this is where a person sees what would have been sent.
 */
export function TrackingLogScreen() {
  const insets = useSafeAreaInsets();
  const calls = useSyncExternalStore(subscribe, snapshot, snapshot);
  const newestFirst = [...calls].reverse();
  return (
    <View
      testID="pelu-tracking-log"
      className="flex-1 bg-utility-background px-4"
      style={{ paddingTop: insets.top + 16 }}
    >
      <View className="mb-4 flex-row items-center justify-between">
        <Heading size="h3" weight="bold">
          Recorded tracking calls
        </Heading>
        <DebugButton
          testID="pelu-tracking-log-clear"
          label="Clear"
          hint="Forgets the recorded calls"
          onPress={() => callLog.clear()}
        />
      </View>
      {/* Wrapped, so every button stays on the screen. */}
      <View className="mb-4 flex-row flex-wrap gap-4">
        <DebugButton
          testID="pelu-tracking-log-sample-card"
          label="Push a sample card"
          hint="Delivers one more inbox card, as Braze would"
          onPress={() => braze.pushContentCards([sampleContentCard()])}
        />
        <DebugButton
          testID="pelu-tracking-log-no-flags"
          label="Deliver an empty flags update"
          hint="Every remote flag then reads its default"
          onPress={() => braze.pushFeatureFlags([])}
        />
        <DebugButton
          testID="pelu-tracking-log-upload-flag"
          label="Turn entry-form uploads on"
          hint="Delivers a flags update with file uploads of entry forms on"
          onPress={() => braze.pushFeatureFlags([{ id: FeatureFlag.AUDATA_FILE_UPLOAD, enabled: true }])}
        />
        <DebugButton
          testID="pelu-tracking-log-share-flag"
          label="Turn on content page sharing"
          hint="Delivers the ContentPage_ShareButtons flag as on"
          onPress={() => braze.pushFeatureFlags([{ id: "ContentPage_ShareButtons", enabled: true }])}
        />
      </View>
      <Text className="mb-2 text-xs text-neutral-400">
        The last {calls.length} of at most 50 calls, newest first.
      </Text>
      <FlatList data={newestFirst} renderItem={Row} keyExtractor={keyOf} initialNumToRender={20} />
    </View>
  );
}

export default TrackingLogScreen;
