import { View } from "react-native";

import { safeHref } from "@/competitions/safeHtml";
import { Button } from "@pelu/ui-mobile/components/atoms/Button";
import { Link } from "@pelu/ui-mobile/components/atoms/Link";
import { Modal } from "@pelu/ui-mobile/components/molecules/Modal";
import type { RichTextNode } from "@pelu/ui-mobile/components/organisms/RichText/types";
import { RichTextSection } from "@pelu/ui-mobile/components/organisms/RichTextSection";

export interface DialogAction {
  title?: string;
  href?: string;
  dismissModal?: boolean;
}

export interface CompetitionDialogProps {
  isOpen: boolean;
  onClose: () => void;
  content?: { heading?: string; node?: RichTextNode | null } | null;
  actions?: readonly DialogAction[] | null;
  testID?: string;
}

/**
 * A competition's success dialog: its text, then its actions. A dismissing action closes it; any other is a
 * link (the first in the primary style) whose address must be safe, else it is left out.
 */
export function CompetitionDialog({
  isOpen,
  onClose,
  content,
  actions,
  testID = "pelu-competition-dialog",
}: CompetitionDialogProps) {
  const list = Array.isArray(actions) ? actions : [];
  const firstLinkIndex = list.findIndex(
    (action) => !action?.dismissModal && typeof action?.href === "string" && safeHref(action.href) !== null,
  );
  return (
    <Modal isOpen={isOpen} onClose={onClose} testID={testID}>
      <View className="gap-4 p-6 pt-12">
        {content ? <RichTextSection heading={content.heading} node={content.node} /> : null}
        {list.map((action, index) => {
          if (action?.dismissModal) {
            return (
              <Button key={index} intent="primary" onPress={onClose} testID={`${testID}-action-${index}`}>
                {action.title ?? ""}
              </Button>
            );
          }
          const href = typeof action?.href === "string" ? safeHref(action.href) : null;
          if (!href) return null;
          const intent = index === firstLinkIndex ? "primary" : "secondary";
          return (
            <Link key={index} href={href} intent={intent} testID={`${testID}-action-${index}`}>
              {action.title ?? ""}
            </Link>
          );
        })}
      </View>
    </Modal>
  );
}
