import type { ServerSettings } from './context';
import { DEFAULT_ATTEMPT_LIMITS } from './throttle';

type Env = Record<string, string | undefined>;

/** The password of every seeded account: the setting VELMORA_DEMO_PASSWORD, or this default. */
export function demoPassword(env: Env = process.env): string {
  return env.VELMORA_DEMO_PASSWORD ?? 'harbor-demo-2026';
}

function positive(value: string | undefined, fallback: number): number {
  const number = Number(value);
  return value !== undefined && value.trim() !== '' && number > 0 ? number : fallback;
}

/** The server's settings as the environment gives them, each with its default. */
export function settingsFromEnv(env: Env = process.env): ServerSettings {
  return {
    demoPassword: demoPassword(env),
    accountingEndpoints: env.VELMORA_ACCOUNTING !== 'off',
    latencyMs: Number(env.VELMORA_LATENCY_MS ?? 0),
    attemptLimits: DEFAULT_ATTEMPT_LIMITS,
    tokenIdleDays: positive(env.VELMORA_TOKEN_IDLE_DAYS, 30),
    bodyTimeoutMs: 30_000,
    bodyFloorBytesPerSecond: 1024,
  };
}
