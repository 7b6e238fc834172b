import { toCount } from '@/platform/json_scalars'
import { convertAs, lazyRecordType } from './json_convert_core'
import { JsonReadError } from './json_convert_error'
import type { JsonEnumType } from './json_enum'
import type { RecordTypes } from './json_record_types'
import { type JsonType, JsonTypes } from './json_type'
import { type Int64, isJsonMap, type JsonMap, kindOf } from './json_value'

/**
 * How one field of a record is read and written. `read` gets the JSON value under the field's key when
 * it is not null, and gives the field's new value or null to leave the field as it is; it throws a
 * JsonReadError when the whole record must fail.
 */
export interface FieldCodec<V> {
  readonly initial: V
  /** The record type the field holds, alone or in lists. */
  readonly recordName?: string
  read(raw: unknown): V | null
  write(value: V): unknown
}

type RecordName = keyof RecordTypes & string
type Element<T> = JsonType<T> | RecordName
type ElementValue<E> = E extends RecordName ? RecordTypes[E] : E extends JsonType<infer T> ? T : never

interface Writable {
  toJson(): JsonMap
}

function isWritable(value: unknown): value is Writable {
  return typeof (value as Writable | null)?.toJson === 'function'
}

const asIs = <V>(value: V): unknown => value

function elementType(element: Element<unknown>): JsonType<unknown> {
  return typeof element === 'string' ? lazyRecordType(element) : element
}

function scalar<V>(type: JsonType<NonNullable<V>>, initial: V): FieldCodec<V> {
  return { initial, read: (raw) => convertAs(raw, type), write: asIs }
}

function readList(raw: unknown, type: JsonType<unknown>): unknown[] {
  if (!Array.isArray(raw)) throw new JsonReadError(`a list of ${type.typeName} got ${kindOf(raw)}`)
  // A list of any keeps every element as read, nulls included.
  if (type === JsonTypes.dynamic) return raw.slice()
  const list = new Array<unknown>(raw.length)
  for (let index = 0; index < raw.length; index++) {
    const element = convertAs(raw[index], type)
    if (element === null) throw new JsonReadError(`element ${index} is not a ${type.typeName}`)
    list[index] = element
  }
  return list
}

function text(): FieldCodec<string | null>
function text(initial: string): FieldCodec<string>
function text(initial: string | null = null): FieldCodec<string | null> {
  return scalar(JsonTypes.String, initial)
}

function int(): FieldCodec<Int64 | null>
function int(initial: Int64): FieldCodec<Int64>
function int(initial: Int64 | null = null): FieldCodec<Int64 | null> {
  return scalar(JsonTypes.int, initial)
}

const COUNT: JsonType<number> = { typeName: 'int', cast: toCount }

/** A count (a total, a page number): a plain number; one past 2^53 is refused and leaves the field unset. */
function count(): FieldCodec<number | null> {
  return scalar<number | null>(COUNT, null)
}

function double(): FieldCodec<number | null>
function double(initial: number): FieldCodec<number>
function double(initial: number | null = null): FieldCodec<number | null> {
  return scalar(JsonTypes.double, initial)
}

function bool(): FieldCodec<boolean | null>
function bool(initial: boolean): FieldCodec<boolean>
function bool(initial: boolean | null = null): FieldCodec<boolean | null> {
  return scalar(JsonTypes.bool, initial)
}

function enumeration<M extends string>(type: JsonEnumType<M>): FieldCodec<M | null>
function enumeration<M extends string>(type: JsonEnumType<M>, initial: M): FieldCodec<M>
function enumeration<M extends string>(
  type: JsonEnumType<M>,
  initial: M | null = null,
): FieldCodec<M | null> {
  return scalar<M | null>(type, initial)
}

function list<E extends Element<unknown>>(element: E): FieldCodec<ElementValue<E>[] | null> {
  const type = elementType(element)
  const ofRecords = typeof element === 'string'
  return {
    initial: null,
    recordName: ofRecords ? element : undefined,
    read: (raw) => readList(raw, type) as ElementValue<E>[],
    write: ofRecords
      ? (value) => value?.map((item) => (isWritable(item) ? item.toJson() : item)) ?? null
      : asIs,
  }
}

/** Inner records are written as they are held; a JSON encoder writes each through its `toJSON`. */
function listOfLists<E extends Element<unknown>>(element: E): FieldCodec<ElementValue<E>[][] | null> {
  const type = elementType(element)
  return {
    initial: null,
    recordName: typeof element === 'string' ? element : undefined,
    read(raw) {
      if (!Array.isArray(raw)) throw new JsonReadError(`a list of lists got ${kindOf(raw)}`)
      return raw.map((inner) => readList(inner, type)) as ElementValue<E>[][]
    },
    write: asIs,
  }
}

function textMap(): FieldCodec<Record<string, string> | null> {
  return {
    initial: null,
    read(raw) {
      if (!isJsonMap(raw)) throw new JsonReadError(`a text map got ${kindOf(raw)}`)
      const entries = Object.keys(raw).map((key): [string, string] => {
        const value = convertAs(raw[key], JsonTypes.String)
        if (value === null) throw new JsonReadError('a text map holds a null value')
        return [key, value]
      })
      // fromEntries defines keys such as "__proto__" as plain entries.
      return Object.fromEntries(entries)
    },
    write: asIs,
  }
}

/** A field whose value, when it cannot be read, leaves the field unset instead of failing the record. */
function unsetWhenUnread<V>(codec: FieldCodec<V>): FieldCodec<V> {
  return {
    ...codec,
    read(raw) {
      try {
        return codec.read(raw)
      } catch (error) {
        if (error instanceof JsonReadError) return null
        throw error
      }
    },
  }
}

/** The field schema builders: one call per JSON key, in the writer's key order. */
export const f = {
  text,
  int,
  count,
  double,
  bool,
  /** An integer or a real exactly as read; anything else leaves the field unset. */
  num: (): FieldCodec<number | bigint | null> => scalar<number | bigint | null>(JsonTypes.num, null),
  /** Any JSON value, stored and written as read. */
  any: (): FieldCodec<unknown> => ({ initial: null, read: (raw) => raw, write: asIs }),
  enumeration,
  record: <N extends RecordName>(name: N): FieldCodec<RecordTypes[N] | null> => {
    const type = lazyRecordType(name)
    return {
      initial: null,
      recordName: name,
      read: (raw) => convertAs(raw, type) as RecordTypes[N] | null,
      write: (value: unknown) => (isWritable(value) ? value.toJson() : (value ?? null)),
    }
  },
  list,
  textList: (): FieldCodec<string[] | null> => list(JsonTypes.String),
  anyList: (): FieldCodec<unknown[] | null> => list(JsonTypes.dynamic),
  listOfLists,
  textMap,
  unsetWhenUnread,
}

export type Schema = Record<string, FieldCodec<unknown>>

/** The record fields a schema describes. */
export type FieldsOf<S> = { -readonly [K in keyof S]: S[K] extends FieldCodec<infer V> ? V : never }
