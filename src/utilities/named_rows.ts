// The sheets' search: rows whose name holds the typed text, in any case.
export function matchingByName<T extends { name: string }>(rows: readonly T[], text: string): readonly T[] {
  return matchingBy(rows, text, (row) => row.name);
}

/** The same search for rows whose name is read by `nameOf`. */
export function matchingBy<T>(rows: readonly T[], text: string, nameOf: (row: T) => string): readonly T[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return rows;
  return rows.filter((row) => nameOf(row).toLowerCase().includes(wanted));
}
