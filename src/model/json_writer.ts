// The JSON text of request bodies. The service keeps reals and integers apart (1500.0 vs 1500),
// and JavaScript numbers do not, so a codec marks its real-typed members with `real(value)`.

/** A number the service types as a real. */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

/** What a request codec writes: JSON values, with the reals marked. */
export type WireValue = null | boolean | number | string | Real | WireValue[] | { [key: string]: WireValue };
export type WireObject = { [key: string]: WireValue };

export function isWireObject(value: WireValue | undefined): value is WireObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Real);
}

/**
 * A real as the service writes it: the shortest text that reads back as the same number, with a
 * fraction when whole (1500 → "1500.0"), and exponent form from 1e21 up and below 1e-6 in magnitude.
 */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** Like `JSON.stringify`, except that a marked real keeps its fraction; JSON has no NaN, so it is null. */
export function writeJson(value: WireValue): string {
  if (value instanceof Real) return Number.isFinite(value.value) ? realText(value.value) : 'null';
  // As JSON.stringify: a member left undefined is left out, an undefined item is null.
  if (Array.isArray(value)) return `[${value.map((item: WireValue | undefined) => (item === undefined ? 'null' : writeJson(item))).join(',')}]`;
  if (isWireObject(value)) {
    const members = Object.entries(value as Record<string, WireValue | undefined>).flatMap(([key, member]) =>
      member === undefined ? [] : [`${JSON.stringify(key)}:${writeJson(member)}`],
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
