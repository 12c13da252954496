import { createContext } from "react";

/**
 * When a link's navigation to an app route runs, once its press has been handled: the app may hold it a moment
 * (a press that started a video lets that video show its first picture before the next screen is drawn). By
 * default it runs at once.
 */
export type LinkPace = (href: string, navigate: () => void) => void;

export const runAtOnce: LinkPace = (_href, navigate) => navigate();

export const LinkPaceContext = createContext<LinkPace>(runAtOnce);
