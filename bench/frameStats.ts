/** Frame times from requestAnimationFrame and long tasks from the browser's own observer, from the start. */
export const FRAME_OBSERVER = `
  window.__frames = []; window.__longTasks = [];
  (() => {
    let last = 0;
    const tick = (t) => { if (last) window.__frames.push(t - last); last = t; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    try {
      new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
        .observe({ type: "longtask", buffered: true });
    } catch {}
  })();
`;

/** The p-th percentile of a list of figures (nearest rank); 0 for none. */
export const percentile = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : 0;
};
