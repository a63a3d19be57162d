/**
 * What the built Android app asks for: the permissions of the app's manifest and of every native
 * module's own manifest, as Gradle's manifest merger joins them, less those removed
 * (`tools:node="remove"`, which `blockedPermissions` writes) — and the table that decides each.
 */
import decisionTable from '../androidPermissions.json';

export type Decision = { keep: boolean; why: string };

/** The decision table, androidPermissions.json: one line per permission, `keep:` or `block:`. */
export function readDecisions(table: Record<string, string>): Map<string, Decision> {
  return new Map(
    Object.entries(table).map(([name, line]) => {
      const [, verdict, why] = /^(keep|block):\s*(.+)$/.exec(line) ?? [];
      if (!verdict) throw new Error(`${name}: a decision starts with "keep:" or "block:"`);
      return [name, { keep: verdict === 'keep', why }];
    }),
  );
}

export const decisions = readDecisions(decisionTable);

/** One `<uses-permission>` of a manifest. */
export type Declared = {
  /** The short name of an Android permission (`CAMERA`), else the whole name. */
  name: string;
  /** The manifest it stands in. */
  source: string;
  removed: boolean;
  maxSdkVersion?: number;
};

const ANDROID_PREFIX = 'android.permission.';

function shortName(name: string): string {
  return name.startsWith(ANDROID_PREFIX) ? name.slice(ANDROID_PREFIX.length) : name;
}

/** The permissions a manifest declares, removals included. */
export function declaredPermissions(manifest: string, source: string): Declared[] {
  // Comments hold no declarations.
  const live = manifest.replace(/<!--[\s\S]*?-->/g, '');
  return [...live.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].flatMap(([, attributes]) => {
    const name = /android:name\s*=\s*"([^"]+)"/.exec(attributes)?.[1];
    if (!name) return [];
    const maxSdk = /android:maxSdkVersion\s*=\s*"(\d+)"/.exec(attributes)?.[1];
    return [
      {
        name: shortName(name),
        source,
        removed: /tools:node\s*=\s*"remove"/.test(attributes),
        ...(maxSdk ? { maxSdkVersion: Number(maxSdk) } : {}),
      },
    ];
  });
}

export type Granted = { name: string; sources: string[]; maxSdkVersion?: number };

/**
 * The merged app's permissions: everything declared in any manifest, unless the app's manifest
 * removes it or the configuration blocks it. A limit on the Android version holds only while
 * every declaration has one (the merger keeps the widest).
 */
export function mergedPermissions(declared: Declared[], blocked: string[]): Granted[] {
  const gone = new Set([
    ...blocked.map(shortName),
    ...declared.filter((entry) => entry.removed).map((entry) => entry.name),
  ]);
  const merged = new Map<string, Granted & { unlimited: boolean }>();
  for (const entry of declared) {
    if (entry.removed || gone.has(entry.name)) continue;
    const known = merged.get(entry.name) ?? { name: entry.name, sources: [], unlimited: false };
    known.sources.push(entry.source);
    if (entry.maxSdkVersion === undefined) known.unlimited = true;
    else known.maxSdkVersion = Math.max(known.maxSdkVersion ?? 0, entry.maxSdkVersion);
    merged.set(entry.name, known);
  }
  return [...merged.values()]
    .map(({ unlimited, maxSdkVersion, ...granted }) =>
      unlimited || maxSdkVersion === undefined ? granted : { ...granted, maxSdkVersion },
    )
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** What is wrong with the merged set against the table; nothing when the build is as decided. */
export function permissionProblems(
  granted: Granted[],
  table: Map<string, Decision> = decisions,
): string[] {
  const problems: string[] = [];
  const names = new Set(granted.map((entry) => entry.name));
  for (const entry of granted) {
    const decision = table.get(entry.name);
    const from = entry.sources.join(', ');
    if (!decision) {
      problems.push(
        `${entry.name} (from ${from}) is not decided: add "keep: why" or "block: why" for it to androidPermissions.json`,
      );
    } else if (!decision.keep) {
      problems.push(`${entry.name} (from ${from}) is decided "block" yet still asked for`);
    }
  }
  for (const [name, decision] of table) {
    if (decision.keep && !names.has(name)) {
      problems.push(`${name} is decided "keep" (${decision.why}) but nothing asks for it`);
    }
  }
  return problems;
}
