import type { LinkingOptions } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Linking } from 'react-native';

import { formSaveUnderWay } from '../screens/resources/form/openForms';

import { createLinkInbox } from './linkInbox';
import type { RootStackParamList } from './routes';

type InboxOptions = Pick<LinkingOptions<RootStackParamList>, 'getInitialURL' | 'subscribe'>;

/**
 * The phone's `velmora://` links, heard by the app itself from its start: the container may not
 * exist yet (a locked launch), and while it does it hears them only through the inbox, which
 * holds a link while the lock is up (`open` false). Returns the container's options for them.
 */
export function useLinkInbox(open: boolean, signedIn: boolean): InboxOptions {
  const [inbox] = useState(createLinkInbox);

  useEffect(() => {
    let current = true;
    Promise.resolve()
      .then(() => Linking.getInitialURL())
      .catch(() => null)
      .then((url) => {
        if (current) inbox.launchedWith(url ?? null);
      });
    const subscription = Linking.addEventListener('url', ({ url }) => inbox.arrive(url));
    return () => {
      current = false;
      subscription?.remove();
    };
  }, [inbox]);

  useEffect(() => {
    inbox.setOpen(open, signedIn);
  }, [inbox, open, signedIn]);

  return useMemo(
    () => ({
      getInitialURL: inbox.initial,
      // A link that arrives while a form saves is dropped: the form closes when the server
      // answers.
      subscribe: (listener: (url: string) => void) =>
        inbox.subscribe((url) => {
          if (!formSaveUnderWay()) listener(url);
        }),
    }),
    [inbox],
  );
}
