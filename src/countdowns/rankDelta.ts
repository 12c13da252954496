export type RankStatus = "debut" | "re-entry" | "-" | "up" | "down" | "no change";

export interface RankDelta {
  text: string;
  status: RankStatus;
  icon?: { faName: "fa-triangle"; color: string; rotated: boolean };
}

/** A rank is numeric when it is a non-blank text that reads as a number, spaces around it allowed. */
export function isStringNumeric(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value));
}

/** The movement of an entry since last year's countdown. */
export function generateRankDelta(rank: unknown, rankOneYearAgo: unknown): RankDelta {
  if (rankOneYearAgo === "DEBUT") return { text: "Debut", status: "debut" };
  if (rankOneYearAgo === "RE-ENTRY") return { text: "Re-entry", status: "re-entry" };
  if (!isStringNumeric(rank) || !isStringNumeric(rankOneYearAgo)) return { text: "-", status: "-" };
  const difference = Number(rank) - Number(rankOneYearAgo);
  if (difference < 0)
    return {
      text: String(Math.abs(difference)),
      status: "up",
      icon: { faName: "fa-triangle", color: "#38af62", rotated: false },
    };
  if (difference > 0)
    return {
      text: String(difference),
      status: "down",
      icon: { faName: "fa-triangle", color: "#fc4259", rotated: true },
    };
  return { text: "No change", status: "no change" };
}
