/** The broadcaster's zone: schedules, episode dates and event days are given and shown in it. */
export const DEFAULT_TIMEZONE = "Pacific/Auckland";
