import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAuth } from '../../../session/AuthProvider';
import { draftOwner } from '../../../session/draftOwner';
import { draftsOf } from '../../../session/drafts';
import type { Draft } from '../../../session/drafts';

/**
 * The signed-in user's drafts on this device, newest first, read again whenever Home shows; the
 * reading drops those past their lifetime, so each start of the app checks them.
 */
export function useDraftList(): readonly Draft[] {
  const { bootstrap } = useAuth();
  const owner = draftOwner(bootstrap);
  const [drafts, setDrafts] = useState<readonly Draft[]>([]);

  useFocusEffect(
    useCallback(() => {
      if (owner === null) return;
      let shown = true;
      draftsOf(owner)
        .catch(() => [])
        .then((found) => {
          if (shown) setDrafts(found);
        });
      return () => {
        shown = false;
      };
    }, [owner]),
  );

  return drafts;
}
