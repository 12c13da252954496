import { zodResolver } from "@hookform/resolvers/zod";
import { useAtomValue } from "jotai";
import { useEffect, useMemo, useRef, useState, type RefObject } from "react";
import { useForm, useWatch, type Resolver } from "react-hook-form";
import { Text, View } from "react-native";
import { z } from "zod";

import {
  audataSubmitEndpoint,
  buildAudataFileUploads,
  prepareAudataProfileUpdate,
  submitAudataForm,
  useAudataForm,
} from "@/competitions/audata/client";
import {
  handleAudataProfileUpdate,
  useAudataProfileUpdateContext,
  type UserProfilePatch,
} from "@/competitions/audata/profile";
import {
  createRuleForItem,
  isLegacyTermsCheckbox,
  toFormItemType,
  useAudataFormState,
} from "@/competitions/audata/schema";
import type {
  AudataSelectedFile,
  AudataSubmissionProgress,
  PickedDocument,
} from "@/competitions/audata/types";
import { FeatureFlag } from "@/core/content/featureFlags";
import { getIdentityPort, setUserDoc, userAtom, type UserDocument } from "@/identity";
import { useBrazeFeatureFlag } from "@/tracking/flags";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Paragraph } from "@pelu/ui-mobile/components/atoms/Paragraph";
import { CheckBox } from "@pelu/ui-mobile/components/molecules/CheckBox";
import type { RichTextNode } from "@pelu/ui-mobile/components/organisms/RichText/types";
import { RichTextSection } from "@pelu/ui-mobile/components/organisms/RichTextSection";

import { FormItem, FormNotificationModal, renderAudataLabel } from "./AudataFields";

const TERMS_MESSAGE = "Please agree to the terms and conditions before submitting your entry.";
const MUNTED = "Something's Munted";
const PROFILE_FAILED = "Your profile was not updated, please try again.";
const ENTRY_FAILED = "Your submission was not successful, please try again.";
const UNAVAILABLE_TITLE = "Form unavailable";
const UNAVAILABLE = "This entry form is not available right now.";

type Notification = { variant: "success" | "error"; title: string; message: string };
type Values = Record<string, unknown>;

export interface AudataCompetitionFormProps {
  formUuid?: string;
  termsCheckboxLabel?: RichTextNode | null;
  scrollViewRef?: RefObject<unknown>;
}

function scrollToTop(ref: RefObject<unknown> | undefined) {
  const view = ref?.current as
    { scrollTo?: (o: { y: number; animated: boolean }) => void } | null | undefined;
  view?.scrollTo?.({ y: 0, animated: true });
}

/** An entry form of the forms service: profile fields, the form's own questions and uploads, then the entry. */
export function AudataCompetitionForm({
  formUuid = "",
  termsCheckboxLabel,
  scrollViewRef,
}: AudataCompetitionFormProps) {
  const definition = useAudataForm(formUuid);
  const uploads = useBrazeFeatureFlag(FeatureFlag.AUDATA_FILE_UPLOAD);
  const termsFlag = useBrazeFeatureFlag(FeatureFlag.AUDATA_TERMS_CHECKBOX);
  const profileContext = useAudataProfileUpdateContext();
  const signedIn = useAtomValue(userAtom);
  const userProfile = profileContext.userProfile;
  const termsMode = termsFlag.enabled && !!termsCheckboxLabel;

  const state = useAudataFormState({
    formDefinition: definition.data,
    userProfile,
    createRuleForItem,
    includeFileUploadFields: uploads.enabled,
  });
  const drawnCustom = useMemo(
    () => state.customFields.filter((item) => !(termsMode && isLegacyTermsCheckbox(item))),
    [state.customFields, termsMode],
  );
  const schema = useMemo(
    () =>
      termsMode
        ? state.formSchema.extend({ termsAccepted: z.literal(true, { error: TERMS_MESSAGE }) })
        : state.formSchema,
    [state.formSchema, termsMode],
  );
  const defaultValues = useMemo(() => {
    if (!termsMode) return state.defaultValues;
    const values: Values = { ...state.defaultValues, termsAccepted: false };
    for (const item of state.customFields) if (isLegacyTermsCheckbox(item)) values[item.name] = true;
    return values;
  }, [state.defaultValues, state.customFields, termsMode]);

  const form = useForm<Values>({
    resolver: zodResolver(schema as unknown as z.ZodObject) as unknown as Resolver<Values>,
    defaultValues,
    mode: "onChange",
  });
  const termsAccepted = useWatch({ control: form.control, name: "termsAccepted" as never }) as unknown;
  // New starting values (a new definition, flag or profile) reset the form; what the listener typed stays.
  useEffect(() => {
    form.reset(defaultValues, { keepDirtyValues: true });
  }, [defaultValues, form]);

  const [notification, setNotification] = useState<Notification | null>(null);
  const [progress, setProgress] = useState<AudataSubmissionProgress | null>(null);
  const [updatingProfile, setUpdatingProfile] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const storedFiles = useRef(new Map<string, AudataSelectedFile>());

  if (definition.isLoading || (uploads.isLoading && !uploads.enabled)) {
    return (
      <Text className="text-center font-lexend text-white" testID="pelu-audata-loading">
        Loading form...
      </Text>
    );
  }
  if (!definition.data) {
    return (
      <Text className="text-center font-lexend text-utility-error" testID="pelu-audata-error">
        {`Failed to load form: ${definition.error?.message || "Unknown error"}`}
      </Text>
    );
  }
  const formDefinition = definition.data;
  const fields = Array.isArray(formDefinition.fields) ? formDefinition.fields : [];
  // A required question this build cannot draw (an upload while uploads are off, a kind it does not know)
  // could never be answered: the listener is told before typing anything, not after filling the rest in.
  const unavailable = fields.some(
    (f) =>
      f.required === true &&
      (toFormItemType(f) === undefined || (f.type === "file_upload" && !uploads.enabled)),
  );
  if (unavailable) {
    return (
      <View className="gap-1 rounded-lg bg-neutral-600 p-4" testID="pelu-audata-unavailable">
        <Paragraph size="lg" className="font-700">
          {UNAVAILABLE_TITLE}
        </Paragraph>
        <Paragraph size="sm">{UNAVAILABLE}</Paragraph>
      </View>
    );
  }

  const onFileStore = (name: string, document: PickedDocument | null) => {
    if (document)
      storedFiles.current.set(name, { name: document.name, type: document.type, value: document });
    else storedFiles.current.delete(name);
  };

  const fail = (message: string, title = MUNTED) => setNotification({ variant: "error", title, message });

  const writeProfile = async (patch: UserProfilePatch): Promise<UserDocument | null> => {
    if (profileContext.onUpdateProfile) return profileContext.onUpdateProfile(patch);
    // Outside a page that offers the write-back, the signed-in listener's own document is written.
    const doc = await handleAudataProfileUpdate(signedIn?.uid, patch);
    if (doc) setUserDoc(doc);
    return doc;
  };

  const handleFormSubmit = async (submitted: Values) => {
    setProgress(null);
    const values = { ...submitted };
    if (termsMode) delete values.termsAccepted;
    const prepared = prepareAudataProfileUpdate(
      values,
      state.customFields,
      state.initialProfileAttributes,
      state.conditionalProfileFields,
      state.alwaysProfileFields,
      userProfile,
    );
    const files = buildAudataFileUploads(state.customFields, storedFiles.current);
    setSubmitting(true);
    try {
      if (prepared.profileKeysToUpdate.length > 0) {
        if (!prepared.profilePatch || (!profileContext.onUpdateProfile && !signedIn?.uid))
          return fail(PROFILE_FAILED);
        setUpdatingProfile(true);
        try {
          const doc = await writeProfile(prepared.profilePatch);
          if (doc && profileContext.onUserProfileUpdated) profileContext.onUserProfileUpdated(doc);
        } catch {
          return fail(PROFILE_FAILED);
        } finally {
          setUpdatingProfile(false);
        }
      }
      try {
        const identity = getIdentityPort();
        const user = identity.currentUser;
        const token = user ? await identity.getIdToken(false) : null;
        await submitAudataForm(
          audataSubmitEndpoint(formUuid),
          prepared.normalizedSubmission,
          files,
          formDefinition.stationUuid,
          token,
          user?.uid,
          {
            onProgress: (report) =>
              setProgress(
                report.stage === "uploading_files"
                  ? { stage: report.stage, message: "Uploading file..." }
                  : report,
              ),
          },
        );
      } catch {
        setProgress(null);
        return fail(ENTRY_FAILED);
      }
      setNotification({ variant: "success", title: "Good Luck!", message: "" });
      scrollToTop(scrollViewRef);
      for (const item of drawnCustom) form.resetField(item.name, { defaultValue: defaultValues[item.name] });
      if (termsMode) form.resetField("termsAccepted", { defaultValue: false });
      storedFiles.current.clear();
      setProgress(null);
    } finally {
      setSubmitting(false);
    }
  };

  const busy = form.formState.isSubmitting || updatingProfile || submitting;
  const errors = form.formState.errors;
  const termsError = (errors.termsAccepted as { message?: string } | undefined)?.message;

  return (
    <View className="gap-4" testID="pelu-audata-form">
      <FormNotificationModal
        isOpen={notification !== null}
        onClose={() => setNotification(null)}
        variant={notification?.variant ?? "success"}
        title={notification?.title ?? ""}
        message={notification?.message}
      />
      {state.profileFields.map((item) => (
        <FormItem
          key={item.id}
          item={item}
          control={form.control}
          errors={errors}
          onFileStore={onFileStore}
        />
      ))}
      {drawnCustom.map((item) => (
        <FormItem
          key={item.id}
          item={{ ...item, displayLabel: renderAudataLabel(item.label) }}
          control={form.control}
          errors={errors}
          onFileStore={onFileStore}
        />
      ))}
      {termsMode ? (
        <CheckBox
          secondaryLabel={<RichTextSection node={termsCheckboxLabel} />}
          checked={termsAccepted === true}
          onChange={() =>
            // Marked as the listener's own answer, so a reset to new starting values (the user document
            // read back, a flag arriving) keeps the tick.
            form.setValue("termsAccepted", form.getValues("termsAccepted") !== true, {
              shouldValidate: true,
              shouldDirty: true,
            })
          }
          isRequired
          error={termsError}
          testID="pelu-audata-terms"
        />
      ) : null}
      {progress ? (
        <View className="rounded-lg bg-neutral-600 p-3" testID="pelu-audata-progress">
          <Paragraph size="sm">{progress.message}</Paragraph>
        </View>
      ) : null}
      <Button
        onPress={() => void form.handleSubmit(handleFormSubmit)()}
        disabled={busy}
        isLoading={busy}
        testID="pelu-audata-submit"
      >
        Submit
      </Button>
    </View>
  );
}
