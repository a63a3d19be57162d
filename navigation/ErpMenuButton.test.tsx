/*
 * Drives the header's menu button and the drawer behind it from a record screen: what the drawer
 * shows, how its sections open and close, and how it is left. The recurring rule is order in time:
 * a choice first slides the drawer out, and only then changes the stack or ends the session. Tests
 * therefore run on fake timers and look at both sides of the slide's end, which falls between 200
 * and 300 ms after the press. Helpers open the drawer and press by accessible name, while
 * `stack()` and the server double show what the choice led to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { RootScreenProps } from '../app/routes';
import type { Bootstrap, Section } from '../session/types';
import { bootstrapFixture } from '../test/fixtures';
import { renderScreen } from '../test/renderScreen';
import type { StackEntry } from '../test/renderScreen';
import { AppModal } from '../ui/AppModal';

import { ErpMenuButton } from './ErpMenuButton';

/**
 * `frames` is optional, since only timing animations are sent as a list of frames.
 */
type NativeAnimation = { type: string; frames?: number[] };

// The platform's test double ends every native animation after one frame; here it lasts as
// long as its frames do, so a test can tell the slide-out from what follows it.
beforeEach(() => {
  jest
    .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
    .mockImplementation(
      (_id: number, _node: number, config: NativeAnimation, end: (r: object) => void) => {
        // A list of n frames spans n - 1 steps of 1/60 s, so 31 frames end after 500 ms. Without a
        // list, 2 is assumed and the end comes after about 17 ms.
        const frames = config.frames?.length ?? 2;
        setTimeout(() => end({ finished: true }), ((frames - 1) * 1000) / 60);
      },
    );
});

// A record screen as the stack draws it: the menu control in its header.
function RecordScreen({ navigation }: RootScreenProps<'RecordDetail'>) {
  return <ErpMenuButton navigation={navigation} />;
}

/**
 * Kept in one object so that a test can check that the route's params are unchanged after the
 * drawer closes.
 */
const recordParams = { resource: 'sales-invoices', id: 7, title: 'INV-0007' };

/**
 * Puts a record on top of the stack, over a lone Main unless `below` says otherwise. Fake timers
 * are switched on before the render, so no animation starts on the real clock.
 */
async function showRecord(options: { bootstrap?: Bootstrap; below?: StackEntry[] } = {}) {
  jest.useFakeTimers();
  return renderScreen('RecordDetail', RecordScreen, {
    params: recordParams,
    below: options.below ?? [{ name: 'Main' }],
    bootstrap: options.bootstrap,
  });
}

function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * The 600 ms let the slide-in finish, so later waits measure only what the test starts.
 */
function openDrawer() {
  press('Open navigation menu');
  act(() => jest.advanceTimersByTime(600));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Looks the heading up afresh on each call. Its accessible name is the title as sent, "Sales",
 * while the drawn text is "SALES".
 */
function heading(title: string) {
  return screen.getByRole('button', { name: title });
}

describe('the drawer', () => {
  it('shows the session: company, unread badge, sections and the account', async () => {
    await showRecord();
    openDrawer();

    expect(screen.getByText('Velmora')).toBeOnTheScreen();
    expect(screen.getByText('Harbor & Pine Supply')).toBeOnTheScreen();
    expect(screen.getByText('WORKSPACE')).toBeOnTheScreen();
    // The count joins the label and takes the chevron's place at the row's end.
    const notifications = screen.getByRole('button', { name: 'Notifications, 3' });
    expect(within(notifications).getByText('3')).toBeOnTheScreen();
    expect(within(notifications).queryByTestId('icon-chevron-forward')).toBeNull();
    for (const title of ['SALES', 'INVENTORY', 'ACCOUNTING']) {
      expect(screen.getByText(title)).toBeOnTheScreen();
    }
    expect(within(heading('Sales')).getByTestId('icon-trending-up-outline')).toBeTruthy();
    expect(screen.getByText('M')).toBeOnTheScreen();
    expect(screen.getByText('Mara Lindqvist')).toBeOnTheScreen();
    expect(screen.getByText('mara@harborpine.example')).toBeOnTheScreen();
  });

  it('falls back when the record lacks names, sections and unread notifications', async () => {
    await showRecord({
      bootstrap: {
        company: { name: '' },
        user: { name: '' },
        unread_notifications: 0,
        // The server may leave a section's list out.
        sections: [{ title: 'Fleet' } as unknown as Section],
      },
    });
    openDrawer();

    // Empty names fall back to fixed texts: the company line, the avatar's initial and the account
    // name each have their own.
    expect(screen.getByText('Mobile ERP')).toBeOnTheScreen();
    expect(screen.getByText('U')).toBeOnTheScreen();
    expect(screen.getByText('My account')).toBeOnTheScreen();
    // A string name must match in full, so a label of "Notifications, 0" would fail here.
    const notifications = screen.getByRole('button', { name: 'Notifications' });
    expect(within(notifications).getByTestId('icon-chevron-forward')).toBeTruthy();
    expect(within(notifications).queryByText('0')).toBeNull();
    // A section sent without resources still draws its heading, with the default glyph.
    expect(within(heading('Fleet')).getByTestId('icon-apps-outline')).toBeTruthy();
    fireEvent.press(heading('Fleet'));
    expect(heading('Fleet')).toBeExpanded();
  });

  it('shows a record whose names, sections and resources are no text', async () => {
    await showRecord({
      bootstrap: {
        company: { name: { legal: 'Harbor & Pine' } },
        user: { name: 42, email: ['mara@harborpine.example'] },
        unread_notifications: '3',
        sections: [
          null,
          { title: 2026, resources: [null, { key: 'orders', label: { en: 'Orders' } }] },
          'Accounting',
        ],
      } as unknown as Bootstrap,
    });
    openDrawer();

    // Numbers are turned into text, so 42 reads "42" with the initial "4" and 2026 heads a
    // section; an object as company name gives the fallback. The count "3" sent as text gives no
    // badge.
    expect(screen.getByText('Mobile ERP')).toBeOnTheScreen();
    expect(screen.getByText('4')).toBeOnTheScreen();
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    fireEvent.press(heading('2026'));
    expect(heading('2026')).toBeExpanded();
  });

  it('draws no section blocks for a record without a sections list', async () => {
    // The key is taken out altogether, which differs from an empty list.
    const { sections: _sections, ...withoutSections } = bootstrapFixture;
    await showRecord({ bootstrap: withoutSections });
    openDrawer();
    expect(screen.getByRole('button', { name: 'Dashboard' })).toBeOnTheScreen();
    expect(screen.queryByText('SALES')).toBeNull();
  });

  it('upper-cases the initial of a name written in lower case', async () => {
    await showRecord({
      bootstrap: {
        ...bootstrapFixture,
        user: { ...bootstrapFixture.user, name: 'élodie marchand' },
      },
    });
    openDrawer();
    // Only the initial changes case, accent included; the name line keeps its spelling.
    expect(screen.getByText('É')).toBeOnTheScreen();
    expect(screen.getByText('élodie marchand')).toBeOnTheScreen();
  });

  it('shows the profile photo in place of the initial when there is one', async () => {
    const photo = 'https://erp.example.com/storage/avatars/elodie.png';
    await showRecord({
      bootstrap: {
        ...bootstrapFixture,
        user: { ...bootstrapFixture.user, name: 'élodie marchand', avatar_url: photo },
      },
    });
    openDrawer();
    expect(screen.getByTestId('avatar-photo', { includeHiddenElements: true })).toHaveProp(
      'source',
      { uri: photo },
    );
    expect(screen.queryByText('É')).toBeNull();
  });
});

describe('the section accordion', () => {
  it('keeps at most one section open', async () => {
    await showRecord();
    openDrawer();
    expect(screen.queryByRole('button', { name: 'Sales Invoices' })).toBeNull();

    // The open section is held as a single title: Sales replaces null, Inventory replaces Sales,
    // and pressing Inventory again returns to null.
    fireEvent.press(heading('Sales'));
    expect(heading('Sales')).toBeExpanded();
    expect(screen.getByRole('button', { name: 'Sales Invoices' })).toBeOnTheScreen();

    fireEvent.press(heading('Inventory'));
    expect(heading('Sales')).toBeCollapsed();
    expect(heading('Inventory')).toBeExpanded();
    // No time has passed, so the rows are still drawn, yet default queries skip them because they
    // are already hidden from accessibility.
    expect(screen.queryByRole('button', { name: 'Sales Invoices' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Products' })).toBeOnTheScreen();

    fireEvent.press(heading('Inventory'));
    expect(heading('Inventory')).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'Products' })).toBeNull();
  });

  it('takes no touches on the rows of a section that is closing', async () => {
    const { stack } = await showRecord();
    openDrawer();
    fireEvent.press(heading('Sales'));
    // The rows finish opening first; the second press then starts the closing, and the clock
    // stands still while a row is pressed.
    advance(300);
    fireEvent.press(heading('Sales'));
    // The rows are still sliding away; a press on them must not count.
    fireEvent.press(screen.getByLabelText('Sales Invoices', { includeHiddenElements: true }));
    // Long enough for a wrongly accepted press to slide the drawer out and push a list.
    advance(600);
    expect(stack()).toEqual(['Main', 'RecordDetail']);
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeOnTheScreen();
  });

  it('keeps the rows of a collapsed section out of the tree that focus and TalkBack walk', async () => {
    await showRecord();
    openDrawer();
    // A function, since each check needs a fresh look at the tree; hidden elements count, so null
    // means unmounted.
    const row = () => screen.queryByLabelText('Sales Invoices', { includeHiddenElements: true });
    expect(row()).toBeNull();

    fireEvent.press(heading('Sales'));
    expect(row()).toBeOnTheScreen();
    fireEvent.press(heading('Sales'));
    // Drawn while it slides away, then gone.
    expect(row()).toBeOnTheScreen();
    advance(600);
    expect(row()).toBeNull();
  });

  it('opens with every section collapsed each time', async () => {
    await showRecord();
    openDrawer();
    fireEvent.press(heading('Sales'));
    // Sales is still open when the drawer closes. The button stays mounted while the drawer is
    // away, so its state would survive without the reset on opening.
    press('Close menu');
    advance(600);
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();

    openDrawer();
    expect(heading('Sales')).toBeCollapsed();
    expect(screen.queryByRole('button', { name: 'Sales Invoices' })).toBeNull();
  });
});

describe('leaving the drawer', () => {
  it.each([
    ['the backdrop', () => press('Close navigation menu')],
    ['"Close menu"', () => press('Close menu')],
    ['the back request', () => fireEvent(screen.UNSAFE_getByType(AppModal), 'requestClose')],
  ])('%s slides the drawer out and leaves the screen below as it was', async (_, close) => {
    const { stack, navigation } = await showRecord();
    openDrawer();
    close();
    // Still sliding at 100 ms, gone by 400 ms.
    advance(100);
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeOnTheScreen();
    advance(300);
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
    expect(stack()).toEqual(['Main', 'RecordDetail']);
    expect(navigation.getCurrentRoute()?.params).toEqual(recordParams);
  });

  it('opens a resource list only once the drawer has slid out', async () => {
    const { stack, navigation } = await showRecord();
    openDrawer();
    fireEvent.press(heading('Accounting'));
    press('General Ledger');

    advance(200);
    expect(stack()).toEqual(['Main', 'RecordDetail']);
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeOnTheScreen();

    advance(100);
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
    expect(stack()).toEqual(['Main', 'RecordDetail', 'ResourceList']);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      resource: 'general-ledger',
      label: 'General Ledger',
    });
  });

  it.each([
    ['Dashboard', 'Home'],
    ['All ERP modules', 'Modules'],
    ['Notifications, 3', 'Notifications'],
    ['Mara Lindqvist', 'Account'],
  ])('"%s" returns to the Main below with the %s tab', async (label, tab) => {
    // With ResourceList in between, returning has to drop two screens, and Main receives the tab
    // as its nested `screen` param.
    const { stack, navigation } = await showRecord({
      below: [
        { name: 'Main' },
        { name: 'ResourceList', params: { resource: 'sales-invoices', label: 'Sales Invoices' } },
      ],
    });
    openDrawer();
    press(label);
    advance(200);
    expect(stack()).toEqual(['Main', 'ResourceList', 'RecordDetail']);

    advance(100);
    // One Main, the one that was there: a second one would hold a second inbox.
    expect(stack()).toEqual(['Main']);
    expect(navigation.getCurrentRoute()?.params).toEqual({ screen: tab });
    expect(screen.getByText('Main screen')).toBeOnTheScreen();
  });

  it('runs the follow-up of the first of two quick choices, once', async () => {
    const { stack, navigation } = await showRecord();
    openDrawer();
    fireEvent.press(heading('Sales'));
    press('Sales Invoices');
    // The second choice and the backdrop both arrive while the first slide-out runs; the 600 ms
    // that follow would be enough for another follow-up to show in the stack.
    advance(50);
    press('Sales Orders');
    press('Close navigation menu');

    advance(600);
    expect(stack()).toEqual(['Main', 'RecordDetail', 'ResourceList']);
    expect(navigation.getCurrentRoute()?.params).toEqual({
      resource: 'sales-invoices',
      label: 'Sales Invoices',
    });
  });

  it('"Sign out" ends the session without asking, after the slide-out', async () => {
    const { server, auth } = await showRecord();
    server.on('DELETE /auth/logout', { status: 204 });
    openDrawer();
    press('Sign out');

    advance(200);
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(0);
    expect(auth().token).toBe('test-token');

    // An async act also lets the promises of the sign-out settle, which a plain timer advance
    // would leave pending.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(server.requestsTo('DELETE /auth/logout')).toHaveLength(1);
    expect(auth().token).toBeNull();
  });
});
