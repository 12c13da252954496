/** A sponsor image shown for a while after the listener skips within an item. */
export interface PlayerAdRule {
  adImpressionId: string;
  duration: number;
  imageUrl?: string;
  mediaTypes?: string[];
  actions?: string[];
  startDate?: string;
  endDate?: string;
}

function isRule(value: unknown): value is PlayerAdRule {
  const rule = value as PlayerAdRule;
  return (
    typeof rule === "object" &&
    rule !== null &&
    typeof rule.adImpressionId === "string" &&
    typeof rule.duration === "number" &&
    rule.duration > 0
  );
}

/**
 * The first rule for this kind of source and this action that runs at `now`. A rule that names no kinds or
 * no actions applies to all; one without dates always runs.
 */
export function findMatchingAdRule(
  rules: unknown,
  mediaType: string,
  action: string,
  now: Date = new Date(),
): PlayerAdRule | undefined {
  if (!Array.isArray(rules)) return undefined;
  const at = now.getTime();
  return rules.filter(isRule).find((rule) => {
    if (rule.mediaTypes?.length && !rule.mediaTypes.includes(mediaType)) return false;
    if (rule.actions?.length && !rule.actions.includes(action)) return false;
    const start = rule.startDate ? Date.parse(rule.startDate) : NaN;
    const end = rule.endDate ? Date.parse(rule.endDate) : NaN;
    if (Number.isFinite(start) && at < start) return false;
    if (Number.isFinite(end) && at > end) return false;
    return true;
  });
}
