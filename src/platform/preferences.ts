/*
 * Typed getters and setters over Capacitor's asynchronous Preferences plugin, which stores text.
 * The setters share one writer that turns a value into JSON, and the typed getters share one
 * reader that parses it back, then check its kind before handing it out. Removing, listing,
 * clearing and testing for a key go to the plugin without parsing.
 */
import { Preferences } from '@capacitor/preferences';

/**
 * The key-value preferences store. Values are kept as JSON so a truth value
 * reads back as a truth value and a number as a number; a value of another
 * kind than asked for reads as absent.
 */
async function readRaw(key: string): Promise<unknown> {
  const { value } = await Preferences.get({ key });
  if (value === null) return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    // Text that is not valid JSON counts as absent, while a failing plugin call lies outside the
    // try and still rejects to the caller.
    return undefined;
  }
}

async function write(key: string, value: unknown): Promise<void> {
  await Preferences.set({ key, value: JSON.stringify(value) });
}

export const SharedPreferences = {
  async getString(key: string): Promise<string | undefined> {
    const v = await readRaw(key);
    return typeof v === 'string' ? v : undefined;
  },
  async getBool(key: string): Promise<boolean | undefined> {
    const v = await readRaw(key);
    return typeof v === 'boolean' ? v : undefined;
  },
  async getInt(key: string): Promise<number | undefined> {
    const v = await readRaw(key);
    // JSON has one number type, so 3.0 saved by setDouble passes here as 3, while 2.5 reads as
    // undefined.
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  },
  async getDouble(key: string): Promise<number | undefined> {
    const v = await readRaw(key);
    return typeof v === 'number' ? v : undefined;
  },
  async getStringList(key: string): Promise<string[] | undefined> {
    const v = await readRaw(key);
    // An empty list passes; one entry that is not a string makes the whole list absent.
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : undefined;
  },
  setString: (key: string, value: string) => write(key, value),
  setBool: (key: string, value: boolean) => write(key, value),
  // Cuts toward zero, so -2.7 is stored as -2 and getInt accepts it.
  setInt: (key: string, value: number) => write(key, Math.trunc(value)),
  setDouble: (key: string, value: number) => write(key, value),
  setStringList: (key: string, value: string[]) => write(key, value),
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  },
  async containsKey(key: string): Promise<boolean> {
    // Looks at the stored text alone, so a key whose value a typed getter would turn down still
    // counts as present.
    return (await Preferences.get({ key })).value !== null;
  },
  async getKeys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  },
  async clear(): Promise<void> {
    await Preferences.clear();
  },
};
