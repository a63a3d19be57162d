import { t } from '../../../locale/texts';
import { flagField, idField, rowsOf, textField, textOf } from '../../../session/answerFields';
import { isRecord, UnexpectedAnswerError } from '../../../session/answerShape';

export type NotificationId = number | string;

export type NotificationRecord = {
  id: NotificationId;
  title: string;
  message: string;
  read?: boolean;
  sent_at?: string | null;
};

export type NotificationFilter = 'all' | 'unread' | 'read';

export function notificationFilters(): readonly { key: NotificationFilter; label: string }[] {
  return [
    { key: 'all', label: t('notifications.all') },
    { key: 'unread', label: t('notifications.unread') },
    { key: 'read', label: t('notifications.read') },
  ];
}

/** The text form of an id: the card's identity, so 7 and "7" name the same notification. */
export function notificationKey(id: NotificationId): string {
  return String(id);
}

export function isUnread(item: NotificationRecord): boolean {
  return item.read !== true;
}

/** The rows of GET /notifications; an answer without a `data` list is no inbox. */
export function notificationsOf(answer: unknown): NotificationRecord[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) throw new UnexpectedAnswerError();
  return rowsOf(answer.data).map((row) => ({
    id: idField(row.id) ?? '',
    title: textOf(row.title),
    message: textOf(row.message),
    read: flagField(row.read),
    sent_at: textField(row.sent_at),
  }));
}

/** Counts always cover every item, whatever filter is chosen. */
export function filterCounts(
  items: readonly NotificationRecord[],
): Record<NotificationFilter, number> {
  const unread = items.filter(isUnread).length;
  return { all: items.length, unread, read: items.length - unread };
}

/** The items a filter shows, in the order of the items. */
export function shownNotifications(
  items: readonly NotificationRecord[],
  filter: NotificationFilter,
): NotificationRecord[] {
  if (filter === 'all') return [...items];
  return items.filter((item) => (filter === 'unread' ? isUnread(item) : !isUnread(item)));
}

export function emptyInboxText(filter: NotificationFilter): { title: string; message: string } {
  if (filter === 'all') {
    return {
      title: t('notifications.caughtUpTitle'),
      message: t('notifications.caughtUpMessage'),
    };
  }
  return {
    title: t(filter === 'unread' ? 'notifications.noUnread' : 'notifications.noRead'),
    message: t('notifications.otherFilter'),
  };
}

/** Items with one notification's read state set; the others stay as they are. */
export function withReadState(
  items: readonly NotificationRecord[],
  id: NotificationId,
  read: boolean,
): NotificationRecord[] {
  const key = notificationKey(id);
  return items.map((item) => (notificationKey(item.id) === key ? { ...item, read } : item));
}

export function allRead(items: readonly NotificationRecord[]): NotificationRecord[] {
  return items.map((item) => (item.read === true ? item : { ...item, read: true }));
}

export function withoutNotification(
  items: readonly NotificationRecord[],
  id: NotificationId,
): NotificationRecord[] {
  const key = notificationKey(id);
  return items.filter((item) => notificationKey(item.id) !== key);
}

const sentAtFormat = new Intl.DateTimeFormat(undefined, {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});

/** When a notification was sent, as date and time in the device's locale; none without a time. */
export function sentAtText(sentAt: string | null | undefined): string | null {
  if (!sentAt) return null;
  const moment = new Date(sentAt);
  return Number.isNaN(moment.getTime()) ? null : sentAtFormat.format(moment);
}
