import { jsonConvertClassCollection, type RecordClassLike } from './json_class_collection'
import { JsonReadError } from './json_convert_error'
import type { FieldCodec, FieldsOf, Schema } from './json_field'
import type { RecordTypes } from './json_record_types'
import { isJsonMap, type JsonMap, kindOf } from './json_value'

type Field = readonly [string, FieldCodec<unknown>]
export type Fields = readonly Field[]

interface RecordStatics {
  readonly typeName: string
  readonly fields: Fields
}

/**
 * A report record: one field per JSON key. The class's schema gives the keys, their order, types and
 * defaults; the one generic reader and writer below serve every record.
 */
export abstract class JsonRecord {
  static readonly typeName: string = 'JsonRecord'
  static readonly fields: Fields = []

  /**
   * The reader: a new record from a string-keyed map. Fields whose value does not convert keep their
   * default; a list or text-map field that cannot be read makes it throw a JsonReadError.
   */
  static fromJson<R>(this: new () => R, map: JsonMap): R {
    // biome-ignore lint/complexity/noThisInStatic: `this` is the record class the reader is called on
    return readRecord(this as unknown as new () => R, map)
  }

  /** The writer: every key in schema order, unset fields as null. */
  toJson(): JsonMap {
    const fields = (this.constructor as unknown as RecordStatics).fields
    const self = this as unknown as Record<string, unknown>
    const unread = keepingUnread > 0 ? unreadValues.get(this) : undefined
    const map: JsonMap = {}
    for (let index = 0; index < fields.length; index++) {
      const [key, codec] = fields[index] as Field
      const kept = unread?.get(key)
      map[key] = kept && Object.is(self[key], kept.left) ? kept.raw : codec.write(self[key])
    }
    return map
  }

  /** Lets any JSON encoder write a record met inside a held list (list-of-lists fields). */
  toJSON(): JsonMap {
    return this.toJson()
  }
}

/** A value a record could not read, as it came, and what its field held once the reader was done. */
interface UnreadValue {
  readonly raw: unknown
  readonly left: unknown
}

// Kept beside the records, not on them, so that equality, spreading and the plain writer never meet them.
const unreadValues = new WeakMap<object, Map<string, UnreadValue>>()
const keepingClasses = new WeakSet<object>()
let keepingUnread = 0

/**
 * Record classes whose unreadable values (a card kind of a newer server, a broken nested record, a list
 * where a text belongs) are kept as they came, for `writeKeepingUnread`: a record saved back whole must
 * not erase on the server what this app could not read. Their fields still read as unset or the default.
 */
export function keepUnreadValues(...classes: RecordBase<unknown>[]): void {
  for (const recordClass of classes) keepingClasses.add(recordClass)
}

/**
 * The writer's output, but a field still holding what its reader left for a value it could not read is
 * written as that value came; a field changed since is written as changed. Nested records too.
 */
export function writeKeepingUnread(record: JsonRecord): JsonMap {
  keepingUnread++
  try {
    return record.toJson()
  } finally {
    keepingUnread--
  }
}

/** A copy made by writing and reading back that keeps the values the record could not read. */
export function copyKeepingUnread<R extends JsonRecord>(record: R): R {
  const recordClass = record.constructor as unknown as { fromJson(map: JsonMap): R }
  return recordClass.fromJson(writeKeepingUnread(record))
}

/** Hands the unread values of these fields to a record that took the fields' values over from another. */
export function carryUnreadValues(from: JsonRecord, to: JsonRecord, keys: readonly string[]): void {
  const unread = unreadValues.get(from)
  if (!unread) return
  const source = from as unknown as Record<string, unknown>
  const target = to as unknown as Record<string, unknown>
  for (const key of keys) {
    const kept = unread.get(key)
    if (!kept || !Object.is(source[key], kept.left) || !Object.is(target[key], kept.left)) continue
    const own = unreadValues.get(to) ?? new Map<string, UnreadValue>()
    own.set(key, kept)
    unreadValues.set(to, own)
  }
}

export function readRecord<R>(recordClass: new () => R, map: JsonMap): R {
  if (!isJsonMap(map)) throw new JsonReadError(`a record needs a map, got ${kindOf(map)}`)
  const record = new recordClass() as Record<string, unknown>
  const fields = (recordClass as unknown as RecordStatics).fields
  const keeps = keepingClasses.has(recordClass)
  let unread: Map<string, UnreadValue> | undefined
  for (let index = 0; index < fields.length; index++) {
    const [key, codec] = fields[index] as Field
    const raw = map[key]
    if (raw === null || raw === undefined) continue
    const value = codec.read(raw)
    if (value !== null) record[key] = value
    else if (keeps) {
      unread ??= new Map()
      unread.set(key, { raw, left: record[key] })
    }
  }
  if (unread) unreadValues.set(record, unread)
  return record as R
}

function compile(schema: Schema): Fields {
  return Object.freeze(Object.entries(schema).map(([key, codec]) => Object.freeze([key, codec] as const)))
}

/** The defaults of a schema as one object, so a constructor sets every field in one copy. */
function initialsOf(fields: Fields): Readonly<Record<string, unknown>> {
  return Object.freeze(Object.fromEntries(fields.map(([key, codec]) => [key, codec.initial])))
}

/** The base class a record class extends; the record's instance type comes from the schema. */
export interface RecordBase<I> {
  new (): I
  readonly typeName: string
  readonly fields: Fields
  /** The reader; bound to its class once registered, so it may be passed around. */
  fromJson<R = I>(this: new () => R, map: JsonMap): R
}

/**
 * Declares a record: `class X extends jsonRecord('X', { key: f.text(), ... }) {}`. The key order is the
 * writer's; `registerRecords` then makes the class known to the converter under its type name.
 */
export function jsonRecord<const S extends Schema>(
  typeName: keyof RecordTypes & string,
  schema: S,
): RecordBase<JsonRecord & FieldsOf<S>> {
  const fields = compile(schema)
  const initials = initialsOf(fields)
  abstract class Declared extends JsonRecord {
    static override readonly typeName = typeName
    static override readonly fields = fields
    constructor() {
      super()
      Object.assign(this, initials)
    }
  }
  return Declared as unknown as RecordBase<JsonRecord & FieldsOf<S>>
}

type AnyRecordClass = abstract new () => JsonRecord

/**
 * A record class derived from another: it has the parent's fields, but its reader and writer handle only
 * the keys of its own schema, so inherited fields that the schema leaves out are never read or written.
 */
export function jsonRecordExtending<P extends AnyRecordClass, const S extends Schema>(
  parent: P,
  typeName: keyof RecordTypes & string,
  schema: S,
): RecordBase<InstanceType<P> & FieldsOf<S>> {
  const fields = compile(schema)
  const initials = initialsOf(fields)
  const Parent = parent as unknown as new () => JsonRecord
  class Derived extends Parent {
    static readonly typeName = typeName
    static readonly fields = fields
    constructor() {
      super()
      Object.assign(this, initials)
    }
  }
  return Derived as unknown as RecordBase<InstanceType<P> & FieldsOf<S>>
}

/**
 * Registers record classes under their type names and gives each a reader bound to it, so that
 * `X.fromJson` may be handed around as a plain function.
 */
export function registerRecords(...classes: RecordBase<unknown>[]): void {
  for (const recordClass of classes) {
    const reader = (map: JsonMap) => readRecord(recordClass, map)
    Object.defineProperty(recordClass, 'fromJson', { value: reader, configurable: true })
    jsonConvertClassCollection.add(recordClass as unknown as RecordClassLike)
  }
}

/** The fields of a record class in writer order, for tools that walk schemas. */
export function recordFields(recordClass: object): Fields {
  return (recordClass as RecordStatics).fields ?? []
}
