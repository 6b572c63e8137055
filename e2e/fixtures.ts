import { APIRequestContext, Page, test as base, expect, request } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RecordedRequest, ScriptedReply } from '../stand-in/control';
import { STAND_IN_FIRST_PORT } from './stand-in-ports';

export { expect };

const settings = JSON.parse(readFileSync(join(__dirname, '..', 'stand-in', 'settings.json'), 'utf8'));
export const DEMO_AGENT: { email: string; password: string; record: Record<string, unknown> } = settings.demoAgent;

export type { RecordedRequest, ScriptedReply };

/** The control API of this worker's stand-in instance. */
export class StandInControl {
  constructor(private readonly api: APIRequestContext) {}

  async requests(pathPrefix = ''): Promise<RecordedRequest[]> {
    const all = (await (await this.api.get('/__stand-in/requests')).json()) as RecordedRequest[];
    return all.filter((r) => r.path.startsWith(pathPrefix));
  }

  async script(reply: ScriptedReply): Promise<void> {
    await this.api.post('/__stand-in/script', { data: reply });
  }

  async reset(): Promise<void> {
    await this.api.post('/__stand-in/reset');
  }
}

/** E2E_CPU=4 runs every page on a CPU four times slower, as on a slow phone; unset, pages run at full speed. */
const CPU_SLOWDOWN = Math.max(1, Number(process.env['E2E_CPU'] ?? 1) || 1);

async function slowCpu(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

export const test = base.extend<{ standIn: StandInControl; consoleLines: string[] }>({
  baseURL: async ({}, use, testInfo) => {
    await use(`http://127.0.0.1:${STAND_IN_FIRST_PORT + testInfo.parallelIndex}/`);
  },
  // Automatic: every test starts on a stand-in without records or scripts left by the one before.
  standIn: [
    async ({ baseURL }, use) => {
      const api = await request.newContext({ baseURL });
      const control = new StandInControl(api);
      await control.reset();
      await use(control);
      await api.dispose();
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
  page: async ({ page }, use) => {
    // No animations: screenshots and overlay checks see the final state.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    if (CPU_SLOWDOWN > 1) {
      await slowCpu(page);
      page.context().on('page', (opened) => void slowCpu(opened));
    }
    await use(page);
  },
});


/** Signs the demo agent in through the login page and waits for the home page. */
export async function signIn(page: Page, email = DEMO_AGENT.email, password = DEMO_AGENT.password): Promise<void> {
  await page.goto('./#/login');
  await fillLogin(page, email, password);
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page).toHaveURL(/#\/inicio$/);
}

export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  // Typing before the kit has drawn the inputs would be lost, and so would a tap on a button not yet drawn.
  await expect(page.locator('app-login ion-input.hydrated')).toHaveCount(2);
  await expect(page.locator('app-login ion-button.hydrated')).toHaveCount(1);
  await page.locator('ion-input[name="email"] input').fill(email);
  await page.locator('ion-input[name="password"] input').fill(password);
}

/** Goes to a route through the side menu (a reload would sign the agent out). */
export async function openFromMenu(page: Page, name: string): Promise<void> {
  await page.locator('ion-menu ion-item').filter({ hasText: name }).click();
}

/** The text of the alert on screen. */
export function alertMessage(page: Page) {
  return page.locator('ion-alert .alert-message');
}

/** Reads a key of the app's key-value store (IndexedDB "_ionicstorage", store "_ionickv"). */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            resolve(null);
            return;
          }
          const get = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').get(k);
          get.onsuccess = () => resolve(get.result ?? null);
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('_ionicstorage');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('_ionickv')) {
            resolve([]);
            return;
          }
          const keys = db.transaction('_ionickv', 'readonly').objectStore('_ionickv').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}
