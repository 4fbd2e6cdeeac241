import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

/** The local back office's control path, scoped to this test's own world. */
export class BackOfficeControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly worldId: string,
  ) {}

  private async post(path: string, body: unknown = {}) {
    const response = await this.request.post(`/__control/${path}`, { data: body, headers: { 'x-bo-world': this.worldId } });
    expect(response.ok()).toBe(true);
    return response.json();
  }

  /** A fresh world; `seed` draws the damage of the `damaged` scenario. */
  reset(scenario = 'default', extra: { seed?: number; today?: string } = {}) {
    return this.post('reset', { scenario, ...extra });
  }
  fail(endpoint: string, mode: 'no-answer' | 'status-500' | 'result-false' | 'malformed', extra: { identifier?: string; times?: number; after?: number } = {}) {
    return this.post('fail', { endpoint, mode, ...extra });
  }
  /** The next requests of `endpoint` are answered with `result` true and that business code (and refusal text). */
  answerReponse(endpoint: string, reponse: number, extra: { Texterefus?: string; times?: number } = {}) {
    return this.post('fail', { endpoint, mode: 'reponse', reponse, ...extra });
  }
  hold(endpoint: string, ms: number, times?: number) {
    return this.post('hold', { endpoint, ms, times });
  }
  versions(versions: { regular?: string | null; critical?: string | null; storeUrl?: string }) {
    return this.post('versions', versions);
  }
  /** Every access token of the world expires now; with `renewal`, the renewal tokens too. */
  expire(renewal = false) {
    return this.post('expire', { renewal });
  }
  set(values: Record<string, unknown>) {
    return this.post('set', values);
  }
  /** The students' state as the back office holds it (trips, favourites, planning...). */
  async data(): Promise<{ students: Array<{ login: string; trips: Array<Record<string, unknown>> } & Record<string, unknown>> }> {
    const response = await this.request.get('/__control/data', { headers: { 'x-bo-world': this.worldId } });
    return response.json();
  }
  async log(): Promise<Array<{ method: string; endpoint: string; path: string; body: unknown }>> {
    const response = await this.request.get('/__control/log', { headers: { 'x-bo-world': this.worldId } });
    return (await response.json()).log;
  }
}

export const test = base.extend<{ backOffice: BackOfficeControl }>({
  backOffice: async ({ request, context, baseURL }, use, testInfo) => {
    const worldId = `${testInfo.workerIndex}-${testInfo.testId}-${Date.now()}`;
    await context.addCookies([{ name: 'bo-world', value: worldId, url: baseURL as string }]);
    const control = new BackOfficeControl(request, worldId);
    await control.reset();
    await use(control);
  },
});

export { expect };

/** Reads a value of the app's saved state from IndexedDB (the browser's key-value door). */
export function readSavedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('tavrel-state');
        open.onerror = () => reject(open.error);
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('keyval', 'readonly');
          const store = tx.objectStore('keyval');
          const out: Record<string, string> = {};
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) {
              db.close();
              resolve(out);
              return;
            }
            out[String(c.key)] = String(c.value);
            c.continue();
          };
          cursor.onerror = () => reject(cursor.error);
        };
      }),
  );
}

/** Writes a raw value under a key of the saved state, as a damaged phone might hold it. */
export function writeSavedKey(page: Page, key: string, value: string): Promise<void> {
  return page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tavrel-state');
        open.onupgradeneeded = () => open.result.createObjectStore('keyval');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('keyval', 'readwrite');
          tx.objectStore('keyval').put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}
