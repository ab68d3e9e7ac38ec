// The product list reply and one product of the catalogue.
import { format, isValid, parseISO } from 'date-fns';
import {
  DecodeError,
  optionalNumber,
  optionalReference,
  optionalText,
  readNumber,
  readText,
  type JsonObject,
  type JsonValue,
} from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

/** A many-to-one member as the service sends it: [id, "name"]. */
export interface Reference {
  readonly id: number;
  readonly name: string;
}

export function referenceToJson(reference: Reference | null): JsonValue {
  return reference === null ? false : [reference.id, reference.name];
}

const dateTimePattern = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** The common form read directly (a catalogue has thousands); other ISO 8601 forms through date-fns. */
function parseDateTime(text: string): Date {
  const m = dateTimePattern.exec(text);
  if (m === null) return parseISO(text);
  const [year, month, day, hours, minutes, seconds = 0, fraction = ''] = m.slice(1, 8).map((part, i) =>
    i === 6 ? (part ?? '') : Number(part ?? 0),
  ) as [number, number, number, number, number, number, string];
  const millis = fraction === '' ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth || hours > 23 || minutes > 59 || seconds > 59) return new Date(Number.NaN);
  const zone = m[8];
  if (zone === undefined) return new Date(year, month - 1, day, hours, minutes, seconds, millis);
  const offset = zone === 'Z' ? 0 : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, millis) - offset * 60_000);
}

/** "2024-03-05 14:07:09", with a T or fractions too; local time when no zone is given. */
export function readDateTime(json: JsonObject, key: string): Date {
  const value = json[key];
  if (typeof value !== 'string') throw new DecodeError(`"${key}" is not a date`);
  const date = parseDateTime(value.trim());
  if (!isValid(date)) throw new DecodeError(`"${key}" is not a date`);
  return date;
}

/** A bool, false where the service sends nothing. */
function optionalBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new DecodeError(`"${key}" is not true or false`);
  return value;
}

/** The id: false means the service has none, read as 0. */
function readId(json: JsonObject): number {
  if (json.id === false) return 0;
  const id = readNumber(json, 'id');
  if (!Number.isInteger(id)) throw new DecodeError('"id" is not a whole number');
  return id;
}

export class ProductListResult {
  constructor(
    public id: number,
    /** Text, or false when the product has none. */
    public description: JsonValue,
    public name: string,
    public defaultCode: JsonValue,
    public listPrice: number,
    public createDate: Date,
    /** The category, null when the product has none. */
    public categId: Reference | null,
    public websitePublished: boolean,
    public barcode: JsonValue,
    public qtyAvailable: number,
    /** The picture's address; "" when none. */
    public image: string,
    /** The unit of measure, when the service tells it. */
    public uomId: Reference | null = null,
    /** "product", "service" or "consu" when the service tells it, else "". */
    public type = '',
  ) {}

  static fromJson(json: JsonObject): ProductListResult {
    return new ProductListResult(
      readId(json),
      json.description ?? false,
      readText(json, 'name'),
      json.default_code ?? false,
      readNumber(json, 'list_price'),
      readDateTime(json, 'create_date'),
      optionalReference(json, 'categ_id'),
      optionalBool(json, 'website_published'),
      json.barcode ?? false,
      optionalNumber(json, 'qty_available'),
      optionalText(json, 'image'),
      optionalReference(json, 'uom_id'),
      optionalText(json, 'type'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      description: this.description,
      name: this.name,
      default_code: this.defaultCode,
      list_price: this.listPrice,
      create_date: format(this.createDate, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
      categ_id: referenceToJson(this.categId),
      website_published: this.websitePublished,
      barcode: this.barcode,
      qty_available: this.qtyAvailable,
      image: this.image,
      uom_id: referenceToJson(this.uomId),
      type: this.type,
    };
  }
}

export type ProductListResponse = ListEnvelope<ProductListResult>;

export const productListResponseFromJson = (text: string): ProductListResponse => readListEnvelope(text, ProductListResult.fromJson);
