// The lists' search: rows whose text holds the typed text, in any case.
export function matchingBy<T>(rows: readonly T[], text: string, textOf: (row: T) => string): readonly T[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return rows;
  return rows.filter((row) => textOf(row).toLowerCase().includes(wanted));
}

/** The sheets' search by name. */
export function matchingByName<T extends { name: string }>(rows: readonly T[], text: string): readonly T[] {
  return matchingBy(rows, text, (row) => row.name);
}
