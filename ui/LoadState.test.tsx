/*
 * Checks which of spinner, failure box, empty state and content appears for a given state of a
 * load. The tests pass several of them at once, so that they pin down which one wins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LoadState } from './LoadState';

const empty = { title: 'No records yet', message: 'New ERP records will appear here.' };

describe('LoadState', () => {
  // An undefined label falls back to the word "Loading"; null, tested further down, means no label
  // at all.
  it.each([
    ['"Loading" when the screen names no load', undefined, 'Loading'],
    ['the screen’s own label', 'Loading records', 'Loading records'],
  ])('shows only a spinner on the first load, saying %s', (_case, loadingLabel, spoken) => {
    // A failure, an empty state and rows are all given here, yet the spinner must hide the rows
    // and the old message.
    render(
      <LoadState loading loadingLabel={loadingLabel} message="Old failure" empty={empty}>
        <Text>Rows</Text>
      </LoadState>,
    );
    expect(screen.getByLabelText(spoken)).toBeOnTheScreen();
    expect(screen.queryByText('Rows')).not.toBeOnTheScreen();
    expect(screen.queryByText('Old failure')).not.toBeOnTheScreen();
  });

  it('says nothing for a tab that may sit unshown behind the screens opened over it', () => {
    render(<LoadState loading loadingLabel={null} />);
    // The pattern ignores case, so the default label would be caught too.
    expect(screen.queryByLabelText(/loading/i)).not.toBeOnTheScreen();
  });

  it('keeps the last content under a failure, whose "Try again" runs the load', () => {
    const retry = jest.fn();
    render(
      <LoadState loading={false} message="Records could not be loaded." retry={retry}>
        <Text>Rows</Text>
      </LoadState>,
    );
    expect(screen.getByText('Records could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByText('Rows')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state for a load that found nothing, but not over a failure', () => {
    // `rerender` keeps the same mounted component, so this also covers going from an empty result
    // to a failure.
    const { rerender } = render(<LoadState loading={false} empty={empty} />);
    expect(screen.getByText('No records yet')).toBeOnTheScreen();

    // A failed load does not know the list is empty: its box speaks alone.
    rerender(<LoadState loading={false} empty={empty} message="Records could not be loaded." />);
    expect(screen.queryByText('No records yet')).not.toBeOnTheScreen();
  });
});
