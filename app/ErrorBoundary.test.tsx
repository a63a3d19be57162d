import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

// Whether the next drawing of the screen throws; a test turns it off to let "Try again" work.
let broken = true;

function FragileScreen() {
  if (broken) throw new Error('Cannot read properties of undefined');
  return <Text>Invoice list</Text>;
}

function CountingScreen() {
  const [presses, setPresses] = useState(0);
  if (broken && presses > 0) throw new Error('Cannot read properties of undefined');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Count"
      onPress={() => setPresses(presses + 1)}
    >
      <Text>{`Presses: ${presses}`}</Text>
    </Pressable>
  );
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    broken = true;
    // React reports every error a boundary catches; the fallback screen is what is tested here.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows a recoverable screen instead of the one that threw, and "Try again" draws it anew', () => {
    render(
      <ErrorBoundary>
        <FragileScreen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(
      screen.getByText('This screen could not be shown. Your session is still active.'),
    ).toBeOnTheScreen();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Invoice list')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();
  });

  it('falls back again when the screen still throws', () => {
    render(
      <ErrorBoundary>
        <FragileScreen />
      </ErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Invoice list')).toBeOnTheScreen();
  });

  it('catches a throw on a later drawing and starts the screen from a clean state', () => {
    render(
      <ErrorBoundary>
        <CountingScreen />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Presses: 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Drawn anew, not from the state that broke it.
    expect(screen.getByText('Presses: 0')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    expect(screen.getByText('Presses: 1')).toBeOnTheScreen();
  });
});
