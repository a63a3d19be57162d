import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const folders = ['app', 'locale', 'navigation', 'screens', 'session', 'ui'];

function sourcesUnder(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => join(folder, file));
}

const sources = folders.flatMap(sourcesUnder);
const webFiles = sources.filter((file) => /\.web\.tsx?$/.test(file));

describe('the platform files', () => {
  it('follow one naming: `x.ts` is the phone’s, `x.web.ts` stands in for it in the browser', () => {
    const otherPlatforms = sources.filter((file) => /\.(native|android|ios)\.tsx?$/.test(file));
    expect(otherPlatforms).toEqual([]);
    const withoutPhoneFile = webFiles.filter(
      (file) =>
        !['.ts', '.tsx'].some((ending) => existsSync(join(root, phoneFileOf(file) + ending))),
    );
    expect(withoutPhoneFile).toEqual([]);
  });

  // The type checker reads every import as the phone's file: a browser file it is not told of
  // could lack an export, or give one of another type, and nothing would say so before the web
  // build ran it.
  it('each name their contract with the phone’s file, which the type checker holds them to', () => {
    expect(webFiles.length).toBeGreaterThan(0);
    const unchecked = webFiles.filter((file) => {
      const own = basename(file).replace(/\.tsx?$/, '');
      const phone = basename(phoneFileOf(file));
      const contract = `PlatformTwin<typeof import('./${phone}'), typeof import('./${own}')>`;
      return !withoutSpace(readFileSync(join(root, file), 'utf8')).includes(withoutSpace(contract));
    });
    expect(unchecked).toEqual([]);
  });
});

function phoneFileOf(webFile: string): string {
  return webFile.replace(/\.web\.tsx?$/, '');
}

// Prettier breaks a long contract over lines.
function withoutSpace(text: string): string {
  return text.replace(/\s+/g, '');
}
