import { useFocusEffect } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, Image, RefreshControl, ScrollView, View } from "react-native";

import { useDebouncedEffect } from "@/core/hooks/useDebouncedEffect";
import { DATA_EXTENSION_PREFERENCES, useBrandPreferenceAPI, useIdentityRestored, useUser } from "@/identity";
import { showAlert } from "@/platform/alert";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Cell } from "@pelu/ui-mobile/components/atoms/Cell";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { Skeleton } from "@pelu/ui-mobile/components/atoms/Skeleton";

import { AccountSwitch } from "./AccountSwitch";
import { COMMUNICATIONS_INTRO } from "./Communications";
import { UNKNOWN_ERROR } from "./notificationWrites";

const APP_ICON = require("../../../assets/images/icon.png");

export const OPT_INS_UNREADABLE = "Your email preferences could not be loaded.";

type FirstRead = "reading" | "read" | "failed";

export default function Manual() {
  const { user } = useUser();
  const { data, fetchData, updatePreference, isLoading } = useBrandPreferenceAPI();
  const [refreshing, setRefreshing] = useState(isLoading);
  const [pending, setPending] = useState<Record<string, boolean>>({});
  // One press can reach both the row and its switch (a browser hands the switch's click on to the row): the
  // change they both ask for is sent once. Held outside state, so the second call sees the first at once.
  const sending = useRef(new Set<string>());
  // The changes made on this page and taken by the service; the stored values show beneath them.
  const [changed, setChanged] = useState<Record<string, boolean>>({});
  const [firstRead, setFirstRead] = useState<FirstRead>("reading");
  const restored = useIdentityRestored();
  const uid = user?.uid;

  // Read only for a listener: before the kept sign-in is restored there is nobody to read for yet.
  const read = useCallback(async () => {
    if (!uid) return;
    const map = await fetchData();
    setFirstRead((was) => (map || was === "read" ? "read" : "failed"));
  }, [fetchData, uid]);

  useFocusEffect(
    useCallback(() => {
      void read();
    }, [read]),
  );

  useDebouncedEffect(
    () => {
      if (uid) void fetchData();
    },
    1500,
    [changed, uid],
  );

  // Until something is known (the device's last copy or this opening's read), a switch would show a guess.
  const known = data !== null;
  const unreadable = !known && (firstRead === "failed" || (restored && !uid));
  const loading = !known && !unreadable;
  const shownValue = (id: string) => changed[id] ?? data?.[id] ?? false;

  const change = async (id: string, next: boolean) => {
    if (sending.current.has(id) || !known) return;
    sending.current.add(id);
    setPending((p) => ({ ...p, [id]: true }));
    try {
      // A change the service did not take leaves the switch where it was, and says so.
      if (await updatePreference(id, next ? "true" : "false")) setChanged((c) => ({ ...c, [id]: next }));
      else showAlert("Error", UNKNOWN_ERROR);
    } finally {
      sending.current.delete(id);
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
            void read().finally(() => setRefreshing(false));
          }}
        />
      }
    >
      <Paragraph size="sm">{COMMUNICATIONS_INTRO}</Paragraph>
      {unreadable ? (
        <View className="items-center gap-3 py-4" testID="pelu-communications-manual-error">
          <Paragraph size="sm" className="text-center">
            {OPT_INS_UNREADABLE}
          </Paragraph>
          <Button
            intent="outline"
            size="md"
            onPress={() => {
              setFirstRead("reading");
              void read();
            }}
            testID="pelu-communications-manual-retry"
          >
            Retry
          </Button>
        </View>
      ) : null}
      {DATA_EXTENSION_PREFERENCES.map((pref) => (
        <Cell
          key={pref.id}
          title={pref.name}
          disabled={pending[pref.id] === true || !known}
          onPress={() => void change(pref.id, !shownValue(pref.id))}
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
          ) : loading || unreadable ? (
            <Skeleton
              className="h-[31px] w-[51px] rounded-full"
              testID={`pelu-communications-${pref.id}-loading`}
            />
          ) : (
            <AccountSwitch
              value={shownValue(pref.id)}
              onValueChange={(next) => void change(pref.id, next)}
              onColor="#8B5CF6"
              thumbColor="#FFFFFF"
              testID={`pelu-communications-${pref.id}-switch`}
            />
          )}
        </Cell>
      ))}
    </ScrollView>
  );
}
