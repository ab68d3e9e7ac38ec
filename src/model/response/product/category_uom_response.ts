// The unit-of-measure list reply.
import { optionalReference, readInt, readNumber, readText, type JsonObject } from '../../json';
import { readListEnvelope, type ListEnvelope } from '../reply_envelope';
import { referenceToJson, type Reference } from './product_list_response';

export enum UomType {
  BIGGER = 'BIGGER',
  REFERENCE = 'REFERENCE',
  SMALLER = 'SMALLER',
}

/** A text-to-value table with its reverse, built on first use. */
export class EnumValues<T> {
  private reverse: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverseMap(): ReadonlyMap<T, string> {
    this.reverse ??= new Map([...this.map].map(([text, value]) => [value, text]));
    return this.reverse;
  }
}

export const uomTypeValues = new EnumValues(
  new Map([
    ['bigger', UomType.BIGGER],
    ['reference', UomType.REFERENCE],
    ['smaller', UomType.SMALLER],
  ]),
);

export class CategoryUOMResult {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The unit's own category, null when none. */
    readonly categoryId: Reference | null,
    readonly uomType: UomType | null,
    readonly rounding: number,
    readonly factor: number,
  ) {}

  static fromJson(json: JsonObject): CategoryUOMResult {
    const type = json.uom_type;
    return new CategoryUOMResult(
      readInt(json, 'id'),
      readText(json, 'name'),
      optionalReference(json, 'category_id'),
      typeof type === 'string' ? (uomTypeValues.map.get(type) ?? null) : null,
      readNumber(json, 'rounding'),
      readNumber(json, 'factor'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      category_id: referenceToJson(this.categoryId),
      uom_type: this.uomType === null ? null : (uomTypeValues.reverseMap.get(this.uomType) ?? null),
      rounding: this.rounding,
      factor: this.factor,
    };
  }
}

export type CategoryUomResponse = ListEnvelope<CategoryUOMResult>;

export const categoryUomResponseFromJson = (text: string): CategoryUomResponse => readListEnvelope(text, CategoryUOMResult.fromJson);
