/** A song's achievement record as the app makes it from the API. */
export interface BallotscopeAchievements {
  numberOneCount?: number;
  numberOneYear?: number;
  numberOneYears?: number[];
  top10Count?: number;
  top100Count?: number;
  placedInEveryCountdown?: boolean;
}

/** Each switch counts as on when absent. */
export interface BallotscopeAchievementSettings {
  enabled?: boolean;
  numberOneEnabled?: boolean;
  top10Enabled?: boolean;
  top100Enabled?: boolean;
  placedEveryYearEnabled?: boolean;
}

export type BallotscopeAchievementType = "numberOne" | "top10" | "top100" | "placedEveryYear";

export interface BallotscopeAchievement {
  type: BallotscopeAchievementType;
  iconName: string;
  label: string;
  primaryText: string;
  compactText: string;
}

const plural = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** Years newest first, each once: "2023", "2023 and 2021", "2023, 2021 and 2019". */
export function formatNumberOneYears(years?: readonly number[], year?: number): string | undefined {
  const source = years && years.length > 0 ? years : year !== undefined ? [year] : [];
  const list = [...new Set(source)].sort((a, b) => b - a).map(String);
  if (list.length === 0) return undefined;
  if (list.length === 1) return list[0];
  return `${list.slice(0, -1).join(", ")} and ${list[list.length - 1]}`;
}

export type AchievementData =
  | { type: "numberOne"; count: number; year?: number; years?: number[] }
  | { type: "top10" | "top100"; count: number }
  | { type: "placedEveryYear" };

export function buildAchievement(data: AchievementData): BallotscopeAchievement | undefined {
  switch (data.type) {
    case "numberOne": {
      const years = formatNumberOneYears(data.years, data.year);
      return {
        type: "numberOne",
        iconName: "crown",
        label: "#1",
        primaryText: years ? `#1 in ${years}` : "#1 in countdown history",
        compactText: plural(data.count, "time", "times"),
      };
    }
    case "top10":
    case "top100": {
      const label = data.type === "top10" ? "Top 10" : "Top 100";
      const countdowns = plural(data.count, "countdown", "countdowns");
      return {
        type: data.type,
        iconName: data.type === "top10" ? "trophy" : "star",
        label,
        primaryText: `${label} in ${countdowns}`,
        compactText: countdowns,
      };
    }
    case "placedEveryYear":
      return {
        type: "placedEveryYear",
        iconName: "star",
        label: "Every\nYear",
        primaryText: "Placed every year",
        compactText: "Placed in every countdown",
      };
    default:
      return undefined;
  }
}

const on = (flag: boolean | undefined) => flag !== false;

export function getBallotscopeAchievements(
  record: BallotscopeAchievements | null | undefined,
  settings: BallotscopeAchievementSettings = {},
): BallotscopeAchievement[] {
  if (!record || !on(settings.enabled)) return [];
  const found: (BallotscopeAchievement | undefined)[] = [];
  if (on(settings.numberOneEnabled) && (record.numberOneCount ?? 0) > 0)
    found.push(
      buildAchievement({
        type: "numberOne",
        count: record.numberOneCount!,
        year: record.numberOneYear,
        years: record.numberOneYears,
      }),
    );
  if (on(settings.top10Enabled) && (record.top10Count ?? 0) > 0)
    found.push(buildAchievement({ type: "top10", count: record.top10Count! }));
  if (on(settings.top100Enabled) && (record.top100Count ?? 0) > 0)
    found.push(buildAchievement({ type: "top100", count: record.top100Count! }));
  if (on(settings.placedEveryYearEnabled) && record.placedInEveryCountdown === true)
    found.push(buildAchievement({ type: "placedEveryYear" }));
  return found.filter((a): a is BallotscopeAchievement => a !== undefined);
}

export function getPrimaryBallotscopeAchievement(
  record: BallotscopeAchievements | null | undefined,
  settings?: BallotscopeAchievementSettings,
): BallotscopeAchievement | undefined {
  return getBallotscopeAchievements(record, settings)[0];
}

/** The badge's text: the label, except that "Top 100" stacks on two lines. */
export function getCompactAchievementLabel(achievement: BallotscopeAchievement): string {
  return achievement.type === "top100" ? "Top\n100" : achievement.label;
}
