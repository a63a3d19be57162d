import type { ServerSettings } from './context';
import { DEFAULT_ATTEMPT_LIMITS } from './throttle';

type Env = Record<string, string | undefined>;

/** The password of every seeded account: the setting VELMORA_DEMO_PASSWORD, or this default. */
export function demoPassword(env: Env = process.env): string {
  return env.VELMORA_DEMO_PASSWORD ?? 'harbor-demo-2026';
}

/** A setting the server cannot start with; its message names the setting and what it takes. */
export class SettingError extends Error {}

type NumberRule = { min: number; max: number; whole?: boolean };

/**
 * A numeric setting of the environment: plain decimal text within its range, or its default when
 * unset or empty. Anything else ("Infinity", "1e3", "soon", 0 days) stops the start.
 */
export function numberSetting(env: Env, name: string, fallback: number, rule: NumberRule): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const text = raw.trim();
  const value = Number(text);
  const plain = rule.whole ? /^\d+$/.test(text) : /^\d+(\.\d+)?$/.test(text);
  if (!plain || value < rule.min || value > rule.max) {
    const kind = rule.whole ? 'a whole number' : 'a number';
    throw new SettingError(
      `${name} must be ${kind} from ${rule.min} to ${rule.max}; it is "${raw}".`,
    );
  }
  return value;
}

const DAYS = { min: 1, max: 365 };

/** The server's settings as the environment gives them, each with its default. */
export function settingsFromEnv(env: Env = process.env): ServerSettings {
  return {
    demoPassword: demoPassword(env),
    accountingEndpoints: env.VELMORA_ACCOUNTING !== 'off',
    latencyMs: numberSetting(env, 'VELMORA_LATENCY_MS', 0, { min: 0, max: 60_000, whole: true }),
    attemptLimits: DEFAULT_ATTEMPT_LIMITS,
    tokenIdleDays: numberSetting(env, 'VELMORA_TOKEN_IDLE_DAYS', 30, DAYS),
    sessionLifetimeDays: numberSetting(env, 'VELMORA_SESSION_LIFETIME_DAYS', 90, DAYS),
    bodyTimeoutMs: 30_000,
    bodyFloorBytesPerSecond: 1024,
    bodiesInFlightBytes: 64 * 1024 * 1024,
    bodiesPerUser: 8,
    benchRows: numberSetting(env, 'VELMORA_BENCH_ROWS', 0, { min: 0, max: 100_000, whole: true }),
  };
}
