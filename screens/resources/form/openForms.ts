import { useEffect, useState } from 'react';

import { t } from '../../../locale/texts';
import { showAlert } from '../../../ui/alert';

/** What a form in the stack holds that a way out must not lose. */
type FormMark = { changed: boolean; saving: boolean };

// Keyed by each form's own token, so two forms in the stack are told apart.
const marks = new Map<object, FormMark>();

/**
 * Marks the calling form as changed or saving for as long as it is mounted, so the ways out
 * that remove no form (a sign-out, a screen opened above it) can ask first or wait for its save.
 */
export function useFormMark(changed: boolean, saving: boolean) {
  const [key] = useState(() => ({}));
  useEffect(() => {
    marks.set(key, { changed, saving });
    return () => {
      marks.delete(key);
    };
  }, [key, changed, saving]);
}

/** A save of a form in the stack is under way: the app stays where it is until it ends. */
export function formSaveUnderWay(): boolean {
  return [...marks.values()].some((mark) => mark.saving);
}

/** A form in the stack holds changes that leaving it would lose. */
export function formChangesHeld(): boolean {
  return [...marks.values()].some((mark) => mark.changed);
}

/** The question before a changed form is dropped; `discard` runs only when the user agrees. */
export function askToDiscard(discard: () => void) {
  showAlert(t('form.discardTitle'), t('form.discardMessage'), [
    { text: t('form.keepEditing'), style: 'cancel' },
    { text: t('form.discard'), style: 'destructive', onPress: discard },
  ]);
}

/**
 * Signing out with a form in the stack: while its save runs nothing happens (the form says so),
 * with changes the form's question comes first, otherwise `signOut` runs at once.
 */
export function signOutKeepingForms(signOut: () => void) {
  if (formSaveUnderWay()) return;
  if (formChangesHeld()) askToDiscard(signOut);
  else signOut();
}

const signedInAgain = new Set<() => void>();

/** The session was signed in again over the screens: every form may send what it holds. */
export function announceSignedInAgain() {
  for (const listener of signedInAgain) listener();
}

/** Hears of every sign-in over the screens while the calling form is mounted. */
export function useSignedInAgain(listener: () => void) {
  useEffect(() => {
    signedInAgain.add(listener);
    return () => {
      signedInAgain.delete(listener);
    };
  }, [listener]);
}
