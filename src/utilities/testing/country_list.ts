// The country list of the country, state and city picker: its records, and the asset loaded once
// (its own chunk, fetched when a picker is first shown) and kept.
import { DecodeError, isObject, type JsonObject, type JsonValue } from '../../model/json';
import { debugLog } from '../debug';

type Kind = 'text' | 'integer';

/** A member that may be absent; a present one must have its type. */
function optional(json: JsonObject, key: string, kind: 'text'): string | undefined;
function optional(json: JsonObject, key: string, kind: 'integer'): number | undefined;
function optional(json: JsonObject, key: string, kind: Kind): string | number | undefined {
  const value = json[key];
  if (value === undefined) return undefined;
  if (kind === 'text' ? typeof value === 'string' : Number.isInteger(value)) return value as string | number;
  throw new DecodeError(`"${key}" is not ${kind === 'text' ? 'text' : 'a whole number'}`);
}

function optionalList<T>(json: JsonObject, key: string, read: (row: JsonObject) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) throw new DecodeError(`"${key}" is not a list`);
  return value.map((row) => {
    if (!isObject(row)) throw new DecodeError(`an element of "${key}" is not an object`);
    return read(row);
  });
}

/** Writes the members that are present, in the given order. */
function present(members: [string, JsonValue | undefined][]): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of members) if (value !== undefined) json[key] = value;
  return json;
}

export class City {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly stateId?: number,
  ) {}

  static fromJson(json: JsonObject): City {
    return new City(optional(json, 'id', 'integer'), optional(json, 'name', 'text'), optional(json, 'state_id', 'integer'));
  }

  toJson(): JsonObject {
    return present([
      ['id', this.id],
      ['name', this.name],
      ['state_id', this.stateId],
    ]);
  }
}

/** A state of a country. */
export class Region {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly countryId?: number,
    readonly city?: City[],
  ) {}

  static fromJson(json: JsonObject): Region {
    return new Region(
      optional(json, 'id', 'integer'),
      optional(json, 'name', 'text'),
      optional(json, 'country_id', 'integer'),
      optionalList(json, 'city', City.fromJson),
    );
  }

  toJson(): JsonObject {
    return present([
      ['id', this.id],
      ['name', this.name],
      ['country_id', this.countryId],
      ['city', this.city?.map((c) => c.toJson())],
    ]);
  }
}

export class Country {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly emoji?: string,
    readonly emojiU?: string,
    readonly iso2?: string,
    readonly iso3?: string,
    readonly countrycode?: number,
    readonly frenchname?: string,
    readonly state?: Region[],
  ) {}

  static fromJson(json: JsonObject): Country {
    return new Country(
      optional(json, 'id', 'integer'),
      optional(json, 'name', 'text'),
      optional(json, 'emoji', 'text'),
      optional(json, 'emojiU', 'text'),
      optional(json, 'iso2', 'text'),
      optional(json, 'iso3', 'text'),
      optional(json, 'countrycode', 'integer'),
      optional(json, 'frenchname', 'text'),
      optionalList(json, 'state', Region.fromJson),
    );
  }

  toJson(): JsonObject {
    return present([
      ['id', this.id],
      ['name', this.name],
      ['emoji', this.emoji],
      ['emojiU', this.emojiU],
      ['iso2', this.iso2],
      ['iso3', this.iso3],
      ['countrycode', this.countrycode],
      ['frenchname', this.frenchname],
      ['state', this.state?.map((s) => s.toJson())],
    ]);
  }
}

/** How a country is shown and reported: its flag, four blanks, its name. */
export const countryLabel = (emoji: string, name: string): string => `${emoji}    ${name}`;

export interface CountryAsset {
  /** The labels in the asset's order, up to the first country without a name or a flag. */
  readonly labels: readonly string[];
  /** The countries by label; empty when any value of the asset has the wrong type. */
  readonly byLabel: ReadonlyMap<string, Country>;
}

export const emptyCountryAsset: CountryAsset = { labels: [], byLabel: new Map() };

function labelsOf(elements: readonly unknown[]): string[] {
  const labels: string[] = [];
  for (const element of elements) {
    if (!isObject(element) || typeof element.name !== 'string' || typeof element.emoji !== 'string') break;
    labels.push(countryLabel(element.emoji, element.name));
  }
  return labels;
}

function countriesOf(elements: readonly unknown[]): Map<string, Country> {
  const byLabel = new Map<string, Country>();
  try {
    for (const element of elements) {
      if (!isObject(element)) throw new DecodeError('a country is not an object');
      const country = Country.fromJson(element);
      const { emoji, name } = country;
      // The first country of a label wins: the same label cannot be told apart on screen.
      if (emoji !== undefined && name !== undefined && !byLabel.has(countryLabel(emoji, name))) byLabel.set(countryLabel(emoji, name), country);
    }
  } catch (e) {
    if (!(e instanceof DecodeError)) throw e;
    debugLog('country list: a value of the wrong type', e.message);
    return new Map();
  }
  return byLabel;
}

/** Reads the decoded asset; anything but a list gives the empty asset. */
export function readCountryAsset(decoded: unknown): CountryAsset {
  if (!Array.isArray(decoded)) return emptyCountryAsset;
  return { labels: labelsOf(decoded), byLabel: countriesOf(decoded) };
}

let loading: Promise<CountryAsset> | undefined;

/** The asset, fetched and read on the first call and kept; a failed fetch is tried again next time. */
export function loadCountryAsset(): Promise<CountryAsset> {
  loading ??= import('./country_list.json').then(
    (module) => readCountryAsset(module.default),
    (fault: unknown) => {
      debugLog('country list could not be loaded', fault instanceof Error ? fault.message : fault);
      loading = undefined;
      return emptyCountryAsset;
    },
  );
  return loading;
}
