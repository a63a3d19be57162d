/**
 * Writes ui/ioniconGlyphs.ts: the Ionicons glyphs the app's sources name, with their code
 * points. The full glyph map of the icon set holds some 1,300 names; shipping only ours keeps
 * the bundle small, and the type of the subset makes a glyph name that is not in it a type
 * error. Run after using a new glyph: npx tsx scripts/iconSubset.ts
 */
import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const glyphs = fullMap as Record<string, number>;
const used = new Set<string>();

for (const folder of ['app', 'ui', 'navigation', 'screens']) {
  for (const entry of readdirSync(join(root, folder), { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || entry.name.includes('.test.')) continue;
    const source = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const [, name] of source.matchAll(/['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g)) {
      if (Object.hasOwn(glyphs, name)) used.add(name);
    }
  }
}

const lines = [...used].sort().map((name) => `  '${name}': ${glyphs[name]},`);
writeFileSync(
  join(root, 'ui', 'ioniconGlyphs.ts'),
  `// Written by scripts/iconSubset.ts from the icon set's glyph map: the glyphs the app uses.\n` +
    `export const ioniconGlyphs = {\n${lines.join('\n')}\n} as const;\n`,
);
console.log(`${used.size} glyphs written to ui/ioniconGlyphs.ts`);
