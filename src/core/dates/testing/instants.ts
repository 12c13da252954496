// Fixed instants around New Zealand's clock changes of 2025.
// Sunday 6 April: 03:00 NZDT (+13) becomes 02:00 NZST (+12), so 02:30 happens twice and the day has 25 hours.
// Sunday 28 September: 02:00 NZST (+12) becomes 03:00 NZDT (+13), so the day has 23 hours.
export const APRIL_6_MIDNIGHT = Date.UTC(2025, 3, 5, 11, 0); // 00:00 NZDT
export const APRIL_6_0230_DAYLIGHT = Date.UTC(2025, 3, 5, 13, 30); // first 02:30, +13
export const APRIL_6_0230_STANDARD = Date.UTC(2025, 3, 5, 14, 30); // second 02:30, +12
export const APRIL_7_MIDNIGHT = Date.UTC(2025, 3, 6, 12, 0); // 00:00 NZST
export const SEPT_28_MIDNIGHT = Date.UTC(2025, 8, 27, 12, 0); // 00:00 NZST
export const SEPT_28_0130 = Date.UTC(2025, 8, 27, 13, 30); // 01:30 NZST
export const SEPT_28_0330 = Date.UTC(2025, 8, 27, 14, 30); // 03:30 NZDT
export const HOUR = 3600_000;
export const DAY = 24 * HOUR;
