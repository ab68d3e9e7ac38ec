// The product list reply and one product of the catalogue.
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
import { isoLocalText, readDateTime } from '../../date_time';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';

/** A many-to-one member as the service sends it: [id, "name"]. */
export interface Reference {
  readonly id: number;
  readonly name: string;
}

export function referenceToJson(reference: Reference | null): JsonValue {
  return reference === null ? false : [reference.id, reference.name];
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
      create_date: isoLocalText(this.createDate),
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
