import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import type { RecordId } from '../../../app/routes';
import { useAuth } from '../../../session/AuthProvider';
import { draftOwner } from '../../../session/draftOwner';
import { draftFor, draftRecord, dropDraft, keepDraft } from '../../../session/drafts';
import type { DraftKey } from '../../../session/drafts';

import { draftOfForm, layDraft } from './formDraft';
import { hasChanges } from './formStore';
import type { FormStore } from './formStore';
import type { FormSchema } from './formTypes';
import { useSignedInAgain } from './openForms';

/** A change is kept on the device this long after it is made, or at once when the app goes away. */
export const DRAFT_DELAY_MS = 700;

type Options = {
  resource: string;
  id: RecordId | undefined;
  /** The resource's label, as the route has it: Home titles the draft with it. */
  label: string;
  store: FormStore;
  schema: FormSchema | null;
  saving: boolean;
};

/**
 * The form's draft on this device: laid over the first form the server sends, written shortly
 * after each change and when the app goes to the background, and deleted once the form holds
 * nothing unsaved (saved, typed back) or is left without saving ("Discard", a sign-out).
 */
export function useFormDraft({ resource, id, label, store, schema, saving }: Options) {
  const { bootstrap } = useAuth();
  const owner = draftOwner(bootstrap);
  const record = draftRecord(id);
  const key = useMemo<DraftKey | null>(
    () => (owner === null ? null : { owner, resource, record }),
    [owner, resource, record],
  );
  const editing = record !== 'new';
  const [restoredAt, setRestoredAt] = useState<number | null>(null);
  // Said once, until the next save: the form goes on without a draft.
  const [notKept, setNotKept] = useState<'no' | 'showing' | 'said'>('no');
  const [signedInAgain, setSignedInAgain] = useState(false);
  // A save clears the notes of the one before.
  const [seenSaving, setSeenSaving] = useState(saving);
  if (seenSaving !== saving) {
    setSeenSaving(saving);
    if (saving) {
      setSignedInAgain(false);
      if (notKept === 'showing') setNotKept('said');
    }
  }
  const restoreAsked = useRef(false);
  // The restore's own change is the draft itself: it is not written again as a new change.
  const laying = useRef(false);

  useEffect(() => {
    if (!key || !schema || restoreAsked.current) return;
    restoreAsked.current = true;
    draftFor(key)
      .then((draft) => {
        const state = store.get();
        if (!draft || !state.loaded || hasChanges(state)) return;
        const laid = layDraft(schema, state.loaded, draft);
        laying.current = true;
        store.update((current) => ({ ...current, ...laid }));
        laying.current = false;
        setRestoredAt(draft.changedAt);
      })
      .catch(() => {
        // A draft that cannot be read is no draft: the server's form shows as it is.
      });
  }, [key, schema, store]);

  useEffect(() => {
    if (!key) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let last = store.get();
    const write = () => {
      timer = null;
      const state = store.get();
      if (!state.loaded || !hasChanges(state)) return;
      keepDraft(draftOfForm(key, label, editing, state, state.loaded, Date.now())).catch(() =>
        setNotKept((said) => (said === 'no' ? 'showing' : said)),
      );
    };
    const flush = () => {
      if (timer === null) return;
      clearTimeout(timer);
      write();
    };
    const unsubscribe = store.subscribe(() => {
      const prior = last;
      const state = store.get();
      last = state;
      if (laying.current) return;
      if (hasChanges(state)) {
        timer ??= setTimeout(write, DRAFT_DELAY_MS);
        return;
      }
      if (timer !== null) clearTimeout(timer);
      timer = null;
      // The first form the server sends is what a draft is laid over, never a reason to drop it.
      if (prior.loaded === null) return;
      dropDraft(key).catch(() => {});
      setRestoredAt(null);
    });
    const away = AppState.addEventListener('change', (next) => {
      if (next !== 'active') flush();
    });
    // A reload of the page keeps the tab's storage: what was typed last goes into it first.
    const web = Platform.OS === 'web' && typeof window !== 'undefined';
    if (web) window.addEventListener('pagehide', flush);
    return () => {
      unsubscribe();
      away.remove();
      if (web) window.removeEventListener('pagehide', flush);
      if (timer !== null) clearTimeout(timer);
    };
  }, [key, store, label, editing]);

  // Unmounted with changes, the form was left without saving: its draft goes with it.
  useEffect(() => {
    if (!key) return;
    return () => {
      if (hasChanges(store.get())) dropDraft(key).catch(() => {});
    };
  }, [key, store]);

  useSignedInAgain(
    useCallback(() => {
      if (hasChanges(store.get())) setSignedInAgain(true);
    }, [store]),
  );

  /** "Discard them": the server's values come back and the draft goes. */
  const discardRestored = useCallback(() => {
    setRestoredAt(null);
    store.update((state) => (state.loaded ? { ...state, ...state.loaded } : state));
    if (key) dropDraft(key).catch(() => {});
  }, [key, store]);

  return { restoredAt, discardRestored, notKept: notKept === 'showing', signedInAgain };
}
