/** Record ids as the server sends them: whole numbers, or their text. */
export type RecordId = number | string;

/** Whether an id names a record: absent, empty text and 0 all mean none (a new record). */
export function hasRecordId(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/** An id read from an answer: a number or text that names a record, else absent. */
export function recordIdOf(value: unknown): RecordId | undefined {
  return (typeof value === 'number' || typeof value === 'string') && hasRecordId(value)
    ? value
    : undefined;
}
