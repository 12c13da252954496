import { zodResolver } from "@hookform/resolvers/zod";
import dayjs from "dayjs";
import { useAtomValue } from "jotai";
import { useEffect, useState } from "react";
import { Controller, useForm, type Resolver } from "react-hook-form";
import { Modal, Text, View } from "react-native";
import { z } from "zod";

import { consentOptionsOf, contactNumberSchema } from "@/competitions/formRules";
import { coordinateText, reverseGeocode } from "@/competitions/geo";
import {
  calculateEntriesRemainingToday,
  usePinDropEntries,
  usePinDropEntryMutation,
  usePinDropRegisterMutation,
  type PinDropEntry,
  type PinDropGuess,
} from "@/competitions/pinDrop";
import { error as logError } from "@/core/logging/log";
import { userAtom } from "@/identity";
import { FormTextField } from "@/ui/formFields";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { CheckBox } from "@pelu/ui-mobile/components/molecules/CheckBox";

import { PinDropMap } from "./PinDropMap";

export interface PinDropWrapperProps {
  id?: string;
  entriesPerDay?: number;
  allowInternationalAddressSearch?: boolean;
  consents?: unknown;
  entriesClosed?: boolean;
  heading?: string;
}

const registrationSchema = z.object({
  contactNumber: contactNumberSchema,
  termsAccepted: z.literal(true),
  ageConfirmed: z.literal(true),
  contactConsent: z.boolean().optional(),
});
type Registration = {
  contactNumber: string;
  termsAccepted: boolean;
  ageConfirmed: boolean;
  contactConsent: boolean;
};

const placeKey = (guess: PinDropGuess) => `${guess.lat},${guess.lng}`;

/** The addresses of the entries, looked up one after another; a newer list's pass replaces an older one's. */
function useEntryAddresses(entries: readonly PinDropEntry[]) {
  const [addresses, setAddresses] = useState<Record<string, string>>({});
  useEffect(() => {
    if (entries.length === 0) return;
    let current = true;
    void (async () => {
      const found: Record<string, string> = {};
      for (const entry of entries) {
        const key = placeKey(entry.guess);
        found[key] ??= await reverseGeocode(entry.guess.lat, entry.guess.lng);
      }
      if (current) setAddresses(found);
    })();
    return () => {
      current = false;
    };
  }, [entries]);
  return addresses;
}

function RegistrationForm({ onJoin, sending }: { onJoin: (number: string) => void; sending: boolean }) {
  const { control, handleSubmit, formState } = useForm<Registration>({
    resolver: zodResolver(registrationSchema) as unknown as Resolver<Registration>,
    defaultValues: { contactNumber: "", termsAccepted: false, ageConfirmed: false, contactConsent: false },
    mode: "onChange",
  });
  const boxes = [
    ["termsAccepted", "I agree to the Terms and Conditions"],
    ["ageConfirmed", "I am over the age of 18"],
    ["contactConsent", "I want to be contacted by pelu and our partners"],
  ] as const;
  const enabled = formState.isValid && !sending;
  return (
    <View className="gap-4" testID="pelu-pin-drop-register">
      <Heading size="h5">Contact Number</Heading>
      <FormTextField
        control={control}
        name="contactNumber"
        placeholder="Enter your phone number"
        keyboardType="phone-pad"
        testID="pelu-pin-drop-contact"
      />
      {boxes.map(([name, label]) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field }) => (
            <CheckBox
              label={label}
              checked={field.value === true}
              onChange={() => field.onChange(field.value !== true)}
              testID={`pelu-pin-drop-${name}`}
            />
          )}
        />
      ))}
      <View style={{ opacity: formState.isValid ? 1 : 0.5 }}>
        <Button
          disabled={!enabled}
          isLoading={sending}
          onPress={handleSubmit((values) => onJoin(values.contactNumber))}
          testID="pelu-pin-drop-join"
        >
          Join Competition
        </Button>
      </View>
    </View>
  );
}

/** The pin-drop competition: register once, then drop pins on the map, a few a day. */
export function PinDropWrapper({
  id = "",
  entriesPerDay = 3,
  allowInternationalAddressSearch = false,
  consents,
  entriesClosed = false,
  heading = "Pin Drop Competition",
}: PinDropWrapperProps) {
  const user = useAtomValue(userAtom);
  const query = usePinDropEntries(id);
  const register = usePinDropRegisterMutation();
  const guess = usePinDropEntryMutation();
  const [mapOpen, setMapOpen] = useState(false);
  const entries = query.data?.data ?? [];
  const addresses = useEntryAddresses(entries);

  if (!user) {
    return (
      <View className="p-4" testID="pelu-pin-drop">
        <Paragraph testID="pelu-pin-drop-sign-in">Sign in to take part in this competition.</Paragraph>
      </View>
    );
  }
  if (query.isLoading) {
    return (
      <View className="p-4" testID="pelu-pin-drop">
        <Paragraph>Loading...</Paragraph>
      </View>
    );
  }
  if (entriesClosed) {
    return (
      <View className="gap-2 p-4" testID="pelu-pin-drop">
        <Heading size="h3">Entries Closed</Heading>
        <Paragraph>Sorry, entries for this competition have now closed.</Paragraph>
      </View>
    );
  }
  if (query.isError && !query.data) {
    return (
      <View className="gap-3 p-4" testID="pelu-pin-drop">
        <Heading size="h3">{heading}</Heading>
        <Paragraph testID="pelu-pin-drop-error">We could not load your entries.</Paragraph>
        <Button intent="secondary" onPress={() => void query.refetch()} testID="pelu-pin-drop-retry">
          Try again
        </Button>
      </View>
    );
  }

  const registered = query.data?.meta.hasRegistered === true;
  const left = calculateEntriesRemainingToday(entriesPerDay, entries);
  const sorted = [...entries].sort((a, b) => (b.createdAt ?? 0) - (a.createdAt ?? 0));

  const join = (contactNumber: string) => {
    const acceptedConsents = consentOptionsOf(consents)
      .filter((c) => c.required)
      .map((c) => c.id);
    register
      .mutateAsync({ pinDropId: id, payload: { contactNumber, acceptedConsents, entries: [] } })
      .catch((err: unknown) => logError("Failed to register user:", err));
  };

  const submitGuess = (place: PinDropGuess) =>
    guess
      .mutateAsync({
        pinDropId: id,
        payload: { contactNumber: "", acceptedConsents: [], entries: [{ guess: place }] },
      })
      .catch((err: unknown) => logError("Failed to submit guess:", err));

  return (
    <View className="gap-4 py-4" testID="pelu-pin-drop">
      <Heading size="h3">{heading}</Heading>
      {!registered ? (
        <RegistrationForm onJoin={join} sending={register.isPending} />
      ) : entries.length === 0 ? (
        <View className="items-center gap-3 rounded-lg bg-neutral-600 p-6">
          <Heading size="h3">You haven&apos;t made any guesses</Heading>
          <Heading size="h5">Tap to get started</Heading>
          <Button className="w-full" onPress={() => setMapOpen(true)} testID="pelu-pin-drop-open-map">
            Open maps
          </Button>
        </View>
      ) : (
        <View className="gap-3">
          <Heading size="h5">Good luck with your guesses!</Heading>
          {sorted.map((entry) => (
            <View
              key={entry.id}
              className="rounded-lg bg-neutral-600 p-4"
              testID={`pelu-pin-drop-entry-${entry.id}`}
            >
              <Text className="font-lexend-bold text-white">
                {addresses[placeKey(entry.guess)] ?? coordinateText(entry.guess.lat, entry.guess.lng)}
              </Text>
              {entry.createdAt ? (
                <Text className="font-lexend text-sm text-neutral-300">
                  {dayjs.unix(entry.createdAt).format("h:mma, dddd, MMMM D")}
                </Text>
              ) : null}
            </View>
          ))}
          <Button className="w-full" onPress={() => setMapOpen(true)} testID="pelu-pin-drop-open-map">
            View guesses in maps
          </Button>
        </View>
      )}
      <Modal
        visible={mapOpen}
        animationType="slide"
        statusBarTranslucent
        onRequestClose={() => setMapOpen(false)}
      >
        {mapOpen ? (
          <PinDropMap
            onBack={() => setMapOpen(false)}
            onLocationSelected={left > 0 ? submitGuess : () => undefined}
            allowInternationalAddressSearch={allowInternationalAddressSearch}
            entriesLeft={left}
            entries={entries}
          />
        ) : null}
      </Modal>
    </View>
  );
}
