// What every reader checks first of a server answer: that it is a JSON object, and the error it
// throws when an answer lacks what the caller reads.

/** An answer that lacks what the caller reads; screens show their own fixed text for it. */
export class UnexpectedAnswerError extends Error {
  constructor() {
    super('');
    this.name = 'UnexpectedAnswerError';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
