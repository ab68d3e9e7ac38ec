// The sheets' search: rows whose name holds the typed text, in any case.
export function matchingByName<T extends { name: string }>(rows: readonly T[], text: string): readonly T[] {
  const wanted = text.trim().toLowerCase();
  if (wanted === '') return rows;
  return rows.filter((row) => row.name.toLowerCase().includes(wanted));
}
