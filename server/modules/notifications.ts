/*
 * Keeps notifications in memory per user and serves them through list, mark-read and delete
 * routes. Registration fills one map from fixed seeds, and the routes and the bootstrap part all
 * close over that map, so a change shows in the next unread count without any syncing. The
 * handlers take the user from the request context and reach entries through that user's inbox
 * alone. Registering again builds a new map from the seeds.
 */
import type { Context } from 'hono';

import type { ServerContext, UserRecord } from '../context';
import { notFound } from '../http';
import type { ApiEnv } from '../http';
import type { ServerModule } from '../module';
import { pageOf, readPaging } from '../paging';

/**
 * The single-read route sends the stored object as it is, so a field added here reaches the
 * client.
 */
export type StoredNotification = {
  id: number;
  title: string;
  message: string;
  read: boolean;
  /** ISO date-time; a few system notices carry none. */
  sent_at: string | null;
};

/**
 * Ages are relative so that the seeded times stay recent whenever the server starts; null stands
 * for a notice without a time.
 */
type Seed = { title: string; message: string; read: boolean; minutesAgo: number | null };

/**
 * Milliseconds, whereas `HOUR` and `DAY` below count minutes: `2 * HOUR + 5` is 125 minutes, and
 * times `MINUTE` that is 7,500,000 ms.
 */
const MINUTE = 60_000;
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * Keep entries in order of rising age, because this module does not sort them: 12, 125, 340, 1620
 * and 3300 minutes, then the untimed one. The tests rely on the three unread entries.
 */
const managerInbox: Seed[] = [
  {
    title: 'Purchase order awaiting approval',
    message: 'PO-2026-0142 from Nordkai Supplies (€ 12,480.00) is waiting for your approval.',
    read: false,
    minutesAgo: 12,
  },
  {
    title: 'Payment received',
    message: 'Brightwater Retail paid invoice INV-2026-0311 in full: € 4,820.00.',
    read: false,
    minutesAgo: 2 * HOUR + 5,
  },
  {
    title: 'Low stock: Marine rope 12 mm',
    message: 'Only 18 coils left in the Rotterdam warehouse, below the reorder level of 40.',
    read: false,
    minutesAgo: 5 * HOUR + 40,
  },
  {
    title: 'Quotation accepted',
    message: 'Lindqvist Yachts accepted quotation QT-2026-0087. Convert it to a sales order.',
    read: true,
    minutesAgo: DAY + 3 * HOUR,
  },
  {
    title: 'Supplier bill awaiting approval',
    message: 'BILL-2026-0059 from Baltic Freight Lines (€ 2,315.60) needs your approval.',
    read: true,
    minutesAgo: 2 * DAY + 7 * HOUR,
  },
  {
    title: 'Scheduled maintenance',
    message: 'The ERP will be unavailable on Sunday from 02:00 to 03:00 for maintenance.',
    read: true,
    minutesAgo: null,
  },
];

const clerkInbox: Seed[] = [
  {
    title: 'Quotation accepted',
    message: 'Lindqvist Yachts accepted quotation QT-2026-0087. Convert it to a sales order.',
    read: false,
    minutesAgo: 35,
  },
  {
    title: 'Payment received',
    message: 'Harbour Bistro Group paid invoice INV-2026-0298: € 1,140.00.',
    read: false,
    minutesAgo: 4 * HOUR + 10,
  },
  {
    title: 'Invoice overdue',
    message: 'INV-2026-0254 for Meridian Outfitters is 14 days overdue.',
    read: true,
    minutesAgo: 3 * DAY,
  },
  {
    title: 'Scheduled maintenance',
    message: 'The ERP will be unavailable on Sunday from 02:00 to 03:00 for maintenance.',
    read: true,
    minutesAgo: null,
  },
];

const viewerInbox: Seed[] = [
  {
    title: 'Audit access granted',
    message: 'Your read-only access to Harborline Trading Co. runs until the end of the quarter.',
    read: false,
    minutesAgo: 3 * HOUR,
  },
  {
    title: 'Scheduled maintenance',
    message: 'The ERP will be unavailable on Sunday from 02:00 to 03:00 for maintenance.',
    read: true,
    minutesAgo: null,
  },
];

/**
 * The dashboard right is tested first and wins over grants. After that a single key in `grants` is
 * enough for the clerk's inbox, whatever its value.
 */
function seedsFor(user: UserRecord): Seed[] {
  if (user.canViewDashboard) return managerInbox;
  return Object.keys(user.grants).length > 0 ? clerkInbox : viewerInbox;
}

/** Ids are unique across all inboxes, so one user's id never names another's notification. */
function seedInboxes(ctx: ServerContext): Map<number, StoredNotification[]> {
  // Read once, so that the ages in all inboxes count back from the same instant.
  const now = Date.now();
  // Runs on across users: if the first inbox takes ids 1 to 6, the next one starts at 7.
  let nextId = 1;
  const inboxes = new Map<number, StoredNotification[]>();
  // Builds new objects from the seeds. Users who share a seed list therefore keep separate `read`
  // flags, and the constants stay unchanged for the next seeding.
  for (const user of ctx.users) {
    inboxes.set(
      user.id,
      seedsFor(user).map((seed) => ({
        id: nextId++,
        title: seed.title,
        message: seed.message,
        read: seed.read,
        sent_at:
          seed.minutesAgo === null ? null : new Date(now - seed.minutesAgo * MINUTE).toISOString(),
      })),
    );
  }
  return inboxes;
}

/** The inbox of each user, newest first, with read-all, single read and deletion. */
export const notificationsModule: ServerModule = {
  name: 'notifications',
  register({ api }, ctx) {
    const inboxes = seedInboxes(ctx);
    // A user without a seeded inbox gets an empty one, which is stored so that later calls return
    // the same array.
    const inboxOf = (user: UserRecord): StoredNotification[] => {
      let inbox = inboxes.get(user.id);
      if (!inbox) {
        inbox = [];
        inboxes.set(user.id, inbox);
      }
      return inbox;
    };
    // Compares as text without parsing: `7` finds id 7, while `07` and `abc` find nothing.
    const find = (c: Context<ApiEnv>) => {
      const id = c.req.param('id');
      return inboxOf(c.get('user')).find((item) => String(item.id) === id);
    };

    // Pushes a function, not a number, so the count comes from the inbox as it stands when the
    // function is called.
    ctx.bootstrapParts.push((user) => ({
      unread_notifications: inboxOf(user).filter((item) => !item.read).length,
    }));

    api.get('/notifications', (c) => {
      const paging = readPaging(c.req.query(), { perPage: 50, maxPerPage: 100 });
      return c.json(pageOf(inboxOf(c.get('user')), paging));
    });

    // Cannot clash with the `:id/read` route below, which has one path segment more.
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
      // `find` searched this same array, so `indexOf` gets a valid position. Splicing in place
      // matters because the map holds this array.
      inbox.splice(inbox.indexOf(item), 1);
      return c.body(null, 204);
    });
  },
};
