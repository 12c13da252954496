/** On the phone the engine's locale data is part of the app and loads with it: nothing to start. */
export function warmLocaleData(_zone?: string): void {}
