import { Preferences } from '@capacitor/preferences';
import type { Json, StoreBackend } from './store';

/** The native apps keep the store in Capacitor Preferences, one JSON text per key. */
export function preferencesBackend(): StoreBackend {
  return {
    get: async (key) => {
      const { value } = await Preferences.get({ key });
      return value === null ? undefined : (JSON.parse(value) as Json);
    },
    set: (key, value) => Preferences.set({ key, value: JSON.stringify(value) }),
    clear: () => Preferences.clear(),
  };
}
