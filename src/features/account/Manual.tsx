import { useFocusEffect } from "expo-router";
import { useCallback, useState } from "react";
import { ActivityIndicator, Image, RefreshControl, ScrollView, Switch } from "react-native";

import { useDebouncedEffect } from "@/core/hooks/useDebouncedEffect";
import { DATA_EXTENSION_PREFERENCES, useBrandPreferenceAPI, useUser } from "@/identity";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";

import { COMMUNICATIONS_INTRO } from "./Communications";

const APP_ICON = require("../../../assets/images/icon.png");

export default function Manual() {
  const { user } = useUser();
  const { data, fetchData, updatePreference, isLoading } = useBrandPreferenceAPI();
  const [refreshing, setRefreshing] = useState(isLoading);
  const [pending, setPending] = useState<Record<string, boolean>>({});
  // A copy taken on opening: later reads show on the next visit, not under the listener's fingers.
  const [shown, setShown] = useState<Record<string, boolean>>(() => ({ ...(data ?? {}) }));

  useFocusEffect(
    useCallback(() => {
      void fetchData();
    }, [fetchData]),
  );

  useDebouncedEffect(
    () => {
      if (user?.uid) void fetchData();
    },
    1500,
    [shown, user?.uid],
  );

  const change = async (id: string, next: boolean) => {
    if (pending[id]) return;
    setPending((p) => ({ ...p, [id]: true }));
    try {
      await updatePreference(id, next ? "true" : "false");
      setShown((s) => ({ ...s, [id]: next }));
    } finally {
      setPending((p) => ({ ...p, [id]: false }));
    }
  };

  return (
    <ScrollView
      className="bg-utility-background p-4"
      contentContainerStyle={{ paddingBottom: 80 }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => {
            setRefreshing(true);
            void fetchData().finally(() => setRefreshing(false));
          }}
        />
      }
    >
      <Paragraph size="sm">{COMMUNICATIONS_INTRO}</Paragraph>
      {DATA_EXTENSION_PREFERENCES.map((pref) => (
        <Cell
          key={pref.id}
          title={pref.name}
          disabled={pending[pref.id] === true}
          onPress={() => void change(pref.id, !(shown[pref.id] ?? false))}
          icon={
            <Image
              source={pref.id === "opted_into_pelu" ? APP_ICON : { uri: pref.logo }}
              style={{ width: 32, height: 32, borderRadius: 16 }}
              resizeMode="cover"
            />
          }
        >
          {pending[pref.id] ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Switch
              value={shown[pref.id] ?? false}
              onValueChange={(next) => void change(pref.id, next)}
              trackColor={{ true: "#8B5CF6" }}
              thumbColor="#FFFFFF"
              testID={`pelu-communications-${pref.id}-switch`}
            />
          )}
        </Cell>
      ))}
    </ScrollView>
  );
}
