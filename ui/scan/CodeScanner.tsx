import { useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Linking, Platform, Vibration } from 'react-native';

import { t } from '../../locale/texts';
import { AppModal } from '../AppModal';

import { scannedText } from './scannedCode';
import { ScannerFrame } from './ScannerFrame';
import type { CameraPictureProps, CameraState } from './scannerTypes';

type PictureModule = { CameraPicture: ComponentType<CameraPictureProps> };

// The camera and its decoder arrive when first asked for: on the web a chunk of their own, which
// shares nothing with the signed-in screens, so neither the first script nor they carry it.
let loading: Promise<PictureModule> | undefined;
function loadPicture(): Promise<PictureModule> {
  loading ??= import('./CameraPicture').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

const onPhone = Platform.OS !== 'web';
// A short buzz on the phone says the code was read.
const READ_BUZZ_MS = 40;

type Props = {
  /** The first code read, trimmed; whoever shows the scanner closes it. */
  onCode: (text: string) => void;
  onClose: () => void;
};

/**
 * The full-screen scanner over the app, while it is mounted: "Close" and the system back close
 * it. A camera that cannot be loaded is as good as none.
 */
export function CodeScanner({ onCode, onClose }: Props) {
  const [picture, setPicture] = useState<PictureModule | null>(null);
  const [state, setState] = useState<CameraState>('starting');
  const [light, setLight] = useState(false);
  // A reader reports a code many times a second: only the first is handed over.
  const read = useRef(false);

  useEffect(() => {
    let shown = true;
    loadPicture().then(
      (loaded) => shown && setPicture(loaded),
      () => shown && setState('refused'),
    );
    return () => {
      shown = false;
    };
  }, []);

  const handOver = (raw: string) => {
    const text = scannedText(raw);
    if (read.current || text === null) return;
    read.current = true;
    if (onPhone) Vibration.vibrate(READ_BUZZ_MS);
    onCode(text);
  };

  return (
    <AppModal
      aria-label={t('scan.open')}
      visible
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
    >
      <ScannerFrame
        state={state}
        camera={
          picture ? (
            <picture.CameraPicture light={light} onState={setState} onRead={handOver} />
          ) : null
        }
        light={onPhone ? { on: light, toggle: () => setLight((on) => !on) } : undefined}
        onOpenSettings={onPhone ? () => void Linking.openSettings() : undefined}
        onClose={onClose}
      />
    </AppModal>
  );
}
