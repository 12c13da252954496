import { useState } from "react";

import { NOTIFICATION_CATEGORY_KEYS, notificationCategories, type UserDocument } from "@/identity";
import { CheckboxCell } from "@pelu/ui-mobile/components/molecules/CheckboxCell";

import { useDocumentWrite } from "./notificationWrites";

type Channel = "emailEnabled" | "pushEnabled";

/**
 * One box per notification category for one channel. A box flips at once and its write follows; when the
 * write fails it returns to what the document holds.
 */
export function CategoryChecklist({
  doc,
  channel,
  disabled,
  testIdPrefix,
}: {
  doc: UserDocument | null;
  channel: Channel;
  disabled: boolean;
  testIdPrefix: string;
}) {
  const write = useDocumentWrite();
  const [pending, setPending] = useState<Record<string, boolean>>({});
  return (
    <>
      {NOTIFICATION_CATEGORY_KEYS.map((key, index) => {
        const stored = doc?.notificationPrefs?.[key]?.[channel] === true;
        const shown = pending[key] ?? stored;
        return (
          <CheckboxCell
            key={`${key}-${stored}`}
            title={notificationCategories[key].title}
            description={notificationCategories[key].body}
            value={shown}
            disabled={disabled}
            hideBottomBorder={index === NOTIFICATION_CATEGORY_KEYS.length - 1}
            testID={`${testIdPrefix}-${key}`}
            onChange={(next) => {
              setPending((p) => ({ ...p, [key]: next }));
              void write({ [`notificationPrefs.${key}.${channel}`]: next }).then(() =>
                setPending((p) => {
                  const rest = { ...p };
                  delete rest[key];
                  return rest;
                }),
              );
            }}
          />
        );
      })}
    </>
  );
}
