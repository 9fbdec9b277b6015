declare const __APP_VERSION__: string;
/** The default theme colour's variables in both modes, worked out as the app is built. */
declare const __DEFAULT_THEME_VARIABLES__: Record<'light' | 'dark', Record<string, string>>;
