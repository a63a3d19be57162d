import { App } from './app/App';
import { registerRootComponent } from './app/registerApp';
import { language, loadTexts, markPageLanguage } from './locale/texts';

// Expo's runtime runs first, before the texts: it installs the loader that fetches chunks. (An
// import would run only where it is used: the app's modules run when first used.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a side effect, not a value
require('./app/registerApp');

// A French or German browser fetches its texts before the first one shows; none of the app's
// modules runs before they are here.
markPageLanguage(language);
const texts = loadTexts();
if (texts) void texts.then(() => registerRootComponent(App));
else registerRootComponent(App);
