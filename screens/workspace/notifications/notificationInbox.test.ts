/*
 * Checks how notificationsOf turns a server answer into records: odd fields are made usable,
 * unusable rows dropped, and an answer without a list refused.
 */
import { UnexpectedAnswerError } from '../../../session/answerShape';

import { notificationsOf } from './notificationInbox';

describe('notificationsOf', () => {
  it('reads title, message and time as text or absent, skipping rows that are no objects', () => {
    const items = notificationsOf({
      data: [
        null,
        { id: 3, title: 404, message: { text: 'Stock low' }, read: 1, sent_at: ['2026-03-14'] },
        'Invoice approved',
        { id: '4', title: 'Invoice approved', message: 'INV-7', read: true, sent_at: '2026-03-14' },
      ],
    });

    // A read value of 1 does not count as true, and the list given as sent_at is left out.
    expect(items).toEqual([
      { id: 3, title: '404', message: '', read: false },
      { id: '4', title: 'Invoice approved', message: 'INV-7', read: true, sent_at: '2026-03-14' },
    ]);
  });

  // A bare array fails too, as the list has to sit under data.
  it.each([null, { data: 'none' }, []])('reads %p as no inbox', (answer) => {
    expect(() => notificationsOf(answer)).toThrow(UnexpectedAnswerError);
  });
});
