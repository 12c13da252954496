/** The small sums every benchmark reports with: its figures are ratios of one run's min and median. */
export const min = (xs: number[]) => Math.min(...xs);
export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
export const ratio = (a: number, b: number) => +(a / b).toFixed(2);
