/*
 * Mounts the banner and plays network reports to it, checking that only a report of being offline
 * shows the text.
 */
import { render, screen } from '@testing-library/react-native';

import { networkListenerCount, reportNetwork } from '../test/network';

import { NetworkBanner } from './NetworkBanner';

const offlineText = 'You are offline. Showing the last loaded screen.';

describe('NetworkBanner', () => {
  it('is hidden until the service reports, and follows each report', () => {
    render(<NetworkBanner />);
    expect(screen.queryByText(offlineText)).not.toBeOnTheScreen();

    reportNetwork(false);
    expect(screen.getByText(offlineText)).toBeOnTheScreen();

    // Null, a state not yet known, comes straight after an offline report, so it is the null
    // itself that must hide the text.
    reportNetwork(null);
    expect(screen.queryByText(offlineText)).not.toBeOnTheScreen();

    reportNetwork(false);
    reportNetwork(true);
    expect(screen.queryByText(offlineText)).not.toBeOnTheScreen();
  });

  it('starts hidden on a screen opened while offline, until the first report', () => {
    render(<NetworkBanner />);
    reportNetwork(false);
    screen.unmount();

    // The first banner had already heard "offline"; the new one must not inherit that and waits
    // for a report of its own.
    render(<NetworkBanner />);
    expect(screen.queryByText(offlineText)).not.toBeOnTheScreen();
    reportNetwork(false);
    expect(screen.getByText(offlineText)).toBeOnTheScreen();
  });

  it('ends its subscription when it goes away', () => {
    render(<NetworkBanner />);
    // Counting one listener first gives the later zero its meaning: the unmount removed a
    // subscription that really existed.
    expect(networkListenerCount()).toBe(1);
    screen.unmount();
    expect(networkListenerCount()).toBe(0);
  });
});
