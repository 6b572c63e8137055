import { readFileSync } from 'node:fs';

export interface StandInSettings {
  port: number;
  demoAgent: { email: string; password: string; record: Record<string, unknown> };
}

/** The demo agent and the default port live in settings.json beside this file. */
export function loadSettings(): StandInSettings {
  return JSON.parse(readFileSync(new URL('./settings.json', import.meta.url), 'utf8')) as StandInSettings;
}
