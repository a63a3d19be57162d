/*
 * Renders a notice in each tone and checks that its message shows and whether it has the alert
 * role.
 */
import { render, screen } from '@testing-library/react-native';

import { Notice } from './Notice';

describe('Notice', () => {
  it.each([
    ['error', true],
    ['success', true],
    ['info', false],
  ] as const)('a %s notice is announced as an alert: %p', (tone, alert) => {
    render(<Notice tone={tone} message="Profile updated successfully." />);
    expect(screen.getByText('Profile updated successfully.')).toBeOnTheScreen();
    // The box has no label of its own, so its name comes from the text inside.
    expect(screen.queryByRole('alert', { name: /Profile updated/ }) !== null).toBe(alert);
  });
});
