/*
 * Keeps an inbox in memory for each user and serves it page by page, with routes to mark notices
 * read or delete them. Seeds give each notice an age and either a fixed text or a function that
 * words it from a record; registration turns them into stored notices once. From then on the
 * handlers and the unread count in the bootstrap answer work on the same arrays, so a change made
 * by one shows in the others.
 */
import type { Context } from 'hono';

import { daysBetween, localDate } from '../calendar';
import { service } from '../context';
import type { ServerContext, UserRecord } from '../context';
import { notFound } from '../http';
import type { ApiEnv } from '../http';
import type { ServerModule } from '../module';
import { pageOf, readPaging } from '../paging';

import { moneyText } from './resources/figures';
import type { StoredRecord } from './resources/types';

export type StoredNotification = {
  id: number;
  title: string;
  message: string;
  read: boolean;
  /** ISO date-time; a few system notices carry none. */
  sent_at: string | null;
};

/** The seeded record a notice is about; its words are written from the record as it stands. */
type About = { resource: string; id: number };
/**
 * `money` is the record's amount as text with the company's currency symbol; `sentOn` is the local
 * date of the notice itself, which may lie days before today.
 */
type Mention = { record: StoredRecord; money: string; sentOn: string };

/**
 * A message function comes only together with `about`, since it needs a record to word; the
 * presence of `about` is what tells the two forms apart later.
 */
type Seed = {
  title: string;
  read: boolean;
  minutesAgo: number | null;
} & ({ message: string } | { about: About; message: (mention: Mention) => string });

/**
 * MINUTE is in milliseconds, but HOUR and DAY are in minutes, the unit of `minutesAgo`. So 2 *
 * HOUR + 5 is 125 minutes, and only the final conversion multiplies by MINUTE.
 */
const MINUTE = 60_000;
const HOUR = 60;
const DAY = 24 * HOUR;

const party = (record: StoredRecord) => record.subtitle ?? '';

/**
 * A function because two inboxes carry this notice with their own age and read state.
 */
const quotationAccepted = (minutesAgo: number, read: boolean): Seed => ({
  title: 'Quotation accepted',
  about: { resource: 'quotations', id: 18 },
  message: ({ record }) =>
    `${party(record)} accepted quotation ${record.title}. Convert it to a sales order.`,
  read,
  minutesAgo,
});

/**
 * Shared by the three inboxes, yet each user's read mark stays separate, because seeding builds a
 * new object from it. The null age becomes a null `sent_at`.
 */
const maintenance: Seed = {
  title: 'Scheduled maintenance',
  message: 'The ERP will be unavailable on Sunday from 02:00 to 03:00 for maintenance.',
  read: true,
  minutesAgo: null,
};

/**
 * Keep the entries newest first by hand, as nothing sorts them later: the ages here run 12, 125,
 * 340, 1620 and 3300 minutes, with the undated notice last.
 */
const managerInbox: Seed[] = [
  {
    title: 'Purchase order awaiting approval',
    about: { resource: 'purchase-orders', id: 13 },
    message: ({ record, money }) =>
      `${record.title} from ${party(record)} (${money}) is waiting for your approval.`,
    read: false,
    minutesAgo: 12,
  },
  {
    title: 'Payment received',
    about: { resource: 'sales-invoices', id: 58 },
    message: ({ record, money }) =>
      `${party(record)} paid invoice ${record.title} in full: ${money}.`,
    read: false,
    minutesAgo: 2 * HOUR + 5,
  },
  {
    title: 'Low stock: Marine rope 12 mm',
    message: 'Only 18 coils left in the Rotterdam warehouse, below the reorder level of 40.',
    read: false,
    minutesAgo: 5 * HOUR + 40,
  },
  quotationAccepted(DAY + 3 * HOUR, true),
  {
    title: 'Supplier bill awaiting approval',
    about: { resource: 'supplier-bills', id: 20 },
    message: ({ record, money }) =>
      `${record.title} from ${party(record)} (${money}) needs your approval.`,
    read: true,
    minutesAgo: 2 * DAY + 7 * HOUR,
  },
  maintenance,
];

const clerkInbox: Seed[] = [
  quotationAccepted(35, false),
  {
    title: 'Payment received',
    about: { resource: 'sales-invoices', id: 45 },
    message: ({ record, money }) => `${party(record)} paid invoice ${record.title}: ${money}.`,
    read: false,
    minutesAgo: 4 * HOUR + 10,
  },
  {
    title: 'Invoice overdue',
    about: { resource: 'sales-invoices', id: 1 },
    message: ({ record, sentOn }) => {
      // Lateness is counted up to the day the notice was sent, three days back, so the text fits
      // its own date and not the day it is read.
      const late = daysBetween(String(record.values.due_date), sentOn);
      return `${record.title} for ${party(record)} is ${late} ${late === 1 ? 'day' : 'days'} overdue.`;
    },
    read: true,
    minutesAgo: 3 * DAY,
  },
  maintenance,
];

const viewerInbox: Seed[] = [
  {
    title: 'Audit access granted',
    message: 'Your read-only access to Harborline Trading Co. runs until the end of the quarter.',
    read: false,
    minutesAgo: 3 * HOUR,
  },
  maintenance,
];

/**
 * The order of the tests matters: a user with the dashboard right gets the manager's inbox
 * whatever the grants, and only a user with neither falls through to the viewer's.
 */
function seedsFor(user: UserRecord): Seed[] {
  if (user.canViewDashboard) return managerInbox;
  return Object.keys(user.grants).length > 0 ? clerkInbox : viewerInbox;
}

/** Older notices that fill the manager's inbox up to the bench setting's rows (none without it). */
function withBenchNotices(seeds: Seed[], rows: number): Seed[] {
  // Compares the array itself, not its content, so seedsFor must hand back `managerInbox` uncopied
  // for the filling to happen.
  if (seeds !== managerInbox) return seeds;
  // With 100 rows asked for and six seeds, 94 are added; at six or fewer, none. Every fourth is
  // unread, starting with the first, and each is an hour older than the one before, from three
  // days back.
  const extra = Array.from({ length: Math.max(0, rows - seeds.length) }, (_, index): Seed => ({
    title: `Cycle count ${index + 1} completed`,
    message: `The count of storage bin ${index + 1} matched the books.`,
    read: index % 4 !== 0,
    minutesAgo: 3 * DAY + index * HOUR,
  }));
  // A new array, so the shared `managerInbox` does not grow each time a server is seeded.
  return [...seeds, ...extra];
}

/** Ids are unique across all inboxes, so one user's id never names another's notification. */
function seedInboxes(ctx: ServerContext): Map<number, StoredNotification[]> {
  const resources = service(ctx, 'resources');
  // Read once, so that the ages of all notices are measured from the same moment.
  const now = Date.now();
  const messageOf = (seed: Seed, sentAt: Date): string => {
    if (!('about' in seed)) return seed.message;
    const { resource, id } = seed.about;
    const record = resources.records(resource).find((candidate) => candidate.id === id);
    // Seeding runs during registration, so a seed pointing at a record that is gone stops the
    // start instead of yielding a broken text.
    if (!record) throw new Error(`The seeded ${resource} record ${id} is missing.`);
    return seed.message({
      record,
      money: moneyText(ctx.company.currency_symbol, record.amount),
      sentOn: localDate(sentAt),
    });
  };
  // Declared outside the loop over users: if the first inbox takes ids 1 to 6, the next starts at
  // 7.
  let nextId = 1;
  const inboxes = new Map<number, StoredNotification[]>();
  for (const user of ctx.users) {
    inboxes.set(
      user.id,
      withBenchNotices(seedsFor(user), ctx.settings.benchRows).map((seed) => {
        // A null age counts as 0 here only to give the message a valid date; `sent_at` below still
        // stays null.
        const sentAt = new Date(now - (seed.minutesAgo ?? 0) * MINUTE);
        return {
          id: nextId++,
          title: seed.title,
          message: messageOf(seed, sentAt),
          read: seed.read,
          sent_at: seed.minutesAgo === null ? null : sentAt.toISOString(),
        };
      }),
    );
  }
  return inboxes;
}

/**
 * The inbox of each user, newest first, with read-all, single read and deletion. Registered after
 * the resources area: its notices name seeded records by their current numbers.
 */
export const notificationsModule: ServerModule = {
  name: 'notifications',
  register({ api }, ctx) {
    const inboxes = seedInboxes(ctx);
    // A user without a seeded inbox gets an empty one, stored in the map so that later calls
    // return the same array.
    const inboxOf = (user: UserRecord): StoredNotification[] => {
      let inbox = inboxes.get(user.id);
      if (!inbox) {
        inbox = [];
        inboxes.set(user.id, inbox);
      }
      return inbox;
    };
    // Searches the caller's inbox alone and compares ids as text, so another user's id, or one
    // that is no number, simply finds nothing.
    const find = (c: Context<ApiEnv>) => {
      const id = c.req.param('id');
      return inboxOf(c.get('user')).find((item) => String(item.id) === id);
    };

    // A function, so the count is taken from the inbox as it stands when called, not as it was at
    // registration.
    ctx.bootstrapParts.push((user) => ({
      unread_notifications: inboxOf(user).filter((item) => !item.read).length,
    }));

    api.get('/notifications', (c) => {
      const paging = readPaging(c.req.query(), { perPage: 50, maxPerPage: 100 });
      return c.json(pageOf(inboxOf(c.get('user')), paging));
    });

    api.patch('/notifications/read-all', (c) => {
      for (const item of inboxOf(c.get('user'))) item.read = true;
      return c.json({ message: 'All notifications marked as read.' });
    });

    api.patch('/notifications/:id/read', (c) => {
      const item = find(c);
      if (!item) return notFound(c, 'The notification was not found.');
      item.read = true;
      return c.json({ data: item });
    });

    api.delete('/notifications/:id', (c) => {
      const inbox = inboxOf(c.get('user'));
      const item = find(c);
      if (!item) return notFound(c, 'The notification was not found.');
      // Removes in place, because the map holds this same array. The check above must come first:
      // indexOf would give -1 for an absent item, and splice would then drop the last notice.
      inbox.splice(inbox.indexOf(item), 1);
      return c.body(null, 204);
    });
  },
};
