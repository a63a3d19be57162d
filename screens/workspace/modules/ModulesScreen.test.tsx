/*
 * Mounts the app's tabs on the Modules tab and works the screen as a user would, finding headings
 * and rows by their accessibility labels. showModules has to come first in a test, because it
 * installs the fake timers and renders the screen that the other helpers rely on. toggle then
 * presses a heading and plays the reveal to its end, after which the checks look at what is shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppTabs } from '../../../navigation/AppTabs';
import type { Bootstrap, Section } from '../../../session/types';
import { bootstrapFixture } from '../../../test/fixtures';
import { renderScreen } from '../../../test/renderScreen';

function showModules(bootstrap: Bootstrap = bootstrapFixture) {
  // The reveal plays on timers; the tests let it run to its end after each press.
  jest.useFakeTimers();
  return renderScreen('Main', AppTabs, { bootstrap, params: { screen: 'Modules' } });
}

function toggle(title: string) {
  fireEvent.press(heading(title));
  // Advancing inside act lets React apply the updates made by the timers before the next check
  // reads the screen.
  act(() => jest.advanceTimersByTime(300));
}

/**
 * Throws when no button has this title, so a press on a missing section fails at once.
 */
function heading(title: string) {
  return screen.getByRole('button', { name: title });
}

/**
 * Gives null for an absent row instead of throwing, which lets a test check that a row is gone.
 */
function row(label: string) {
  return screen.queryByRole('button', { name: label });
}

/**
 * Leaves the sections key out entirely, which is a different input from an empty list.
 */
const { sections: _sections, ...withoutSections } = bootstrapFixture;

describe('the modules screen', () => {
  it('introduces the workspace above one card per section, in order', async () => {
    // Fleet has no resources and must still get a card; its place at the end shows that cards
    // follow the order of the list.
    await showModules({
      ...bootstrapFixture,
      sections: [...(bootstrapFixture.sections ?? []), { title: 'Fleet', resources: [] }],
    });

    expect(screen.getByText('PERMISSION-AWARE')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'ERP workspace' })).toBeOnTheScreen();
    expect(
      screen.getByText('Only modules assigned to your tenant and user account are shown.'),
    ).toBeOnTheScreen();
    // Asking for buttons with expanded set to false picks out the headings, which all start
    // closed; resource rows set no expanded state.
    const titles = screen
      .getAllByRole('button', { expanded: false })
      .map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual(['Sales', 'Inventory', 'Accounting', 'Fleet']);
    expect(within(heading('Sales')).getByTestId('icon-trending-up-outline')).toBeTruthy();
    expect(within(heading('Fleet')).getByTestId('icon-apps-outline')).toBeTruthy();
    expect(row('Sales Invoices')).toBeNull();
  });

  it.each([
    ['an empty sections list', { ...bootstrapFixture, sections: [] }],
    ['no sections list', withoutSections],
  ])('shows the introduction above "No modules assigned" for %s', async (_, bootstrap) => {
    await showModules(bootstrap);
    expect(screen.getByText('ERP workspace')).toBeOnTheScreen();
    expect(screen.getByText('No modules assigned')).toBeOnTheScreen();
    expect(
      screen.getByText('Ask your administrator to assign the ERP tabs you need.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('empty-icon-lock-closed-outline')).toBeTruthy();
  });

  it('shows sections and resources whose names are no text, skipping those that are no objects', async () => {
    await showModules({
      ...bootstrapFixture,
      sections: [
        null,
        { title: { en: 'Fleet' }, resources: [] },
        { title: 2026, resources: [{ key: 'trucks', label: 5 }, 'vans'] },
      ],
    } as unknown as Bootstrap);

    const titles = screen
      .getAllByRole('button', { expanded: false })
      .map((button) => button.props.accessibilityLabel);
    // The null entry gives no card, the object title becomes empty text and the number 2026
    // becomes '2026'.
    expect(titles).toEqual(['', '2026']);
    toggle('2026');
    expect(row('5')).toBeOnTheScreen();
  });

  it('keeps at most one section open and swaps its chevron', async () => {
    await showModules();

    toggle('Sales');
    expect(heading('Sales')).toBeExpanded();
    expect(within(heading('Sales')).getByTestId('icon-chevron-up')).toBeTruthy();
    expect(row('Sales Invoices')).toBeOnTheScreen();
    expect(row('Sales Orders')).toBeOnTheScreen();

    // Sales is not pressed again here: opening Accounting alone has to close it.
    toggle('Accounting');
    expect(heading('Sales')).toBeCollapsed();
    expect(within(heading('Sales')).getByTestId('icon-chevron-down')).toBeTruthy();
    expect(heading('Accounting')).toBeExpanded();
    expect(row('Sales Invoices')).toBeNull();
    expect(row('General Ledger')).toBeOnTheScreen();

    // A second press on the open heading closes it and leaves no section open.
    toggle('Accounting');
    expect(heading('Accounting')).toBeCollapsed();
    expect(row('General Ledger')).toBeNull();
  });

  it.each([
    ['an empty resources list', { title: 'Fleet', resources: [] }],
    // The server may leave a section's list out.
    ['no resources list', { title: 'Fleet' } as unknown as Section],
  ])('expands a section with %s to an empty list', async (_, section) => {
    await showModules({ ...bootstrapFixture, sections: [section] });
    toggle('Fleet');
    expect(heading('Fleet')).toBeExpanded();
    expect(within(heading('Fleet')).getByTestId('icon-chevron-up')).toBeTruthy();
    // Each resource row draws one document icon, so counting these icons counts the rows, whatever
    // their labels.
    expect(screen.queryAllByTestId('icon-document-text-outline')).toHaveLength(0);
  });

  it('opens the resource list of a row and finds the section still open on return', async () => {
    const { stack, navigation } = await showModules();
    toggle('Inventory');
    fireEvent.press(screen.getByRole('button', { name: 'Products' }));

    // The list is pushed on top and Main stays in the stack, which is why the open section can
    // survive the visit.
    expect(stack()).toEqual(['Main', 'ResourceList']);
    // The resource's key travels as the resource param, and its label becomes the title of the
    // list.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      resource: 'products',
      label: 'Products',
    });

    act(() => navigation.goBack());
    expect(stack()).toEqual(['Main']);
    expect(heading('Inventory')).toBeExpanded();
    expect(row('Products')).toBeOnTheScreen();
  });

  it('follows a refreshed record: a vanished open section is open no more', async () => {
    const { server, auth } = await showModules();
    toggle('Sales');

    // The new answer has to be in place before the refresh below asks for it. It drops Sales, the
    // section that is open.
    server.on('GET /bootstrap', {
      body: {
        ...bootstrapFixture,
        sections: [
          { title: 'Purchases', resources: [{ key: 'supplier-bills', label: 'Supplier Bills' }] },
        ],
      },
    });
    // Awaiting act lets the request finish and the screen render the new sections before the
    // checks.
    await act(() => auth().refreshBootstrap());

    expect(screen.queryByRole('button', { name: 'Sales' })).toBeNull();
    // The screen opens a card only when its title equals the remembered one, so Purchases must not
    // take over the open state of the vanished Sales.
    expect(heading('Purchases')).toBeCollapsed();
    expect(row('Supplier Bills')).toBeNull();
  });
});
