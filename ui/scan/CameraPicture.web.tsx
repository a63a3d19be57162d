import { useEffect, useRef } from 'react';

import type { CameraPictureProps } from './scannerTypes';
import { frameReader } from './webDecoder';

// The picture is read this often: soon enough to feel instant, seldom enough to leave the page idle.
const READ_EVERY_MS = 150;

// A DOM element's own style: the picture fills the scanner edge to edge.
const videoStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
} as const;

/**
 * The browser's camera through `getUserMedia`, read by the browser's BarcodeDetector or the
 * WebAssembly decoder served with the app; the camera is asked for as the scanner opens and
 * let go as it closes.
 */
export function CameraPicture({ onState, onRead }: CameraPictureProps) {
  const video = useRef<HTMLVideoElement>(null);
  // The camera starts once; new handlers from the screen beneath do not restart it.
  const report = useRef({ onState, onRead });
  useEffect(() => {
    report.current = { onState, onRead };
  });

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let open = true;
    const release = () => stream?.getTracks().forEach((track) => track.stop());

    const start = async () => {
      const media = globalThis.navigator?.mediaDevices;
      if (!media?.getUserMedia) throw new Error('This browser offers no camera.');
      stream = await media.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      // Closed while the browser was asking: the camera it has just given is let go at once.
      if (!open) return release();
      const read = await frameReader();
      const shown = video.current;
      if (!open || !shown) return;
      shown.srcObject = stream;
      await shown.play();
      report.current.onState('live');
      const next = async () => {
        const text = await read(shown).catch(() => null);
        if (!open) return;
        if (text !== null) report.current.onRead(text);
        timer = setTimeout(() => void next(), READ_EVERY_MS);
      };
      void next();
    };

    start().catch(() => {
      if (open) report.current.onState('refused');
    });
    return () => {
      open = false;
      clearTimeout(timer);
      release();
    };
  }, []);

  return <video ref={video} muted playsInline aria-hidden style={videoStyle} />;
}

export type Contract = PlatformTwin<
  typeof import('./CameraPicture'),
  typeof import('./CameraPicture.web')
>;
