// The filter chips of a list: exactly one chip is marked as chosen.

/** Sets the flag of `chosen` (by the table `flagOf`) and clears every other flag of the table. */
export function selectChip<O extends string | number, K extends string>(
  target: Record<K, boolean>,
  flagOf: Readonly<Record<O, K>>,
  chosen: O,
): void {
  const picked = flagOf[chosen];
  for (const flag of new Set(Object.values<K>(flagOf))) target[flag] = flag === picked;
}
