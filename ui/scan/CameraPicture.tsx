import { Camera, CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { cameraFormats } from './scanFormats';
import type { CameraPictureProps } from './scannerTypes';

/** The phone's camera with its barcode reader; the permission is asked as it opens. */
export function CameraPicture({ light, onState, onRead }: CameraPictureProps) {
  const [granted, setGranted] = useState(false);
  // Asked once, as the scanner opens; a new handler from the screen beneath asks nothing again.
  const report = useRef(onState);
  useEffect(() => {
    report.current = onState;
  });

  useEffect(() => {
    let shown = true;
    Camera.requestCameraPermissionsAsync().then(
      (answer) => {
        if (!shown) return;
        setGranted(answer.granted);
        report.current(answer.granted ? 'live' : 'refused');
      },
      // No camera module or no camera: the same way out as a refusal.
      () => shown && report.current('refused'),
    );
    return () => {
      shown = false;
    };
  }, []);

  if (!granted) return null;
  return (
    <CameraView
      style={StyleSheet.absoluteFill}
      facing="back"
      enableTorch={light}
      barcodeScannerSettings={{ barcodeTypes: cameraFormats }}
      onBarcodeScanned={({ data }) => onRead(data)}
    />
  );
}
