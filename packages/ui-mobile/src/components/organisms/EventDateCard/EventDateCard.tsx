import { View } from "react-native";

import { appendTestId, buildTestId } from "../../../tokens/testIds";
import { libraryLog } from "../../../utils/log";
import { openOutside } from "../../../utils/openOutside";
import { isOpenableExternalUrl, openExternalUrl, withWebScheme } from "../../../utils/url";
import { Button } from "../../atoms/Button/Button";
import { Icon } from "../../atoms/Icon/Icon";
import { Label } from "../../atoms/Label/Label";
import { Paragraph } from "../../atoms/Paragraph/Paragraph";
import { type CardDateInput, toEpochMs } from "../EpisodeCard/episodeDates";
import { formatDateWithLongMonth, formatWeekday } from "../EventCard/eventDates";

export const EVENT_DATE_TEXTS = {
  BUY_TICKETS: "Buy tickets",
  ONLINE_EVENT_CTA: "Read more",
  ONLINE_EVENT: "Online Event",
  SOLD_OUT: "Sold Out",
} as const;

export interface EventDateCardProps {
  /** Epoch ms. */
  date: CardDateInput;
  description?: string;
  soldOut?: boolean;
  buyTicketsLink?: string;
  onlineUrl?: string;
  /** Told of the button's text and address before the address opens. */
  onCTAClick?: (label: string, url: string) => void;
  testID?: string;
  /** Accepted from lists; the row offers no calendar entry. */
  onAddToCalendar?: unknown;
  [field: string]: unknown;
}

/**
 * Hands the address to the phone. Addresses come from content, so only web, mail and phone addresses are
 * handed on: any other kind is turned away by the shared opener, with its warning, and never reaches the
 * phone. An address of an allowed kind that the phone fails to open is an error of its own.
 */
async function openEventUrl(given: string): Promise<void> {
  const url = withWebScheme(given);
  if (!isOpenableExternalUrl(url)) {
    await openExternalUrl(url);
    return;
  }
  try {
    await openOutside(url);
  } catch (failure) {
    libraryLog.error("Failed to open URL:", failure);
  }
}

export function EventDateCard({
  date,
  description,
  soldOut = false,
  buyTicketsLink,
  onlineUrl,
  onCTAClick,
  testID,
}: EventDateCardProps) {
  const isOnline = typeof onlineUrl === "string" && onlineUrl !== "";
  const buttonUrl = (isOnline ? onlineUrl : buyTicketsLink) ?? "";
  const buttonText = isOnline ? EVENT_DATE_TEXTS.ONLINE_EVENT_CTA : EVENT_DATE_TEXTS.BUY_TICKETS;
  const rowTestId = buildTestId({
    explicit: testID,
    prefix: "pelu-event-date-card",
    value: date as string | number,
  });
  const ms = toEpochMs(date);
  const dayText = ms === undefined ? "" : `${formatWeekday(ms)} ${formatDateWithLongMonth(ms)}`;

  const handlePress = () => {
    onCTAClick?.(buttonText, buttonUrl);
    void openEventUrl(buttonUrl);
  };

  return (
    <View testID={rowTestId} className="min-h-[72px] flex-row items-center gap-2 border-b border-neutral-500">
      <Icon faName="calendar-range" size="md" />
      <View className="flex-1">
        <Paragraph size="md" className="text-neutral-100">
          {dayText}
        </Paragraph>
        <Label size="xs" className="text-neutral-400" numberOfLines={1} clamp={1}>
          {isOnline ? EVENT_DATE_TEXTS.ONLINE_EVENT : description}
        </Label>
      </View>
      {buttonUrl !== "" ? (
        <Button
          intent="wrapper"
          disabled={soldOut}
          onPress={handlePress}
          testID={appendTestId(rowTestId, "cta")}
        >
          <Label size="md" className={soldOut ? "text-neutral-400" : "text-neutral-100"}>
            {soldOut ? EVENT_DATE_TEXTS.SOLD_OUT : buttonText}
          </Label>
        </Button>
      ) : null}
    </View>
  );
}

export default EventDateCard;
