/** A read code as it is handed over: trimmed; nothing when only blanks were read. */
export function scannedText(raw: string): string | null {
  const text = raw.trim();
  return text === '' ? null : text;
}

/** Whether a camera can be there at all: always on the phone, on the web where media devices are. */
export function cameraCanExist(platform: string, media: unknown): boolean {
  return platform !== 'web' || media !== undefined;
}
