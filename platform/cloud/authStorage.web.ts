import type { AuthStorage } from './authTypes';

/** The browser's storage of this site; without it (private modes that refuse it) the session lasts the visit. */
function store(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    return undefined;
  }
}

const memory = new Map<string, string>();

export const authStorage: AuthStorage = {
  async getItem(key) {
    const s = store();
    return s ? s.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const s = store();
    if (s) s.setItem(key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const s = store();
    if (s) s.removeItem(key);
    else memory.delete(key);
  },
};
