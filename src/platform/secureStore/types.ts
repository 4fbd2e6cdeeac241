/** Secrets (session tokens, last credentials), encrypted at rest by the platform. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Keys may hold letters, digits, ".", "-" and "_" only (the phone's keychain rule). */
export function secureKeyOf(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}
