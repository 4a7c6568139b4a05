/*
 * The one conversion engine of the backend documents. Document classes are declared as data (their fields, in
 * order, each with a type descriptor) and every class shares the code below. This module imports nothing from
 * React Native, the configuration or the catalogue, so it also runs under plain node (benchmarks, scripts).
 */

/** Names of the scalar types a field or an answer can have. */
export type TypeName = 'Boolean' | 'Integer' | 'Number' | 'String' | 'Date' | 'Blob';

/** The generic object type: the value is passed on unchanged. */
export const GENERIC_OBJECT = 'Object';
export type GenericObjectType = typeof GENERIC_OBJECT;

/** A list whose elements all have the one descriptor it holds. */
export type ListDescriptor = readonly [TypeDescriptor];

/** A map with one entry: from the descriptor of its keys to the descriptor of its values. */
export type MapDescriptor = { readonly [K in TypeName | GenericObjectType]?: TypeDescriptor };

/** Anything that builds a document from received data. */
export interface DocumentType<T = unknown> {
  constructFromObject(data: unknown, target?: T): T | undefined;
}

export type TypeDescriptor = TypeName | GenericObjectType | DocumentType | ListDescriptor | MapDescriptor;

/** The value type that a descriptor converts to; `null` stays possible because a received null is kept. */
export type ValueOf<D> = D extends 'Boolean'
  ? boolean
  : D extends 'Integer' | 'Number'
    ? number
    : D extends 'String'
      ? string
      : D extends 'Date'
        ? Date
        : D extends 'Blob' | GenericObjectType
          ? unknown
          : D extends DocumentType<infer T>
            ? T
            : D extends readonly [infer E]
              ? ValueOf<E>[]
              : D extends MapDescriptor
                ? Record<string, ValueOf<D[keyof D]>>
                : unknown;

export type FieldTable = Readonly<Record<string, TypeDescriptor>>;

/** A document: each declared field may be unset, converted, or null as received. */
export type DocumentOf<F extends FieldTable> = { -readonly [K in keyof F]?: ValueOf<F[K]> | null };

/** Raised when a received value cannot take the declared shape (a list descriptor meeting a non-list). */
export class ConversionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConversionError';
    Object.setPrototypeOf(this, ConversionError.prototype);
  }
}

const hasOwn = Object.prototype.hasOwnProperty;

/** The ordinary text form of a value; an object without a text form gives the empty text instead of throwing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** The date-time that a text denotes (an invalid date-time when it denotes none). */
export function parseDate(text: string): Date {
  return new Date(text);
}

function isDocumentType(type: unknown): type is DocumentType {
  return (
    typeof type === 'function' && typeof (type as Partial<DocumentType>).constructFromObject === 'function'
  );
}

/** Stores a value under a name without letting a received "__proto__" key change the record's prototype. */
function defineEntry(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true });
}

/** Converts one received value to the shape of a descriptor. None (null or undefined) is returned unchanged. */
export function convertToType(value: unknown, type: TypeDescriptor | null | undefined): unknown {
  if (value === null || value === undefined) return value;
  switch (type) {
    case 'Boolean':
      return Boolean(value);
    case 'Integer':
      return parseInt(textOf(value), 10);
    case 'Number':
      return parseFloat(textOf(value));
    case 'String':
      return textOf(value);
    case 'Date':
      return parseDate(textOf(value));
    case 'Blob':
    case GENERIC_OBJECT:
      return value;
    default:
      break;
  }
  if (isDocumentType(type)) return type.constructFromObject(value);
  if (Array.isArray(type)) {
    if (!Array.isArray(value)) {
      throw new ConversionError(`Expected a list but received ${value === null ? 'null' : typeof value}`);
    }
    const itemType = (type as ListDescriptor)[0];
    const result = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i += 1) result[i] = convertToType(value[i], itemType);
    return result;
  }
  if (type !== null && typeof type === 'object') {
    const [keyType, valueType] = Object.entries(type)[0] ?? [GENERIC_OBJECT, GENERIC_OBJECT];
    const result: Record<string, unknown> = {};
    if (typeof value !== 'object') return result;
    for (const key of Object.keys(value)) {
      const convertedKey = textOf(convertToType(key, keyType as TypeDescriptor));
      defineEntry(result, convertedKey, convertToType((value as Record<string, unknown>)[key], valueType));
    }
    return result;
  }
  return value;
}

/**
 * Fills a list-like or map-like target: list elements go to the same index, other fields to the same name,
 * each converted with the item type.
 */
export function constructFromObject<T extends object>(data: unknown, target: T, itemType: TypeDescriptor): T {
  if (Array.isArray(data)) {
    const list = target as unknown as unknown[];
    for (let i = 0; i < data.length; i += 1) list[i] = convertToType(data[i], itemType);
    return target;
  }
  if (data !== null && typeof data === 'object') {
    for (const key of Object.keys(data)) {
      defineEntry(
        target as Record<string, unknown>,
        key,
        convertToType((data as Record<string, unknown>)[key], itemType),
      );
    }
  }
  return target;
}

/** A declared document class: its name, its fields in order, a builder, and a constructor for required fields. */
export interface DocumentClass<F extends FieldTable, R extends readonly (keyof F)[]> extends DocumentType<
  DocumentOf<F>
> {
  new (...required: { [I in keyof R]: ValueOf<F[R[I]]> | null }): DocumentOf<F>;
  readonly documentName: string;
  readonly fields: F;
  readonly requiredFields: R;
  constructFromObject(data: unknown, target?: DocumentOf<F>): DocumentOf<F> | undefined;
}

/** The document type that a declared class builds. */
export type DocumentInstance<C> = C extends DocumentType<infer T> ? T : never;

/**
 * Declares a document class from its field table (in declaration order: wire name to descriptor) and the names of
 * its required fields, which its constructor takes in that order. Required fields are not checked on conversion.
 */
export function defineDocument<F extends FieldTable, const R extends readonly (keyof F & string)[] = []>(
  documentName: string,
  fields: F,
  requiredFields?: R,
): DocumentClass<F, R> {
  const entries = Object.entries(fields);
  const required = (requiredFields ?? []) as unknown as R;

  class Document {
    static readonly documentName = documentName;
    static readonly fields = fields;
    static readonly requiredFields = required;

    constructor(...values: unknown[]) {
      required.forEach((name, index) => {
        if (index < values.length) (this as Record<string, unknown>)[name as string] = values[index];
      });
    }

    static constructFromObject(data: unknown, target?: DocumentOf<F>): DocumentOf<F> | undefined {
      if (!data) return target;
      const result = (target ?? Object.create(Document.prototype)) as Record<string, unknown>;
      const source = data as Record<string, unknown>;
      for (let i = 0; i < entries.length; i += 1) {
        const [name, type] = entries[i];
        if (hasOwn.call(source, name)) result[name] = convertToType(source[name], type);
      }
      return result as DocumentOf<F>;
    }
  }
  Object.defineProperty(Document, 'name', { value: documentName });
  return Document as unknown as DocumentClass<F, R>;
}

/** A text-valued enumeration table of a document, frozen. */
export function enumTable<const E extends Record<string, string>>(values: E): Readonly<E> {
  return Object.freeze({ ...values });
}
