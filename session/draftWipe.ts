export { dropDraftsOf as wipeDrafts } from './drafts';
