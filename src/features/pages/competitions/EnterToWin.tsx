import { useState } from "react";
import { View } from "react-native";

import { useCompetitionRegisterMutation, useEnterToWinCompetition } from "@/competitions/enterToWin";
import { consentOptionsOf, type RewardFormValues } from "@/competitions/formRules";
import { RewardsCampaignForm } from "@/ui/competitions/RewardsCampaignForm";
import { LoadingIndicator } from "@pelu/ui-mobile/components/atoms/LoadingIndicator";
import type { RichTextNode } from "@pelu/ui-mobile/components/organisms/RichText/types";
import { RichTextSection } from "@pelu/ui-mobile/components/organisms/RichTextSection";

import { CompetitionDialog, type DialogAction } from "./CompetitionDialog";

type Section = { heading?: string; node?: RichTextNode | null } | null | undefined;

export interface EnterToWinProps {
  id?: string;
  buttonText?: string;
  start?: string;
  end?: string;
  consents?: unknown;
  content?: Section;
  competitionClosedContent?: Section;
  competitionEnteredContent?: Section;
  successModal?: { image?: unknown; content?: Section; actions?: DialogAction[] } | null;
}

function Panel({ section, testID }: { section: Section; testID: string }) {
  return (
    <View testID={testID} className="w-full items-center bg-neutral-600 p-6">
      <RichTextSection heading={section?.heading} node={section?.node} />
    </View>
  );
}

/** Compares as instants; a missing or unreadable time bounds nothing. */
function phaseNow(start?: string, end?: string): "before" | "open" | "after" {
  const now = Date.now();
  const from = start ? Date.parse(start) : NaN;
  const to = end ? Date.parse(end) : NaN;
  if (Number.isFinite(from) && now < from) return "before";
  if (Number.isFinite(to) && now > to) return "after";
  return "open";
}

/** Enter-to-win: one entry per listener, with contact number and consents. */
export function EnterToWin({
  id = "",
  buttonText = "Enter",
  start,
  end,
  consents,
  content,
  competitionClosedContent,
  competitionEnteredContent,
  successModal,
}: EnterToWinProps) {
  const status = useEnterToWinCompetition(id);
  const register = useCompetitionRegisterMutation(id);
  const [dialogOpen, setDialogOpen] = useState(false);

  if (status.isLoading) {
    return (
      <View className="items-center p-4">
        <LoadingIndicator testID="pelu-enter-to-win-loading" />
      </View>
    );
  }
  if (!status.data) return null;
  const phase = phaseNow(start, end);
  if (phase === "before") return null;
  if (phase === "after")
    return <Panel section={competitionClosedContent} testID="pelu-enter-to-win-closed" />;

  const submit = async (values: RewardFormValues) => {
    try {
      await register.mutateAsync(values);
      if (successModal) setDialogOpen(true);
    } catch {
      // A failed entry shows nothing; the form keeps its values for another press.
    }
  };

  return (
    <View testID="pelu-enter-to-win">
      {status.data.userJoined ? (
        <Panel section={competitionEnteredContent} testID="pelu-enter-to-win-entered" />
      ) : (
        <View className="gap-4">
          {content ? <RichTextSection heading={content.heading} node={content.node} /> : null}
          <RewardsCampaignForm
            testID="pelu-enter-to-win-form"
            buttonText={buttonText}
            consentOptions={consentOptionsOf(consents)}
            isSending={register.isPending}
            onSubmit={submit}
          />
        </View>
      )}
      {successModal ? (
        <CompetitionDialog
          isOpen={dialogOpen}
          onClose={() => setDialogOpen(false)}
          content={successModal.content}
          actions={successModal.actions}
          testID="pelu-enter-to-win-dialog"
        />
      ) : null}
    </View>
  );
}
