/**
 * The stacking of the app-wide layers drawn over every screen: modal sheets over the app's bars and player,
 * toasts over the sheets (a sheet's own action may report through one).
 */
export const LAYER_Z = {
  sheets: 1000,
  toasts: 1100,
} as const;
