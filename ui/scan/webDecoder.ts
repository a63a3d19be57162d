import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { decoderFormats, detectorFormats } from './scanFormats';

/** Reads the first code in the camera's current picture, or nothing. */
export type FrameReader = (video: HTMLVideoElement) => Promise<string | null>;

type Detector = { detect: (source: HTMLVideoElement) => Promise<{ rawValue: string }[]> };
type DetectorClass = {
  new (options: { formats: string[] }): Detector;
  getSupportedFormats: () => Promise<string[]>;
};

// The decoder's WebAssembly is one of the export's own files: the library's default would
// fetch it from a public server at run time. The bundler gives an asset's address to require
// only, and it is asked for only where the decoder is used.
function decoderAddress(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('zxing-wasm/reader/zxing_reader.wasm');
}

let prepared = false;

function browserDetector(): DetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
}

/**
 * The browser's own BarcodeDetector when it reads every format the scanner offers; else the
 * WebAssembly decoder, fed the camera's picture through a canvas.
 */
export async function frameReader(): Promise<FrameReader> {
  const Detector = browserDetector();
  if (Detector) {
    const supported = new Set(await Detector.getSupportedFormats().catch(() => []));
    if (detectorFormats.every((format) => supported.has(format))) {
      const detector = new Detector({ formats: [...detectorFormats] });
      return async (video) => (await detector.detect(video))[0]?.rawValue ?? null;
    }
  }
  if (!prepared) {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? decoderAddress() : prefix + path,
      },
    });
    prepared = true;
  }
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    if (!context || video.videoWidth === 0) return null;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    context.drawImage(video, 0, 0);
    const picture = context.getImageData(0, 0, canvas.width, canvas.height);
    const found = await readBarcodes(picture, {
      formats: [...decoderFormats],
      maxNumberOfSymbols: 1,
      tryHarder: true,
    });
    return found.find((code) => code.isValid)?.text ?? null;
  };
}
