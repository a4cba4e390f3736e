/**
 * The record an edit form may edit: one the gateway sent, known by its id. An accepted answer
 * without data reads as a blank record; a form that writes the whole record back would save
 * those blanks over the stored one, so it has nothing to edit.
 */
export function recordToEdit<T>(record: T | null | undefined, idOf: (r: T) => string | null | undefined): T | undefined {
  if (record === null || record === undefined) return undefined;
  const id = idOf(record);
  return typeof id === 'string' && id !== '' ? record : undefined;
}
