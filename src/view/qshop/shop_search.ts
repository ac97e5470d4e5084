// The shop's search field: its text is a case-insensitive regular expression looked for
// anywhere inside a name. Worked out on every redraw, with no request.

/** The expression of a search text; null when the text is empty or not a valid expression. */
function expressionOf(text: string): RegExp | null {
  if (text === '') return null;
  try {
    return new RegExp(text, 'i');
  } catch {
    return null;
  }
}

/** The records whose name the text matches, in their order; all of them for no usable text. */
export function filterByName<T>(
  records: readonly T[],
  text: string,
  nameOf: (record: T) => string | null,
): T[] {
  const expression = expressionOf(text);
  if (!expression) return [...records];
  return records.filter((record) => expression.test(nameOf(record) ?? ''));
}
