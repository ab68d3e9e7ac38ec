// The service is written in a language whose JSON keeps floats and integers apart
// (5.0 vs 5). JavaScript numbers do not, so real-typed members are wrapped in `Real`.
class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number) => new Real(value);

// A number that is not finite has no JSON form. Written as null it would silently turn a total into
// "no value" and fail the app's reading of the whole list; the bounds on what comes in keep every
// figure finite, so meeting one is a fault of the back office.
function finite(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no JSON form`);
  return value;
}

function realText(value: number): string {
  const text = String(finite(value));
  return /[.e]/.test(text) ? text : `${text}.0`;
}

export function toJsonText(value: unknown): string {
  if (value instanceof Real) return realText(value.value);
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return String(finite(value));
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (value instanceof Date) return JSON.stringify(value.toISOString());
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(', ')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}: ${toJsonText(v)}`);
    return `{${members.join(', ')}}`;
  }
  return 'null';
}
