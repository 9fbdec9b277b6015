/** A JSON value as the key-value storage keeps it: an integer stays an integer, a flag a flag. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The app's one container of small persistent values (user, preferences, pacing times). */
export interface KeyValueStorage {
  get(key: string): JsonValue | undefined;
  set(key: string, value: JsonValue): void;
  remove(key: string): void;
}

const kPrefix = 'vek.';

/** Values stored as JSON text under a prefix, so other scripts' keys never collide with ours. */
export class BrowserKeyValueStorage implements KeyValueStorage {
  constructor(private readonly storage: Storage = window.localStorage) {}

  get(key: string): JsonValue | undefined {
    const text = this.storage.getItem(kPrefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      console.error(`Stored value of "${key}" is not JSON; ignoring it`);
      return undefined;
    }
  }

  set(key: string, value: JsonValue): void {
    this.storage.setItem(kPrefix + key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.storage.removeItem(kPrefix + key);
  }
}

/** For tests: a copy is stored, as JSON text would be, so later edits of the value do not leak. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();

  get(key: string): JsonValue | undefined {
    const text = this.values.get(key);
    return text === undefined ? undefined : (JSON.parse(text) as JsonValue);
  }

  set(key: string, value: JsonValue): void {
    this.values.set(key, JSON.stringify(value));
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}
