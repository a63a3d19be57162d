/** What a screen shows for a failure: its own message, else the screen's fixed text. */
export function failureMessage(error: unknown, fallback: string): string {
  if (error instanceof Error && error.message) return error.message;
  return fallback;
}
