import { zodResolver } from "@hookform/resolvers/zod";
import { useState } from "react";
import { useForm, type Resolver } from "react-hook-form";
import { View } from "react-native";
import { z } from "zod";

import {
  answerSlot,
  useCodeGame,
  useCodeGameEntryMutation,
  useCodeGameRegisterMutation,
} from "@/competitions/codeGame";
import {
  consentOptionsOf,
  consentsSchema,
  contactNumberSchema,
  type ConsentOption,
} from "@/competitions/formRules";
import { FormTextField } from "@/ui/formFields";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { Modal } from "@pelu/ui-mobile/components/molecules/Modal";

type AnswerValues = { answer: string; contactNumber?: string; acceptedConsents?: string[] };

/** The answer rules; the number and consents only count until the listener has joined. */
export function createAnswerSchema(consents: readonly ConsentOption[], requireRegistration = true) {
  const answer = z.string().min(1, "Answer is required");
  return requireRegistration
    ? z.object({ answer, contactNumber: contactNumberSchema, acceptedConsents: consentsSchema(consents) })
    : z.object({ answer, contactNumber: z.string().optional(), acceptedConsents: z.unknown().optional() });
}

export interface CodeGameWrapperProps {
  id?: string;
  consents?: unknown;
  emptyMessage?: { heading?: string } | null;
  dialogTitle?: string;
  dialogMessage?: string;
  dialogCtaText?: string;
}

/** The code game: register once, then answer the open code slot the server names. */
export function CodeGameWrapper({
  id = "",
  consents,
  emptyMessage,
  dialogTitle,
  dialogMessage,
  dialogCtaText,
}: CodeGameWrapperProps) {
  const game = useCodeGame(id);
  const register = useCodeGameRegisterMutation(id);
  const enter = useCodeGameEntryMutation(id);
  const [dialogOpen, setDialogOpen] = useState(false);
  // Set once a registration has gone through, so a failed answer after it never registers again.
  const [registered, setRegistered] = useState(false);
  const consentOptions = consentOptionsOf(consents);
  const joined = game.data?.userJoined === true || registered;
  const { control, handleSubmit, reset } = useForm<AnswerValues>({
    resolver: zodResolver(createAnswerSchema(consentOptions, !joined)) as unknown as Resolver<AnswerValues>,
    defaultValues: { answer: "", contactNumber: "", acceptedConsents: [] },
  });

  if (game.isLoading) return <LoadingIndicator testID="pelu-code-game-loading" />;
  if (!game.data) return null;
  const slot = answerSlot(game.data.codes);
  const sending = register.isPending || enter.isPending;

  const submit = handleSubmit(async (values) => {
    if (!slot) return;
    try {
      if (!joined) {
        await register.mutateAsync({ ...values, datetime: slot.id });
        setRegistered(true);
      }
      await enter.mutateAsync({ answer: values.answer, datetime: slot.id });
      reset({ answer: "", contactNumber: "", acceptedConsents: [] });
      setDialogOpen(true);
    } catch {
      // A failed registration or answer shows nothing; the listener may press again.
    }
  });

  return (
    <View testID="pelu-code-game" className="gap-4">
      {(game.data.codes ?? []).map((code) => (
        <Paragraph key={code.id} size="sm" testID={`pelu-code-slot-${code.id}`}>
          {`${new Date(code.id).toLocaleTimeString()} ${code.userAnswer ?? (code.entriesOpen ? "Open now" : code.isPast ? "Closed" : "Coming up")}`}
        </Paragraph>
      ))}
      {slot ? (
        <View className="gap-4" testID="pelu-code-game-form">
          <FormTextField control={control} name="answer" label="Your answer" testID="pelu-code-game-answer" />
          {joined ? null : (
            <FormTextField
              control={control}
              name="contactNumber"
              label="Contact number"
              keyboardType="phone-pad"
              testID="pelu-code-game-contact"
            />
          )}
          <Button testID="pelu-code-game-submit" disabled={sending} isLoading={sending} onPress={submit}>
            Submit
          </Button>
        </View>
      ) : (
        <Heading size="h2" testID="pelu-code-game-empty">
          {emptyMessage?.heading ?? ""}
        </Heading>
      )}
      <Modal isOpen={dialogOpen} onClose={() => setDialogOpen(false)} testID="pelu-code-game-dialog">
        <View className="items-center gap-4 p-6 pt-12">
          <Heading size="h3">{dialogTitle ?? ""}</Heading>
          <Paragraph size="md">{dialogMessage ?? ""}</Paragraph>
          <Button onPress={() => setDialogOpen(false)}>{dialogCtaText ?? "Close"}</Button>
        </View>
      </Modal>
    </View>
  );
}
