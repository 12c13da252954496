export type RawSettings = Partial<Record<string, string | undefined>>;

export declare const DEFAULT_LOCAL_SERVICES_ORIGIN: string;
export declare const SETTING_NAMES: readonly string[];
export declare const PAGE_SLUG_SETTING: RegExp;
export declare function pickSettings(env: Record<string, string | undefined>): RawSettings;
export declare function localServiceDefaults(origin?: string): RawSettings;
export declare function localServicesOrigin(env: Record<string, string | undefined>): string;
export declare function buildSettings(env: Record<string, string | undefined>): RawSettings;
