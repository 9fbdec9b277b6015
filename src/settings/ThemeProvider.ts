import { kDefaultThemeColor, type ArgbColor, type ThemeMode } from '../common/theme';
import type { KeyValueStorage } from '../platform/keyValueStorage';
import { ChangeNotifier } from '../state/ChangeNotifier';

/** A colour the user may pick, with the name its square is read out by. */
export interface ThemeColorChoice {
  name: string;
  color: ArgbColor;
}

/** The theme mode and colour of the whole app, kept in the key-value storage. */
export class ThemeProvider extends ChangeNotifier {
  /** The colours offered, from the Material palette: plain ones at 500, accents at A200. */
  static readonly colors: readonly ThemeColorChoice[] = [
    { name: 'Indigo Accent', color: 0xff536dfe },
    { name: 'Blue', color: 0xff2196f3 },
    { name: 'Light Blue', color: 0xff03a9f4 },
    { name: 'Cyan', color: 0xff00bcd4 },
    { name: 'Teal', color: 0xff009688 },
    { name: 'Green', color: 0xff4caf50 },
    { name: 'Light Green', color: 0xff8bc34a },
    { name: 'Amber', color: 0xffffc107 },
    { name: 'Orange', color: 0xffff9800 },
    { name: 'Red Accent', color: 0xffff5252 },
    { name: 'Pink Accent', color: 0xffff4081 },
    { name: 'Purple Accent', color: 0xffe040fb },
  ];

  readonly themeModeKey = 'themeMode';
  readonly themeColorKey = 'themeColor';
  themeColor: ArgbColor = kDefaultThemeColor;
  themeMode: ThemeMode = 'light';

  constructor(private readonly storage: KeyValueStorage) {
    super();
  }

  /** Reads both settings; once, before the first screen draws, so it does not notify. */
  init(): void {
    this.themeMode = ThemeProvider.parseThemeMode(this.storage.get(this.themeModeKey));
    this.themeColor = ThemeProvider.parseThemeColor(this.storage.get(this.themeColorKey));
  }

  /** "dark" and "system" are themselves; anything else, stored or not, is light. */
  static parseThemeMode(text: unknown): ThemeMode {
    return text === 'dark' || text === 'system' ? text : 'light';
  }

  /** An integer is an ARGB value (its low 32 bits, as the colour keeps them); else blue. */
  static parseThemeColor(value: unknown): ArgbColor {
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? value >>> 0
      : kDefaultThemeColor;
  }

  setThemeMode(mode: ThemeMode): void {
    this.storage.set(this.themeModeKey, mode);
    this.themeMode = mode;
    this.notifyListeners();
  }

  setThemeColor(color: ArgbColor): void {
    this.storage.set(this.themeColorKey, color);
    this.themeColor = color;
    this.notifyListeners();
  }
}

declare module '../state/providers' {
  interface Providers {
    themeProvider: ThemeProvider;
  }
}
