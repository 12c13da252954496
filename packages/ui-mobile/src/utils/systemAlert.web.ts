/** The browser has no alert box with a title; react-native-web's alert does nothing, so use the page's own. */
export function showSystemAlert(title: string, message?: string): void {
  if (typeof window !== "undefined" && typeof window.alert === "function")
    window.alert(message ? `${title}\n\n${message}` : title);
}
