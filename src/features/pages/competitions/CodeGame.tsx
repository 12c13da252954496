import { zodResolver } from "@hookform/resolvers/zod";
import { useEffect, useState, type ReactNode } from "react";
import { useForm, type Resolver } from "react-hook-form";
import { View } from "react-native";
import { z } from "zod";

import {
  answerSlot,
  isCodeGameInWindow,
  useCodeGame,
  useCodeGameEntryMutation,
  useCodeGameRegisterMutation,
  type CodeGameRecord,
  type CodeSlot,
} from "@/competitions/codeGame";
import {
  consentOptionsOf,
  consentsSchema,
  contactNumberSchema,
  type ConsentOption,
} from "@/competitions/formRules";
import { dayjs } from "@/core/dates/dayjs";
import { ConsentCheckboxes } from "@/ui/competitions/ConsentCheckboxes";
import { RewardModal } from "@/ui/competitions/RewardModal";
import { FormTextField } from "@/ui/formFields";
import { Alert } from "@pelu/ui-mobile/components/atoms/Alert";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Label } from "@pelu/ui-mobile/components/atoms/Label";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { SingleImage } from "@pelu/ui-mobile/components/molecules/SingleImage";
import { TextField } from "@pelu/ui-mobile/components/molecules/TextField";
import { useEmbedRef } from "@pelu/ui-mobile/components/organisms/Embed";
import { RichText } from "@pelu/ui-mobile/components/organisms/RichText";
import type { RichTextNode } from "@pelu/ui-mobile/components/organisms/RichText/types";

export type CodeGameValues = {
  answer: string;
  datetime: string;
  contactNumber: string;
  acceptedConsents: string[];
};

/** The answer rules; the number and consents only count until the listener has joined. */
export function createAnswerSchema(consents: readonly ConsentOption[], requireRegistration = true) {
  const answer = z.string().min(1, "Answer is required");
  const datetime = z.string().min(1);
  return requireRegistration
    ? z.object({
        answer,
        datetime,
        contactNumber: contactNumberSchema,
        acceptedConsents: consentsSchema(consents),
      })
    : z.object({
        answer,
        datetime,
        contactNumber: z.string().optional(),
        acceptedConsents: z.unknown().optional(),
      });
}

/** A slot's time on the phone's own clock, as "09:05 PM". */
export function slotTimeLabel(slot: Pick<CodeSlot, "id">): string {
  const time = dayjs(slot.id);
  return time.isValid() ? time.format("hh:mm A") : "";
}

type SlotRow = { editable: boolean; placeholder: string; badge: "missed" | "entered" | null };

/** What a slot's field shows: the server's three flags decide, the clock never does. */
export function slotRow(slot: CodeSlot): SlotRow {
  if (slot.userAnswer !== undefined)
    return { editable: false, placeholder: slot.userAnswer, badge: "entered" };
  const missed = slot.isPast === true;
  if (slot.entriesOpen === true) {
    return missed
      ? { editable: true, placeholder: "You missed the time", badge: "missed" }
      : { editable: true, placeholder: "Enter code now", badge: null };
  }
  return missed
    ? { editable: false, placeholder: "You missed the time", badge: "missed" }
    : { editable: false, placeholder: `Please come back at ${slotTimeLabel(slot)}`, badge: null };
}

function MissedBadge({ testID }: { testID: string }) {
  return (
    <View className="flex-row items-center gap-1 rounded-md bg-neutral-600 px-3 py-2" testID={testID}>
      <Label>😔</Label>
      <Label weight="bold">Missed</Label>
    </View>
  );
}

export interface CodeGameProps {
  game: CodeGameRecord;
  consents: readonly ConsentOption[];
  /** Whether the contact number and consents are asked for (the listener has not joined yet). */
  requireRegistration?: boolean;
  /** True while an answer is on its way: the button takes no second press. */
  isSending?: boolean;
  onSubmitEntry: (values: CodeGameValues) => Promise<void>;
}

/** The game's form: one field per code slot with its state, then the registration fields until joined. */
export function CodeGame({
  game,
  consents,
  requireRegistration = !game.userJoined,
  isSending = false,
  onSubmitEntry,
}: CodeGameProps) {
  const { control, handleSubmit, setValue } = useForm<CodeGameValues>({
    // The consent rule reads a single id as a list of one, so its input type is wider than the values.
    resolver: zodResolver(
      createAnswerSchema(consents, requireRegistration),
    ) as unknown as Resolver<CodeGameValues>,
    defaultValues: { answer: "", datetime: "", contactNumber: "", acceptedConsents: [] },
  });
  const codes = game.codes ?? [];

  // Each answer goes to the slot the server has open; a refetch may open the next one.
  useEffect(() => {
    const slot = answerSlot(game.codes);
    if (slot) setValue("datetime", slot.id);
  }, [game.codes, setValue]);

  const canSubmit = answerSlot(codes) !== undefined;
  return (
    <View className="gap-4" testID="pelu-code-game-form">
      {codes.map((slot, index) => {
        const row = slotRow(slot);
        const testID = `pelu-code-game-slot-${index}`;
        const badge =
          row.badge === "entered" ? (
            <Alert intent="success" message="Entered" testID={`${testID}-entered`} />
          ) : row.badge === "missed" ? (
            <MissedBadge testID={`${testID}-missed`} />
          ) : null;
        return (
          <View key={slot.id} className="flex-row items-end gap-3">
            <View className="flex-1">
              {row.editable ? (
                <FormTextField
                  control={control}
                  name="answer"
                  label={slotTimeLabel(slot)}
                  placeholder={row.placeholder}
                  isRequired
                  testID={testID}
                />
              ) : (
                <TextField
                  label={slotTimeLabel(slot)}
                  value=""
                  placeholder={row.placeholder}
                  isDisabled
                  testID={testID}
                />
              )}
            </View>
            {badge}
          </View>
        );
      })}
      {requireRegistration ? (
        <>
          <FormTextField
            control={control}
            name="contactNumber"
            label="Contact number"
            keyboardType="phone-pad"
            isRequired
            testID="pelu-code-game-contact"
          />
          <ConsentCheckboxes
            control={control}
            name="acceptedConsents"
            consentOptions={consents}
            testID="pelu-code-game"
          />
        </>
      ) : null}
      <Button
        testID="pelu-code-game-submit"
        disabled={!canSubmit || isSending}
        isLoading={isSending}
        onPress={handleSubmit(onSubmitEntry)}
      >
        Submit Entry
      </Button>
    </View>
  );
}

export interface CodeGameModalProps {
  isOpen: boolean;
  onClose: () => void;
  content?: ReactNode;
  testID?: string;
}

/** The game's dialog frame: a card over the dimmed screen with a close button at its corner. */
export function CodeGameModal({ isOpen, onClose, content, testID }: CodeGameModalProps) {
  return <RewardModal isOpen={isOpen} onClose={onClose} content={content} testID={testID} />;
}

type EmptyMessage = { heading?: string; node?: RichTextNode | null } | null | undefined;

/** The game's panel for a day without open codes: the CMS heading (or the given one) and its text. */
export function EmptyState({ heading, content }: { heading?: string; content?: EmptyMessage }) {
  return (
    <View className="gap-3 rounded-lg bg-neutral-600 p-6" testID="pelu-code-game-empty">
      <Heading size="h2">{content?.heading || heading || ""}</Heading>
      {content?.node ? <RichText node={content.node} /> : null}
    </View>
  );
}

export interface SuccessDialogProps {
  onCtaClick: () => void;
  title?: string;
  message?: string;
  ctaText?: string;
  image?: Record<string, unknown> | null;
}

export function SuccessDialog({ onCtaClick, title, message, ctaText, image }: SuccessDialogProps) {
  return (
    <View className="gap-4" testID="pelu-code-game-dialog-body">
      {image ? <SingleImage {...image} aspectRatio="16:9" /> : null}
      <Heading size="h3" className="text-center">
        {title ?? ""}
      </Heading>
      <Paragraph className="text-center">{message ?? ""}</Paragraph>
      <Button onPress={onCtaClick} testID="pelu-code-game-dialog-cta">
        {ctaText ?? ""}
      </Button>
    </View>
  );
}

export interface CodeGameWrapperProps {
  id?: string;
  consents?: unknown;
  emptyMessage?: EmptyMessage;
  dialogTitle?: string;
  dialogMessage?: string;
  dialogCtaText?: string;
  dialogImage?: Record<string, unknown> | null;
}

/** The code game on a page: shown on the game's New Zealand days, register once, then answer the open slot. */
export function CodeGameWrapper({
  id = "",
  consents,
  emptyMessage,
  dialogTitle,
  dialogMessage,
  dialogCtaText,
  dialogImage,
}: CodeGameWrapperProps) {
  const game = useCodeGame(id);
  const register = useCodeGameRegisterMutation(id);
  const enter = useCodeGameEntryMutation(id);
  const embedRef = useEmbedRef();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Set once a registration has gone through, so an answer that failed after it does not register again.
  const [registeredHere, setRegisteredHere] = useState(false);
  const consentOptions = consentOptionsOf(consents);

  if (game.isLoading) return <LoadingIndicator testID="pelu-code-game-loading" />;
  if (!game.data || !isCodeGameInWindow(game.data)) return null;
  const codes = game.data.codes ?? [];
  const joined = game.data.userJoined === true || registeredHere;
  const allOver = codes.every((slot) => slot.entriesOpen !== true && slot.isPast === true);

  const sendEntry = async (values: CodeGameValues) => {
    try {
      await enter.mutateAsync(values);
      setDialogOpen(true);
    } catch {
      // A refused answer shows nothing; the form keeps what was typed.
    }
  };
  const onSubmit = async (values: CodeGameValues) => {
    if (joined) return sendEntry(values);
    try {
      await register.mutateAsync(values);
    } catch {
      return;
    }
    setRegisteredHere(true);
    void sendEntry(values);
  };
  const close = () => setDialogOpen(false);

  return (
    <View ref={embedRef ?? undefined} className="gap-4" testID="pelu-code-game">
      {allOver ? <EmptyState content={emptyMessage} /> : null}
      {codes.length > 0 ? (
        <CodeGame
          game={game.data}
          consents={consentOptions}
          requireRegistration={!joined}
          isSending={register.isPending || enter.isPending}
          onSubmitEntry={onSubmit}
        />
      ) : null}
      <CodeGameModal
        isOpen={dialogOpen}
        onClose={close}
        testID="pelu-code-game-dialog"
        content={
          <SuccessDialog
            onCtaClick={close}
            title={dialogTitle}
            message={dialogMessage}
            ctaText={dialogCtaText}
            image={dialogImage}
          />
        }
      />
    </View>
  );
}
