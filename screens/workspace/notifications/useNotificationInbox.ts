import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { t } from '../../../locale/texts';
import { apiRequest } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { failureMessage } from '../../../session/failureMessage';
import { path } from '../../../session/paths';
import { useLatestLoad } from '../../../session/useLatestLoad';

import {
  allRead,
  isUnread,
  notificationKey,
  notificationsOf,
  withoutNotification,
  withReadState,
} from './notificationInbox';
import type { NotificationRecord } from './notificationInbox';

/**
 * The inbox of the notifications tab: loads on every focus and then marks everything read,
 * with single mark-read and deletion by id on whatever list the newest load left.
 */
export function useNotificationInbox() {
  const { token, refreshBootstrap } = useAuth();
  const [items, setItems] = useState<NotificationRecord[]>([]);
  const { loading, message, setMessage, run } = useLatestLoad(t('notifications.loadFailed'), {
    drawInSlices: true,
  });
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  // Ids whose DELETE is under way, checked before a second confirm of the same id can send.
  const deletingNow = useRef(new Set<string>());
  // Ids whose mark-read is under way: a second tap lands before the card is drawn read.
  const markingNow = useRef(new Set<string>());

  const load = useCallback(async () => {
    if (!token) return;
    await run(async () => notificationsOf(await apiRequest('/notifications', { token })), setItems);
  }, [token, run]);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      (async () => {
        await load();
        if (!focused || !token) return;
        try {
          await apiRequest('/notifications/read-all', { method: 'PATCH', token });
          if (focused) setItems(allRead);
          await refreshBootstrap();
        } catch {
          // The badge simply stays as it was until the next focus.
        }
      })();
      return () => {
        focused = false;
      };
    }, [load, token, refreshBootstrap]),
  );

  const markRead = useCallback(
    async (notification: NotificationRecord) => {
      const key = notificationKey(notification.id);
      if (!token || !isUnread(notification) || markingNow.current.has(key)) return;
      markingNow.current.add(key);
      setItems((current) => withReadState(current, notification.id, true));
      try {
        await apiRequest(path`/notifications/${notification.id}/read`, { method: 'PATCH', token });
        await refreshBootstrap();
      } catch {
        setItems((current) => withReadState(current, notification.id, false));
      } finally {
        markingNow.current.delete(key);
      }
    },
    [token, refreshBootstrap],
  );

  const performDelete = useCallback(
    async (notification: NotificationRecord) => {
      const key = notificationKey(notification.id);
      if (!token || deletingNow.current.has(key)) return;
      deletingNow.current.add(key);
      setDeleting(new Set(deletingNow.current));
      setMessage('');
      try {
        await apiRequest(path`/notifications/${notification.id}`, { method: 'DELETE', token });
        setItems((current) => withoutNotification(current, notification.id));
        await refreshBootstrap();
      } catch (error) {
        setMessage(failureMessage(error, t('notifications.deleteFailed')));
      } finally {
        deletingNow.current.delete(key);
        setDeleting(new Set(deletingNow.current));
      }
    },
    [token, refreshBootstrap, setMessage],
  );

  return { items, loading, message, deleting, load, markRead, performDelete };
}
