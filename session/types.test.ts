/*
 * Checks how a server answer becomes a bootstrap record: odd fields are softened one by one, a
 * well-formed answer comes through equal, and an answer lacking the user or company object is
 * refused as a whole.
 */
import { UnexpectedAnswerError } from './answerShape';
import { readBootstrap } from './types';

describe('readBootstrap', () => {
  it('reads every shown field as text or absent, and skips sections and resources that are no objects', () => {
    const bootstrap = readBootstrap({
      company: {
        name: { legal: 'Harborline' },
        status: 1,
        currency: ['EUR'],
        currency_symbol: 8364,
      },
      user: { name: 42, email: null, avatar_url: { href: 'x' }, role: true },
      unread_notifications: '3',
      can_view_dashboard: 'true',
      sections: [
        null,
        {
          title: 7,
          resources: [
            'sales-invoices',
            { key: 5, label: { en: 'Orders' }, can_create: 1 },
            { key: 'quotations', label: 'Quotations', can_create: true },
          ],
        },
        { title: 'Inventory', resources: 'all' },
        'Accounting',
      ],
      extra: { ignored: true },
    });

    // Numbers become text (status 1 gives "1"), while objects, lists, null and booleans count as
    // absent: a company name falls back to empty text, avatar_url to null. Count and flags are not
    // converted: "3" gives 0, "true" and 1 give false. The sections null and "Accounting" vanish,
    // but Inventory stays with an empty list. toEqual treats a field set to undefined like a
    // missing one.
    expect(bootstrap).toEqual({
      company: { name: '', status: '1', currency_symbol: '8364' },
      user: { name: '42', avatar_url: null },
      unread_notifications: 0,
      can_view_dashboard: false,
      sections: [
        {
          title: '7',
          resources: [
            { key: '5', label: '', can_create: false },
            { key: 'quotations', label: 'Quotations', can_create: true },
          ],
        },
        { title: 'Inventory', resources: [] },
      ],
    });
  });

  it('keeps a record that keeps the contract as it is', () => {
    const answer = {
      company: { name: 'Harborline', status: 'active', currency: 'EUR', currency_symbol: '€' },
      user: {
        name: 'Mara',
        email: 'mara@x.example',
        avatar_url: 'https://x/p.jpg',
        role: 'Manager',
      },
      unread_notifications: 3,
      can_view_dashboard: true,
      sections: [{ title: 'Sales', resources: [{ key: 'k', label: 'L', can_create: false }] }],
    };
    expect(readBootstrap(answer)).toEqual(answer);
  });

  // Each of the last two rows breaks one thing only: an empty company beside no user, then an
  // empty user beside a company that is text.
  it.each([
    ['no object', 'ok'],
    ['no user', { company: {} }],
    ['a company that is no object', { user: {}, company: 'Harborline' }],
  ])('reads an answer with %s as no record', (_case, answer) => {
    expect(() => readBootstrap(answer)).toThrow(UnexpectedAnswerError);
  });
});
