import { debugPrint } from '@/platform/debug_print'
/**
 * The network package's own converter. It knows the built-in value types and whatever readers
 * the app hands it at start-up (`networkPackageInit`), so the envelope's "data" can become any
 * app record without this package importing the app.
 */
export type JsonMap = Record<string, unknown>
export type JsonReader<T = unknown> = (json: JsonMap) => T

/** A record class as the app declares it: constructible, with its registered name and its reader. */
export interface RecordClassRef<T = unknown> {
  new (): T
  readonly typeName: string
  fromJson(json: JsonMap): unknown
}

/** How a caller names the type it expects: a registered or built-in name, a record class, or a reader. */
export type TypeRef<T = unknown> = string | RecordClassRef<T> | JsonReader<T>

const isRecordClassRef = (type: unknown): type is RecordClassRef =>
  typeof type === 'function' && typeof (type as Partial<RecordClassRef>).typeName === 'string'

export const isJsonMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date)

/** The text form of a decoded JSON value. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value)
  if (value instanceof Date) return value.toISOString()
  return JSON.stringify(value, (_key, item) => (typeof item === 'bigint' ? item.toString() : item))
}

const INTEGER = /^\s*[+-]?\d+\s*$/
const REAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/

/** Integers beyond 2^53 stay exact as bigint (ids); others are plain numbers. */
function parseInt64(text: string): number | bigint | null {
  if (INTEGER.test(text)) {
    const big = BigInt(text.trim())
    return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(big)
      : big
  }
  if (REAL.test(text)) {
    const real = Number(text)
    if (!Number.isFinite(real)) throw new Error(`${text} is not a finite number`)
    return Math.trunc(real)
  }
  if (/^\s*[+-]?(NaN|Infinity)\s*$/.test(text)) throw new Error(`${text} is not a finite number`)
  return null
}

export class JsonConvertClassCollection {
  private readonly readers = new Map<string, JsonReader>()

  containsKey(name: string): boolean {
    return this.readers.has(name)
  }

  get(name: string): JsonReader | undefined {
    return this.readers.get(name)
  }

  set(name: string, reader: JsonReader): void {
    this.readers.set(name, reader)
  }
}

export class JsonConvert {
  readonly registry = new JsonConvertClassCollection()

  /** The value as the named type, or null; never throws. */
  convert<T>(value: unknown, type: TypeRef<T>): T | null {
    if (value === null || value === undefined) return null
    const name =
      typeof type === 'string' ? type : isRecordClassRef(type) ? type.typeName : type.name || 'reader'
    try {
      if (typeof type === 'string') return this.asT<T>(value, type)
      if (isRecordClassRef(type)) {
        if (value instanceof type) return value as T
        return this.readRecord(value, (json) => type.fromJson(json) as T, name)
      }
      return this.readRecord(value, type, name)
    } catch (error) {
      debugPrint(`asT<${name}> ${error} ${error instanceof Error ? error.stack : ''}`)
      return null
    }
  }

  private asT<T>(value: unknown, name: string): T | null {
    switch (name) {
      case 'String':
        return textForm(value) as T
      case 'int':
        if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value)))
          return value as T
        return parseInt64(textForm(value)) as T | null
      case 'double': {
        if (typeof value === 'number') return value as T
        const text = textForm(value)
        const real = REAL.test(text) ? Number(text) : Number.NaN
        if (Number.isNaN(real)) throw new Error(`FormatException: ${text}`)
        return real as T
      }
      case 'DateTime': {
        if (value instanceof Date) return value as T
        const date = new Date(textForm(value))
        if (Number.isNaN(date.getTime())) throw new Error(`FormatException: invalid date ${textForm(value)}`)
        return date as T
      }
      case 'bool': {
        if (typeof value === 'boolean') return value as T
        const text = textForm(value)
        return (text === '0' || text === '1' ? text === '1' : text === 'true') as T
      }
    }
    if (name === 'Map' || name.startsWith('Map<')) {
      if (!isJsonMap(value)) throw new Error(`${textForm(value)} is not a Map`)
      return value as T
    }
    const reader = this.registry.get(name)
    if (reader) return this.readRecord(value, reader as JsonReader<T>, name)
    throw new Error(`${name} unimplemented,you can try running the app again`)
  }

  private readRecord<T>(value: unknown, reader: JsonReader<T>, name: string): T {
    if (!isJsonMap(value)) throw new Error(`${name} expects a map, got ${textForm(value)}`)
    return reader({ ...value })
  }
}

/** The package's one converter. */
export const jsonConvert = new JsonConvert()
