import { useState } from 'react';
import type { ReactNode } from 'react';

import { CodeScanner } from './CodeScanner';

type Scanning = {
  /** Opens the scanner: what "Scan a code" does. */
  start: () => void;
  /** The scanner is open; an overlay of the screen's own steps aside for it. */
  scanning: boolean;
  /** The scanner itself while open, to be drawn outside any overlay of the screen. */
  scanner: ReactNode;
};

/**
 * The code scanner of one search: the code read is handed over, trimmed, once the scanner has
 * closed. One overlay at a time: a sheet that opens the scanner hides while it is open.
 */
export function useCodeScanner(onCode: (code: string) => void): Scanning {
  const [scanning, setScanning] = useState(false);
  const scanner = scanning ? (
    <CodeScanner
      onCode={(code) => {
        setScanning(false);
        onCode(code);
      }}
      onClose={() => setScanning(false)}
    />
  ) : null;
  return { start: () => setScanning(true), scanning, scanner };
}
