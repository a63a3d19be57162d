import { render, screen } from '@testing-library/react-native';

import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('shows the tray glyph when given no icon', () => {
    render(<EmptyState title="No records" message="Nothing here yet." />);
    expect(screen.getByTestId('icon-file-tray-outline')).toBeOnTheScreen();
    expect(screen.getByText('No records')).toBeOnTheScreen();
    expect(screen.getByText('Nothing here yet.')).toBeOnTheScreen();
  });

  it('shows the glyph it is given', () => {
    render(<EmptyState icon="apps-outline" title="No modules" message="Ask an administrator." />);
    expect(screen.getByTestId('icon-apps-outline')).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-file-tray-outline')).not.toBeOnTheScreen();
  });
});
