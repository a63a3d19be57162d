import { registerRootComponent } from 'expo';

import { App } from './app/App';
import { loadTexts, markPageLanguage } from './locale/texts';

function start() {
  markPageLanguage();
  registerRootComponent(App);
}

// A French or German browser fetches its texts before the first one shows. The app's modules
// run when first used (inline requires), so none of them reads a text before they are here.
const texts = loadTexts();
if (texts) void texts.then(start);
else start();
