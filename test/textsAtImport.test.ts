import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Every text is read when drawn or asked for, never while its module loads: the language is
// chosen, and its catalogue fetched, after the first modules have run, so a text read at import
// would stay English (or fail, for a catalogue not yet at hand) whatever the device speaks.
jest.mock('../locale/texts', () => {
  const texts = jest.requireActual<typeof import('../locale/texts')>('../locale/texts');
  const readAtImport = () => {
    throw new Error('A text was read while its module loaded.');
  };
  return {
    ...texts,
    t: readAtImport,
    tPlural: readAtImport,
    textIn: readAtImport,
    pluralIn: readAtImport,
    labelInSentence: readAtImport,
  };
});

// The navigation bar's native module has no stand-in in Jest.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: () => null }));

const root = resolve(__dirname, '..');

function modulesUnder(folder: string): string[] {
  return readdirSync(join(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|web|d)\.tsx?$/.test(file))
    .map((file) => join(folder, file));
}

const modules = ['app', 'navigation', 'screens', 'session', 'ui'].flatMap(modulesUnder);

it('no module of the app reads a text while it loads', () => {
  expect(modules.length).toBeGreaterThan(0);
  const reading = modules.filter((file) => {
    try {
      jest.isolateModules(() => jest.requireActual(join(root, file)));
      return false;
    } catch (error) {
      if (error instanceof Error && error.message.includes('while its module loaded')) return true;
      throw error;
    }
  });
  expect(reading).toEqual([]);
});
