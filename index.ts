/*
 * Sets the page's language, then registers App as root component.
 */
import { registerRootComponent } from 'expo';

import { App } from './app/App';
import { markPageLanguage } from './locale/texts';

markPageLanguage();
registerRootComponent(App);
