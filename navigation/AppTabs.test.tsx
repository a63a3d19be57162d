/*
 * Checks the main tab navigator as drawn: titles and icons, the Home title's fallback, the tab a
 * route asks for, the unread badge, and the handover from the header's drawer to a tab. Each test
 * renders through renderScreen on fake timers, then moves the clock by hand so that switch, badge
 * and drawer animations end at known moments. The drawer test also replaces the native animation
 * double with one that takes frame time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import type { Bootstrap } from '../session/types';
import { bootstrapFixture } from '../test/fixtures';
import { renderScreen } from '../test/renderScreen';

import { AppTabs } from './AppTabs';

/**
 * The name is matched as a pattern anywhere in the tab's accessible name, so text added around the
 * title does no harm. Characters with a meaning in a regular expression would act as such.
 */
function tab(name: string) {
  return screen.getByRole('tab', { name: new RegExp(name) });
}

/**
 * The tabs as the user finds them: the tab view lets go of the tab it left a moment after its
 * switch has played, on timers the test runs to their end here.
 */
async function showTabs(options?: Parameters<typeof renderScreen<'Main'>>[2]) {
  // Fake timers go in before the render, or timers set while mounting would run on the real clock.
  jest.useFakeTimers();
  const view = await renderScreen('Main', AppTabs, options);
  act(() => jest.advanceTimersByTime(300));
  return view;
}

function withUnread(count: number): Bootstrap {
  return { ...bootstrapFixture, unread_notifications: count };
}

describe('the main tabs', () => {
  it('names the tabs, the Home tab after the company', async () => {
    await showTabs();

    expect(screen.getByRole('heading', { name: 'Harbor & Pine Supply' })).toBeOnTheScreen();
    expect(
      within(tab('Harbor & Pine Supply')).getAllByTestId('icon-home-outline'),
    ).not.toHaveLength(0);
    expect(within(tab('ERP Modules')).getAllByTestId('icon-grid-outline')).not.toHaveLength(0);
    expect(
      within(tab('Notifications')).getAllByTestId('icon-notifications-outline'),
    ).not.toHaveLength(0);
    expect(within(tab('My Account')).getAllByTestId('icon-person-outline')).not.toHaveLength(0);
    expect(tab('Harbor & Pine Supply')).toBeSelected();
  });

  // An empty name is falsy and falls to the `||` in AppTabs. An object is truthy, so the second
  // case holds only if the name has been reduced before AppTabs reads it.
  it.each([
    ['has no name', { ...bootstrapFixture.company, name: '' }],
    ['has a name that is no text', { name: { legal: 'Harbor & Pine' } }],
  ])('calls the Home tab "Dashboard" when the company %s', async (_case, company) => {
    await showTabs({
      bootstrap: { ...bootstrapFixture, company } as unknown as Bootstrap,
    });
    expect(screen.getByRole('heading', { name: 'Dashboard' })).toBeOnTheScreen();
    expect(tab('Dashboard')).toBeSelected();
  });

  it('opens the tab that the route names', async () => {
    await showTabs({ params: { screen: 'Account' } });
    expect(screen.getByRole('heading', { name: 'My Account' })).toBeOnTheScreen();
    expect(tab('My Account')).toBeSelected();
  });

  it.each([
    [0, 'no badge', null],
    [3, 'the badge "3"', '3'],
  ])('shows %i unread notifications as %s', async (count, _, badge) => {
    await showTabs({ bootstrap: withUnread(count) });
    const notifications = tab('Notifications');
    if (badge) {
      expect(within(notifications).getByText(badge)).toBeOnTheScreen();
    } else {
      expect(within(notifications).queryByText('0')).toBeNull();
    }
  });

  it('drops the badge when the refreshed record brings no unread notifications', async () => {
    // The badge fades out on timers; the test lets the fade run to its end.
    jest.useFakeTimers();
    const { server, auth } = await renderScreen('Main', AppTabs, { bootstrap: withUnread(3) });
    expect(within(tab('Notifications')).getByText('3')).toBeOnTheScreen();

    // The answer is set before the refresh asks for it; the same mounted tabs then go from 3 to 0.
    server.on('GET /bootstrap', { body: withUnread(0) });
    await act(() => auth().refreshBootstrap());

    act(() => jest.advanceTimersByTime(300));
    expect(within(tab('Notifications')).queryByText('3')).toBeNull();
    expect(within(tab('Notifications')).queryByText('0')).toBeNull();
  });
});

describe('the drawer of a tab header', () => {
  beforeEach(() => {
    // Native animations last as long as their frames, as on a device.
    jest
      .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
      .mockImplementation(
        (_id: number, _node: number, config: { frames?: number[] }, end: (r: object) => void) => {
          // `frames` holds one value per frame, so n frames span n - 1 gaps at 60 a second: 16
          // frames end after 250 ms. A config without frames counts as 2, about 17 ms.
          const frames = config.frames?.length ?? 2;
          setTimeout(() => end({ finished: true }), ((frames - 1) * 1000) / 60);
        },
      );
  });

  it('shows the Modules tab only once the drawer has slid out', async () => {
    jest.useFakeTimers();
    const { stack } = await renderScreen('Main', AppTabs);
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    act(() => jest.advanceTimersByTime(600));

    fireEvent.press(screen.getByRole('button', { name: 'All ERP modules' }));
    // At 200 ms the drawer is still sliding and Home stays selected; by 300 ms the slide has ended
    // and the tab has changed.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('ERP workspace')).toBeNull();
    expect(tab('Harbor & Pine Supply')).toBeSelected();

    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('ERP workspace')).toBeOnTheScreen();
    expect(tab('ERP Modules')).toBeSelected();
    expect(stack()).toEqual(['Main']);
  });
});
