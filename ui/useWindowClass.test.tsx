/*
 * Checks how window sizes map to layout classes, first through the plain function and then through
 * the hook while the window changes under it. The sizes sit on and just beside each limit, where a
 * wrong comparison would show.
 */
import { act, renderHook } from '@testing-library/react-native';

import { resetWindowSize, setWindowSize } from '../test/windowSize';

import { readableColumn, useWindowClass, windowClassOf } from './useWindowClass';

// The simulated size outlives a test, so it is put back each time.
afterEach(resetWindowSize);

describe('the window size classes', () => {
  // Limits belong to the upper class, and fractions are not rounded: 599.5 is still compact, 600
  // is medium.
  it.each([
    [0, 'compact'],
    [360, 'compact'],
    [599, 'compact'],
    [599.5, 'compact'],
    [600, 'medium'],
    [839, 'medium'],
    [839.9, 'medium'],
    [840, 'expanded'],
    [1366, 'expanded'],
  ] as const)('a window %p wide is %s', (width, windowClass) => {
    expect(windowClassOf(width)).toBe(windowClass);
  });

  it('follows the window as it turns or is split, not the device', () => {
    setWindowSize(412, 915);
    const { result } = renderHook(() => useWindowClass());
    expect(result.current).toMatchObject({ windowClass: 'compact', compactHeight: false });
    expect(result.current.margin).toBe(16);

    // The same window turned: 915 wide passes 840, and 412 high is under 480.
    act(() => setWindowSize(915, 412));
    expect(result.current).toMatchObject({ windowClass: 'expanded', compactHeight: true });

    act(() => setWindowSize(700, 479));
    expect(result.current).toMatchObject({ windowClass: 'medium', compactHeight: true });
    expect(result.current.margin).toBe(24);

    // A height of exactly 480 no longer counts as short.
    act(() => setWindowSize(700, 480));
    expect(result.current.compactHeight).toBe(false);
  });

  it('gives a readable, centred column only on an expanded window', () => {
    expect(readableColumn('compact')).toBeNull();
    expect(readableColumn('medium')).toBeNull();
    expect(readableColumn('expanded')).toMatchObject({ maxWidth: 720, alignSelf: 'center' });
  });
});
