import {
  finiteNumber,
  type Int64,
  isJsonMap,
  JsonConvertError,
  type JsonMap,
  kindOf,
  normaliseInt,
  textForm,
} from '@/platform/json_scalars'
import { isIntegerText } from '@/platform/number_text'

// How the weighing station reads the receipt and reference JSON of the supply-chain API. Reading is
// strict: an absent or null key gives null, any other value of the wrong JSON kind fails the whole read,
// so a receipt with a number where a text belongs never reaches the weighing screens half-read; only a
// list or a map where a text belongs reads as missing, as everywhere in the app. Writing
// gives every scalar back under its key in table order, nulls included, and nested parts only when set.

export type { JsonMap }

/** How one field is read from and written to JSON. `nested` parts are left out of the JSON when null. */
export interface JsonKind<T> {
  readonly read: (value: unknown, where: string) => T | null
  readonly write: (value: T) => unknown
  readonly nested?: boolean
}

interface SomeJsonKind {
  readonly read: (value: unknown, where: string) => unknown
  readonly write: (value: never) => unknown
  readonly nested?: boolean
}

/** The field table of a record, in key order. */
export type JsonFieldTable = Record<string, SomeJsonKind>

/** The fields a table gives a record, each nullable. */
export type JsonFields<S> = { -readonly [K in keyof S]: S[K] extends JsonKind<infer T> ? T | null : never }

function refuse(where: string, expected: string, value: unknown): never {
  throw new JsonConvertError(`${where}: expected ${expected}, got ${kindOf(value)}`)
}

const same = <T>(value: T): unknown => value

function scalar<T>(expected: string, accept: (value: unknown) => T | undefined): JsonKind<T> {
  return {
    read: (value, where) => {
      const taken = accept(value)
      return taken === undefined ? refuse(where, expected, value) : taken
    },
    write: same,
  }
}

const isWhole = (value: number): boolean => Number.isSafeInteger(value)

const isListOrMap = (value: unknown): boolean => Array.isArray(value) || isJsonMap(value)

/**
 * A kind of text: a list or a map is no text at all, so it reads as missing rather than failing the
 * record; a scalar of another kind still fails.
 */
function textual(kind: JsonKind<string>): JsonKind<string> {
  return { read: (value, where) => (isListOrMap(value) ? null : kind.read(value, where)), write: same }
}

/** A JSON string. */
export const text: JsonKind<string> = textual(scalar('text', (v) => (typeof v === 'string' ? v : undefined)))

/**
 * An id: the back-end writes ids as text or as bare numbers, so both read, as text ("42" from 42; an id
 * past 2^53 keeps every digit). A fraction or another scalar fails.
 */
export const idText: JsonKind<string> = textual(
  scalar('an id', (v) => {
    if (typeof v === 'string') return v
    if (typeof v === 'bigint' || (typeof v === 'number' && isWhole(v))) return String(v)
    return undefined
  }),
)

/** A JSON boolean. */
export const bool: JsonKind<boolean> = scalar('a boolean', (v) => (typeof v === 'boolean' ? v : undefined))

/**
 * Any JSON number, integral or fractional. An integer past 2^53 becomes its nearest number: only ids
 * grow that large, and those fields are `numberId`. One no real holds (1e400) is missing: a total
 * skips it rather than showing "Infinity".
 */
export const number: JsonKind<number> = {
  read: (value, where) =>
    typeof value === 'number' || typeof value === 'bigint' ? realOf(value) : refuse(where, 'a number', value),
  write: same,
}

/** A reply's figure as a real, or null past one (an integer of 400 digits is no real either). */
function realOf(value: unknown): number | null {
  const real = finiteNumber(value)
  return real !== undefined && Number.isFinite(real) ? real : null
}

/** A number held as a floating-point value; in JSON it is any number. */
export const float: JsonKind<number> = { ...number }

/** A number that serves as an id: an integer past 2^53 stays an exact bigint, so it is sent back as read. */
export const numberId: JsonKind<Int64> = scalar('a number', (v) =>
  typeof v === 'number' || typeof v === 'bigint' ? v : undefined,
)

/** An integral JSON number; a fraction fails. */
export const integer: JsonKind<Int64> = scalar('an integer', (v) => {
  if (typeof v === 'bigint') return v
  return typeof v === 'number' && isWhole(v) ? v : undefined
})

/** The JSON value exactly as it came, of any kind. */
export const anyValue: JsonKind<unknown> = { read: (value) => value, write: same }

/** An integer, or a string parsed as a decimal integer; a string that does not parse gives null. */
export const integerParsed: JsonKind<Int64> = {
  read: (value, where) => {
    if (typeof value !== 'string') return integer.read(value, where)
    const trimmed = value.trim()
    return isIntegerText(trimmed) ? normaliseInt(BigInt(trimmed)) : null
  },
  write: same,
}

/** A number, or a string parsed as a decimal number; a string that does not parse, or past a real, gives null. */
export const numberParsed: JsonKind<number> = {
  read: (value, where) =>
    typeof value === 'string' ? (finiteNumber(value) ?? null) : number.read(value, where),
  write: same,
}

/**
 * A number the back end writes bare or as its text ("2" as 2), as it does with ids; a text that is no
 * number fails as any other wrong kind does.
 */
export const numberOrText: JsonKind<number> = {
  read: (value, where) => {
    if (typeof value !== 'string') return number.read(value, where)
    return finiteNumber(value) ?? refuse(where, 'a number', value)
  },
  write: same,
}

/** A decimal carried as text, which the back end also writes as a bare number (1 reads "1"). */
export const decimalText: JsonKind<string> = textual(
  scalar('a decimal text', (v) => {
    if (typeof v === 'string') return v
    if (typeof v === 'bigint' || (typeof v === 'number' && Number.isFinite(v))) return String(v)
    return undefined
  }),
)

/** A scalar JSON value in its text form (the number 5 becomes "5"); it never fails. */
export const textOfAny: JsonKind<string> = textual({ read: (value) => textForm(value), write: same })

/**
 * A list whose elements the station does not keep: an array reads as an empty list and is written
 * back as an empty array.
 */
export const droppedList: JsonKind<unknown[]> = {
  read: (value, where) => (Array.isArray(value) ? [] : refuse(where, 'a list', value)),
  write: () => [],
  nested: true,
}

/** A record of its own reader and writer. */
export interface JsonRecordClass<R> {
  fromJson(json: unknown): R
}

interface JsonWritable {
  toJson(): JsonMap
}

/** A nested record, read by its own reader. */
export function recordOf<R extends JsonWritable>(record: JsonRecordClass<R>): JsonKind<R> {
  return {
    read: (value, where) => (isJsonMap(value) ? record.fromJson(value) : refuse(where, 'a map', value)),
    write: (value) => value.toJson(),
    nested: true,
  }
}

/** A list of records, one per array element in order. */
export function listOf<R extends JsonWritable>(record: JsonRecordClass<R>): JsonKind<R[]> {
  const element = recordOf(record)
  return {
    read: (value, where) => {
      if (!Array.isArray(value)) return refuse(where, 'a list', value)
      return value.map((item, index) => element.read(item, `${where}[${index}]`) as R)
    },
    write: (list) => list.map((item) => item.toJson()),
    nested: true,
  }
}

/** Reads every field of a table from a JSON object; `record` names the record in failures. */
export function readFields<S extends JsonFieldTable>(table: S, json: unknown, record: string): JsonFields<S> {
  if (!isJsonMap(json)) refuse(record, 'a map', json)
  const fields: Record<string, unknown> = {}
  for (const [key, kind] of Object.entries(table)) {
    const value = json[key]
    fields[key] = value === undefined || value === null ? null : kind.read(value, `${record}.${key}`)
  }
  return fields as JsonFields<S>
}

/** Writes the fields of a table in its key order: scalars always, nested parts only when set. */
export function writeFields<S extends JsonFieldTable>(table: S, fields: JsonFields<S>): JsonMap {
  const json: JsonMap = {}
  for (const [key, kind] of Object.entries(table) as [string, JsonKind<unknown>][]) {
    const value = (fields as Record<string, unknown>)[key]
    if (value === null || value === undefined) {
      if (!kind.nested) json[key] = null
    } else {
      json[key] = kind.write(value)
    }
  }
  return json
}

/**
 * The base of a record class: one nullable field per key of the table, each taken from the named
 * argument of that key (null when absent). Passing another record copies its fields by reference.
 */
export function jsonRecord<S extends JsonFieldTable>(table: S) {
  const keys = Object.keys(table)
  class JsonRecordBase {
    constructor(init?: Partial<JsonFields<S>>) {
      const source = (init ?? {}) as Record<string, unknown>
      const self = this as Record<string, unknown>
      for (const key of keys) self[key] = source[key] ?? null
    }
  }
  return JsonRecordBase as unknown as new (
    init?: Partial<JsonFields<S>>,
  ) => JsonFields<S>
}

/** Reads an array of records, one per element in order. */
export function readList<R>(record: JsonRecordClass<R>, json: unknown, where: string): R[] {
  if (!Array.isArray(json)) refuse(where, 'a list', json)
  return json.map((item) => record.fromJson(item))
}

// ---- The multi-language name records: objects of locale texts; other locales are dropped on reading.

const ZH_ONLY = { zh_CN: text }
const EN_ZH = { en_US: text, zh_CN: text }
const FOUR_LOCALES = { it_IT: text, en_US: text, zh_CN: text, es: text }
const WAREHOUSE_LOCALES = { en_US: text, zh_CN: text, vi_VN: text, fr_FR: text, es: text }

/** A material's name; only the Chinese text is kept. */
export class MaterialNameMl extends jsonRecord(ZH_ONLY) {
  static fromJson(json: unknown): MaterialNameMl {
    return new MaterialNameMl(readFields(ZH_ONLY, json, 'MaterialNameMl'))
  }

  toJson(): JsonMap {
    return writeFields(ZH_ONLY, this)
  }
}

/** The receiving organisation's name; only the Chinese text is kept. */
export class OrgNameMl extends jsonRecord(ZH_ONLY) {
  static fromJson(json: unknown): OrgNameMl {
    return new OrgNameMl(readFields(ZH_ONLY, json, 'OrgNameMl'))
  }

  toJson(): JsonMap {
    return writeFields(ZH_ONLY, this)
  }
}

/** The supplying organisation's name; only the Chinese text is kept. */
export class SupplyOrgNameMl extends jsonRecord(ZH_ONLY) {
  static fromJson(json: unknown): SupplyOrgNameMl {
    return new SupplyOrgNameMl(readFields(ZH_ONLY, json, 'SupplyOrgNameMl'))
  }

  toJson(): JsonMap {
    return writeFields(ZH_ONLY, this)
  }
}

/** A business unit's name. */
export class BizUnitNameMl extends jsonRecord(EN_ZH) {
  static fromJson(json: unknown): BizUnitNameMl {
    return new BizUnitNameMl(readFields(EN_ZH, json, 'BizUnitNameMl'))
  }

  toJson(): JsonMap {
    return writeFields(EN_ZH, this)
  }
}

/** A standard unit's name. */
export class StdUnitNameMl extends jsonRecord(FOUR_LOCALES) {
  static fromJson(json: unknown): StdUnitNameMl {
    return new StdUnitNameMl(readFields(FOUR_LOCALES, json, 'StdUnitNameMl'))
  }

  toJson(): JsonMap {
    return writeFields(FOUR_LOCALES, this)
  }
}

/** A unit's name, of a material's unit and of a platform weight unit alike. */
export class UnitNameMl extends jsonRecord(FOUR_LOCALES) {
  static fromJson(json: unknown): UnitNameMl {
    return new UnitNameMl(readFields(FOUR_LOCALES, json, 'UnitNameMl'))
  }

  toJson(): JsonMap {
    return writeFields(FOUR_LOCALES, this)
  }
}

/** A receiving warehouse's name. */
export class ReceiveWarehouseNameMl extends jsonRecord(WAREHOUSE_LOCALES) {
  static fromJson(json: unknown): ReceiveWarehouseNameMl {
    return new ReceiveWarehouseNameMl(readFields(WAREHOUSE_LOCALES, json, 'ReceiveWarehouseNameMl'))
  }

  toJson(): JsonMap {
    return writeFields(WAREHOUSE_LOCALES, this)
  }
}
