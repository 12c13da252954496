/** The phone has no browser history, and its video player starts with its page. */
export function startVideoPagesOfHistory(): void {}
