// The web preview asks the same module, which reads the browser's languages.
export { deviceLanguageTags } from './deviceLanguages.native';
