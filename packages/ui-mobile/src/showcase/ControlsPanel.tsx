import { useState } from "react";
import { Pressable, ScrollView, Switch, Text, TextInput, View } from "react-native";

import { Slider } from "../components/atoms/Slider";
import { controlsFor, CONTROL_KINDS, type ControlMatchers, type ResolvedControl } from "./controls";
import type { StoryRecord } from "./storyTable";
import type { Args } from "./types";

const INPUT = "rounded bg-neutral-700 px-2 py-1 text-neutral-100";

function asText(value: unknown): string {
  if (value === undefined || value === null) return "";
  if (value instanceof Date) return value.toISOString();
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

function ObjectEditor({
  value,
  onChange,
  testID,
}: {
  value: unknown;
  onChange: (v: unknown) => void;
  testID: string;
}) {
  const [text, setText] = useState(() => JSON.stringify(value ?? null, null, 2));
  const [invalid, setInvalid] = useState(false);
  return (
    <View>
      <TextInput
        testID={testID}
        multiline
        value={text}
        onChangeText={(next) => {
          setText(next);
          try {
            onChange(JSON.parse(next));
            setInvalid(false);
          } catch {
            setInvalid(true);
          }
        }}
        className={`${INPUT} min-h-16 font-mono`}
      />
      {invalid && <Text className="text-xs text-utility-error">Not valid JSON</Text>}
    </View>
  );
}

function ControlField({
  control,
  value,
  onChange,
}: {
  control: ResolvedControl;
  value: unknown;
  onChange: (value: unknown) => void;
}) {
  const testID = `showcase-control-${control.name}`;
  if (!CONTROL_KINDS.includes(control.kind))
    return (
      <Text className="text-utility-error">{`Unknown control "${control.kind}" for ${control.name}`}</Text>
    );
  switch (control.kind) {
    case "boolean":
      return <Switch testID={testID} value={Boolean(value)} onValueChange={onChange} />;
    case "select":
    case "radio":
      return (
        <View className="flex-row flex-wrap gap-2">
          {(control.options ?? []).map((option) => (
            <Pressable
              key={String(option)}
              testID={`${testID}-${String(option)}`}
              accessibilityRole={control.kind === "radio" ? "radio" : "button"}
              accessibilityState={{ selected: option === value }}
              onPress={() => onChange(option)}
              className={
                option === value ? "rounded bg-utility-accent px-2 py-1" : "rounded bg-neutral-700 px-2 py-1"
              }
            >
              <Text className="text-neutral-100">{String(option)}</Text>
            </Pressable>
          ))}
        </View>
      );
    case "range":
      return (
        <Slider
          testID={testID}
          min={control.min ?? 0}
          max={control.max ?? 100}
          value={typeof value === "number" ? value : (control.min ?? 0)}
          onValueChange={onChange}
        />
      );
    case "number":
      return (
        <TextInput
          testID={testID}
          keyboardType="numeric"
          value={asText(value)}
          onChangeText={(text) => onChange(text.trim() === "" ? undefined : Number(text))}
          className={INPUT}
        />
      );
    case "object":
      return <ObjectEditor testID={testID} value={value} onChange={onChange} />;
    case "color":
      return (
        <View className="flex-row items-center gap-2">
          <View
            style={{
              width: 20,
              height: 20,
              borderRadius: 4,
              backgroundColor: asText(value) || "transparent",
            }}
          />
          <TextInput
            testID={testID}
            value={asText(value)}
            onChangeText={onChange}
            className={`${INPUT} flex-1`}
          />
        </View>
      );
    case "date":
      return (
        <TextInput
          testID={testID}
          value={asText(value)}
          placeholder="YYYY-MM-DD"
          onChangeText={(text) => {
            const parsed = new Date(text);
            onChange(Number.isNaN(parsed.getTime()) ? text : parsed);
          }}
          className={INPUT}
        />
      );
    default:
      return <TextInput testID={testID} value={asText(value)} onChangeText={onChange} className={INPUT} />;
  }
}

/** Edits the open story's arguments; every change redraws the story with the new arguments. */
export function ControlsPanel({
  story,
  args,
  onChange,
  onReset,
}: {
  story: StoryRecord;
  args: Args;
  onChange: (name: string, value: unknown) => void;
  onReset: () => void;
}) {
  const matchers = ((story.parameters.controls as { matchers?: ControlMatchers } | undefined)?.matchers ??
    {}) as ControlMatchers;
  const controls = controlsFor(args, story.argTypes, matchers);
  return (
    <ScrollView
      testID="showcase-controls"
      className="flex-1 bg-neutral-900"
      contentContainerClassName="gap-4 p-4"
    >
      {controls.length === 0 && <Text className="text-neutral-400">This story has no controls</Text>}
      {controls.map((control) => (
        <View key={control.name} className="gap-1">
          <Text className="text-neutral-300">{control.name}</Text>
          <ControlField
            control={control}
            value={args[control.name]}
            onChange={(value) => onChange(control.name, value)}
          />
        </View>
      ))}
      <Pressable
        testID="showcase-controls-reset"
        onPress={onReset}
        className="self-start rounded bg-neutral-700 px-3 py-2"
      >
        <Text className="text-neutral-100">Reset arguments</Text>
      </Pressable>
    </ScrollView>
  );
}
