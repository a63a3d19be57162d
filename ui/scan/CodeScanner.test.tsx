/*
 * Drives the scanner through a camera helper that feeds it readings and permission answers, with
 * the vibration and the settings link mocked. The tests follow a raw reading to onCode, then the
 * torch, a camera that is not to be had, and closing. The picture is loaded through a promise, so
 * a test awaits the camera view or the refusal before it acts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Vibration } from 'react-native';

import { camera } from '../../test/camera';

import { CodeScanner } from './CodeScanner';

const HINT = 'Point the camera at a barcode or QR code.';
const REFUSED = 'Velmora cannot use the camera. Allow camera access in the settings to scan codes.';

function showScanner() {
  const onCode = jest.fn();
  const onClose = jest.fn();
  render(<CodeScanner onCode={onCode} onClose={onClose} />);
  return { onCode, onClose };
}

describe('the code scanner', () => {
  it('asks for the camera as it opens and hands over the first code read, trimmed, once', async () => {
    const buzz = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    const { onCode } = showScanner();
    await screen.findByTestId('camera-view');
    expect(screen.getByText(HINT)).toBeOnTheScreen();

    // All three readings arrive in one act, so it is the ref in CodeScanner, set at once, that
    // stops the third. The blank one becomes null and returns before the ref is set; otherwise it
    // would use up the single hand-over and the barcode would be lost.
    act(() => {
      camera.show('   ');
      camera.show('  4006381333931\n');
      camera.show('SO/2027/007');
    });

    expect(onCode.mock.calls).toEqual([['4006381333931']]);
    expect(buzz).toHaveBeenCalledTimes(1);
  });

  it('reads the nine formats and lights the torch from its switch', async () => {
    showScanner();
    await screen.findByTestId('camera-view');
    expect(camera.view?.barcodeScannerSettings?.barcodeTypes).toEqual([
      'ean13',
      'ean8',
      'upc_a',
      'upc_e',
      'code128',
      'code39',
      'itf14',
      'qr',
      'datamatrix',
    ]);
    expect(camera.view?.enableTorch).toBe(false);

    // The label names what a press will do, so finding the button by its other name shows that the
    // toggle was drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Turn on the light' }));
    expect(camera.view?.enableTorch).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Turn off the light' }));
    expect(camera.view?.enableTorch).toBe(false);
  });

  it.each([
    ['refused', 'denied'],
    ['unavailable', 'unavailable'],
  ] as const)(
    'with the camera %s says so and offers the settings and "Close"',
    async (_case, answer) => {
      camera.answerPermission(answer);
      // React Native's Linking mock is shared by every test: its count starts here.
      const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      settings.mockClear();
      const { onCode, onClose } = showScanner();

      expect(await screen.findByText(REFUSED)).toBeOnTheScreen();
      expect(screen.queryByTestId('camera-view')).toBeNull();
      expect(screen.queryByText(HINT)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Turn on the light' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Open settings' }));
      expect(settings).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onCode).not.toHaveBeenCalled();
    },
  );

  // The hint has no close handler itself: fireEvent climbs from it to the nearest ancestor with
  // onRequestClose, which is how the modal hears the system back.
  it.each([
    ['"Close"', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the system back', () => fireEvent(screen.getByText(HINT), 'requestClose')],
  ])('closes with %s, handing nothing over', async (_case, close) => {
    const { onCode, onClose } = showScanner();
    await screen.findByTestId('camera-view');
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCode).not.toHaveBeenCalled();
  });
});
