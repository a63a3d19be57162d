/**
 * Writes the Ionicons glyphs the app's sources name, with their code points, in two parts:
 * ui/shellGlyphs.ts, the glyphs of the code the web's first script holds (what index.ts reaches
 * without a dynamic import), and ui/signedInGlyphs.ts, the rest, which the web fetches with the
 * signed-in screens. The full glyph map of the icon set holds some 1,300 names; shipping only
 * ours keeps the bundle small, and the type of the subset makes a glyph name that is not in it a
 * type error. Run after using a new glyph: npx tsx scripts/iconSubset.ts
 */
import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const glyphs = fullMap as Record<string, number>;
const folders = ['app', 'ui', 'navigation', 'screens'];
// The maps themselves name every glyph.
const generated = new Set(['shellGlyphs.ts', 'signedInGlyphs.ts', 'ioniconGlyphs.ts']);

function glyphNames(source: string): string[] {
  return [...source.matchAll(/['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g)]
    .map(([, name]) => name)
    .filter((name) => Object.hasOwn(glyphs, name));
}

// The web build takes a platform's own file first.
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.ts'];

function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const extension of extensions) {
    if (existsSync(base + extension)) return base + extension;
  }
  return null;
}

/** The app's files the first script runs: static, non-type imports followed from the entry. */
export function firstScriptFiles(entry = join(root, 'index.ts')): Set<string> {
  const seen = new Set<string>();
  const queue = [entry];
  // `import x from`, `import 'x'`, `export … from` and `require('x')`, never `import type` or
  // `import()`.
  const imports =
    /(?:^import\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?|^export\s+(?!type\b)[^'";]*?\sfrom\s+|\brequire\()['"](\.{1,2}\/[^'"]+)['"]/gm;
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(imports)) {
      const found = resolveImport(file, specifier);
      if (found) queue.push(found);
    }
  }
  return seen;
}

/** Every glyph the app names, split by whether the first script's code names it. */
export function glyphSubsets(): { shell: Map<string, number>; signedIn: Map<string, number> } {
  const first = firstScriptFiles();
  const shell = new Set<string>();
  const used = new Set<string>();
  for (const folder of folders) {
    for (const entry of readdirSync(join(root, folder), { withFileTypes: true, recursive: true })) {
      if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || entry.name.includes('.test.')) continue;
      if (generated.has(entry.name)) continue;
      const file = join(entry.parentPath, entry.name);
      for (const name of glyphNames(readFileSync(file, 'utf8'))) {
        used.add(name);
        if (first.has(file)) shell.add(name);
      }
    }
  }
  const map = (names: Iterable<string>) =>
    new Map([...names].sort().map((name) => [name, glyphs[name]] as const));
  return { shell: map(shell), signedIn: map([...used].filter((name) => !shell.has(name))) };
}

export function glyphModule(name: string, glyphMap: Map<string, number>, about: string): string {
  // As the formatter writes them: a key is quoted only when it must be.
  const key = (glyph: string) => (/^[a-z0-9]+$/.test(glyph) ? glyph : `'${glyph}'`);
  const lines = [...glyphMap].map(([glyph, code]) => `  ${key(glyph)}: ${code},`);
  return (
    `// Written by scripts/iconSubset.ts from the icon set's glyph map: ${about}.\n` +
    `export const ${name} = {\n${lines.join('\n')}\n} as const;\n`
  );
}

export const glyphFiles = {
  shell: ['shellGlyphs', 'the glyphs of the first screen and the shell'],
  signedIn: ['signedInGlyphs', 'the glyphs of the signed-in app'],
} as const;

if (require.main === module) {
  const subsets = glyphSubsets();
  for (const part of ['shell', 'signedIn'] as const) {
    const [name, about] = glyphFiles[part];
    writeFileSync(join(root, 'ui', `${name}.ts`), glyphModule(name, subsets[part], about));
  }
  console.log(
    `${subsets.shell.size} shell and ${subsets.signedIn.size} signed-in glyphs written to ui/`,
  );
}
