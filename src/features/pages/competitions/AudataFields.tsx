import { BlurView } from "expo-blur";
import { useState, type ReactNode } from "react";
import { Controller, type Control, type FieldErrors } from "react-hook-form";
import { Modal, Text, View } from "react-native";

import { ALLOWED_AUDATA_MIME_TYPES, MAX_AUDATA_FILE_SIZE_BYTES } from "@/competitions/audata/client";
import {
  countWords,
  parseAudataLabel,
  type AudataFormItem,
  type AudataFormOption,
} from "@/competitions/audata/schema";
import type { PickedDocument } from "@/competitions/audata/types";
import { pickDocument } from "@/platform/document-picker";
import { Confetti } from "@/ui/competitions/Confetti";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Heading } from "@pelu/ui-mobile/components/atoms/Heading";
import { Icon } from "@pelu/ui-mobile/components/atoms/Icon";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";
import { Message } from "@pelu/ui-mobile/components/atoms/Message";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { CheckBox } from "@pelu/ui-mobile/components/molecules/CheckBox";
import { Select } from "@pelu/ui-mobile/components/molecules/Select";
import { FieldLabel } from "@pelu/ui-mobile/components/molecules/Select/FieldLabel";
import { SelectDateTime } from "@pelu/ui-mobile/components/molecules/SelectDateTime";
import { TextField } from "@pelu/ui-mobile/components/molecules/TextField";

/** A label's text and links, one after another; links open through the library's link rules. */
export function renderAudataLabel(label: string | undefined): ReactNode {
  // The run's own colour is the links' too: a link inside it takes the text colour around it.
  return (
    <Text className="font-lexend text-sm text-white">
      {parseAudataLabel(label).map((piece, index) =>
        piece.type === "link" ? (
          <Link key={index} href={piece.href} intent="link" size="sm">
            {piece.text}
          </Link>
        ) : (
          <Text key={index} className="font-lexend text-sm text-white">
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

export interface CheckboxGroupProps {
  label?: ReactNode;
  value: readonly string[];
  onChange: (value: string[]) => void;
  options: readonly AudataFormOption[];
  disabled?: boolean;
  hint?: string;
  error?: string;
  isRequired?: boolean;
  testID?: string;
}

export function CheckboxGroup({
  label,
  value,
  onChange,
  options,
  disabled = false,
  hint,
  error,
  isRequired = false,
  testID,
}: CheckboxGroupProps) {
  return (
    <View className="gap-2" testID={testID}>
      {label ? <FieldLabel label={label} isRequired={isRequired} /> : null}
      {options.map((option) => {
        const ticked = value.includes(option.value);
        return (
          <CheckBox
            key={option.value}
            label={option.title}
            checked={ticked}
            isDisabled={disabled}
            testID={testID ? `${testID}-${option.value}` : undefined}
            onChange={() =>
              onChange(ticked ? value.filter((v) => v !== option.value) : [...value, option.value])
            }
          />
        );
      })}
      {error ? (
        <Message type="error" text={error} />
      ) : hint ? (
        <Paragraph size="sm" className="text-neutral-400">
          {hint}
        </Paragraph>
      ) : null}
    </View>
  );
}

export interface FileFieldProps {
  label?: ReactNode;
  value: string;
  onChange: (name: string, document: PickedDocument | null) => void;
  placeholder?: string;
  error?: string;
  isRequired?: boolean;
  testID?: string;
}

const MAX_MB = MAX_AUDATA_FILE_SIZE_BYTES / (1024 * 1024);

export function FileField({
  label,
  value,
  onChange,
  placeholder,
  error,
  isRequired,
  testID,
}: FileFieldProps) {
  const [pickError, setPickError] = useState<string | null>(null);
  const problem = pickError ?? error;
  const shown = problem || value || placeholder || "Choose a file to upload";

  const choose = async () => {
    const result = await pickDocument(ALLOWED_AUDATA_MIME_TYPES);
    if (result.canceled || typeof result.file?.uri !== "string" || result.file.uri === "") return;
    const { file } = result;
    if (typeof file.size === "number" && file.size > MAX_AUDATA_FILE_SIZE_BYTES) {
      setPickError(`File size must be smaller than ${MAX_MB}MB`);
      onChange("", null);
      return;
    }
    setPickError(null);
    const name = file.name || "uploaded-file";
    onChange(name, {
      uri: file.uri,
      name,
      type: file.mimeType || "application/octet-stream",
      size: file.size,
      file: file.file,
    });
  };

  return (
    <View className="gap-2" testID={testID}>
      {label ? <FieldLabel label={label} isRequired={isRequired} /> : null}
      <View className={`rounded-lg border p-3 ${problem ? "border-utility-error" : "border-neutral-500"}`}>
        <Text
          className={`font-lexend text-sm ${problem ? "text-utility-error" : value ? "text-white" : "text-neutral-400"}`}
          testID={testID ? `${testID}-text` : undefined}
        >
          {shown}
        </Text>
      </View>
      {problem ? null : (
        <Paragraph size="sm" className="text-neutral-400">
          Accepted types: image, video, audio, PDF, DOC, TXT up to 50MB
        </Paragraph>
      )}
      <View className="flex-row gap-2">
        <Button
          intent="secondary"
          size="sm"
          onPress={choose}
          testID={testID ? `${testID}-choose` : undefined}
        >
          {value ? "Replace File" : "Choose File"}
        </Button>
        {value ? (
          <Button
            intent="ghost"
            size="sm"
            iconLeft={{ faName: "xmark" }}
            onPress={() => {
              setPickError(null);
              onChange("", null);
            }}
            testID={testID ? `${testID}-remove` : undefined}
          >
            Remove
          </Button>
        ) : null}
      </View>
    </View>
  );
}

type Values = Record<string, unknown>;

interface WordLimitedTextFieldProps {
  label?: ReactNode;
  isRequired: boolean;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  wordLimit: number;
  testID: string;
}

/** A long answer with its running word count, so the limit is seen before "Submit" refuses it. */
function WordLimitedTextField({ wordLimit, testID, ...field }: WordLimitedTextFieldProps) {
  const words = countWords(field.value);
  return (
    <View className="gap-1">
      <TextField {...field} testID={testID} />
      <Text
        className={`text-right font-lexend text-xs ${words > wordLimit ? "text-utility-error" : "text-neutral-400"}`}
        testID={`${testID}-word-count`}
      >
        {`${words} / ${wordLimit} words`}
      </Text>
    </View>
  );
}

export interface FormItemProps {
  item: AudataFormItem & { displayLabel?: ReactNode };
  control: Control<Values>;
  errors: FieldErrors<Values>;
  onFileStore: (name: string, file: PickedDocument | null) => void;
}

const messageOf = (errors: FieldErrors<Values>, name: string): string | undefined => {
  const message = (errors[name] as { message?: unknown } | undefined)?.message;
  return typeof message === "string" ? message : undefined;
};

/** One entry-form question, bound to its value in the form. */
export function FormItem({ item, control, errors, onFileStore }: FormItemProps) {
  const label = item.displayLabel ?? item.label;
  const error = messageOf(errors, item.name);
  const required = item.required === true;
  const testID = `pelu-audata-field-${item.name}`;
  return (
    <Controller
      control={control}
      name={item.name}
      render={({ field }) => {
        switch (item.type) {
          case "textarea":
            if ((item.wordLimit ?? 0) > 0) {
              const text = typeof field.value === "string" ? field.value : "";
              return (
                <WordLimitedTextField
                  label={label}
                  isRequired={required}
                  placeholder={item.placeholder}
                  value={text}
                  onChangeText={field.onChange}
                  error={error}
                  wordLimit={item.wordLimit ?? 0}
                  testID={testID}
                />
              );
            }
          // falls through: without a limit an answer is a plain text
          case "text":
            return (
              <TextField
                label={label}
                isRequired={required}
                placeholder={item.placeholder}
                value={typeof field.value === "string" ? field.value : ""}
                onChangeText={field.onChange}
                error={error}
                testID={testID}
              />
            );
          case "date":
            return (
              <SelectDateTime
                label={label}
                isRequired={required}
                placeholder={item.placeholder}
                value={typeof field.value === "string" ? field.value : ""}
                onChange={field.onChange}
                hint={error}
                hasError={error !== undefined}
                testID={testID}
              />
            );
          case "checkbox":
            return (
              <CheckBox
                // The label itself, so the required star follows its words rather than standing above them.
                label={label}
                isRequired={required}
                checked={field.value === true}
                onChange={() => field.onChange(field.value !== true)}
                error={error}
                testID={testID}
              />
            );
          case "select": {
            const options = item.options ?? [];
            if (item.multiple) {
              const chosen = Array.isArray(field.value) ? (field.value as AudataFormOption[]) : [];
              return (
                <CheckboxGroup
                  label={label}
                  isRequired={required}
                  options={options}
                  hint={item.placeholder}
                  error={error}
                  value={chosen.map((o) => o.value)}
                  onChange={(values) =>
                    field.onChange(values.flatMap((v) => options.filter((o) => o.value === v)))
                  }
                  testID={testID}
                />
              );
            }
            const current = field.value as AudataFormOption | null;
            return (
              <Select
                label={label}
                isRequired={required}
                options={options.map((o) => ({ title: o.title, value: o.value }))}
                placeholder={item.placeholder || "Select an option"}
                value={current?.value ?? ""}
                onChange={(picked) => field.onChange(options.find((o) => o.value === picked) ?? null)}
                hint={error}
                hasError={error !== undefined}
                testID={testID}
              />
            );
          }
          case "upload_file":
            return (
              <FileField
                label={label}
                isRequired={required}
                placeholder={item.placeholder}
                error={error}
                value={typeof field.value === "string" ? field.value : ""}
                onChange={(name, document) => {
                  field.onChange(name);
                  onFileStore(item.name, document);
                }}
                testID={testID}
              />
            );
          default:
            return <></>;
        }
      }}
    />
  );
}

export interface FormNotificationModalProps {
  isOpen: boolean;
  onClose: () => void;
  variant: "success" | "error";
  title: string;
  message?: string;
}

/** The card of an open outcome dialog; it mounts on each opening, so a success plays its confetti once. */
function NotificationCard({ onClose, variant, title, message }: Omit<FormNotificationModalProps, "isOpen">) {
  const success = variant === "success";
  const [confetti, setConfetti] = useState(success);
  return (
    <View className="flex-1 items-center justify-center" testID="pelu-audata-notification">
      <BlurView intensity={50} tint="dark" className="absolute inset-0" />
      <View className="w-[90%] max-w-[375px] items-center gap-4 rounded-2xl bg-neutral-700 p-6">
        <Icon
          faName={success ? "circle-check" : "circle-exclamation"}
          isSolid
          size="xl"
          color={success ? "#09A158" : "#FF4F4F"}
        />
        <Heading size="h3" className="text-center" testID="pelu-audata-notification-title">
          {title}
        </Heading>
        {message ? <Paragraph className="text-center">{message}</Paragraph> : null}
        <Button
          intent={success ? "primary" : "danger"}
          onPress={onClose}
          accessibilityLabel="Close notification"
          testID="pelu-audata-notification-close"
        >
          Close
        </Button>
      </View>
      {confetti ? <Confetti onComplete={() => setConfetti(false)} /> : null}
    </View>
  );
}

/** The outcome of an entry, over a dark blur. */
export function FormNotificationModal({ isOpen, ...card }: FormNotificationModalProps) {
  return (
    <Modal transparent animationType="fade" visible={isOpen} onRequestClose={card.onClose}>
      {isOpen ? <NotificationCard {...card} /> : null}
    </Modal>
  );
}
