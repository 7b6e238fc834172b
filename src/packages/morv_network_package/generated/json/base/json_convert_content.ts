import { debugPrint } from '@/platform/debug_print'
import {
  describeReadFailure,
  isJsonMap,
  JsonConvertError,
  type JsonMap,
  kindOf,
  toBool,
  toDateTime,
  toDouble,
  toInt,
  toJsonMap,
  toText,
} from '@/platform/json_scalars'

/**
 * The network package's own converter. It knows the built-in value types and whatever readers the app
 * hands it at start-up (`networkPackageInit`, asked anew at each conversion), so the envelope's "data"
 * can become any app record without this package importing the app.
 */
export type { JsonMap }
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

export { isJsonMap }

/** Readers by type name, asked at each conversion, so that readers added to it later are found too. */
export interface ReaderSource {
  get(name: string): JsonReader | undefined
}

export class JsonConvertClassCollection {
  private readonly readers = new Map<string, JsonReader>()
  private readonly sources: ReaderSource[] = []

  containsKey(name: string): boolean {
    return this.get(name) !== undefined
  }

  // The readers handed over replace the package's own of the same name, as a merge into the map would.
  get(name: string): JsonReader | undefined {
    for (const source of this.sources) {
      const reader = source.get(name)
      if (reader) return reader
    }
    return this.readers.get(name)
  }

  set(name: string, reader: JsonReader): void {
    this.readers.set(name, reader)
  }

  addSource(source: ReaderSource): void {
    this.sources.push(source)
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
      debugPrint(`asT<${name}> ${describeReadFailure(error)}`)
      return null
    }
  }

  private asT<T>(value: unknown, name: string): T | null {
    switch (name) {
      case 'String':
        return toText(value) as T
      case 'int':
        return toInt(value) as T | null
      case 'double':
        return toDouble(value) as T
      case 'DateTime':
        return toDateTime(value) as T
      case 'bool':
        return toBool(value) as T
    }
    if (name === 'Map' || name.startsWith('Map<')) return toJsonMap(value) as T
    const reader = this.registry.get(name)
    if (reader) return this.readRecord(value, reader as JsonReader<T>, name)
    throw new JsonConvertError(`${name} unimplemented,you can try running the app again`)
  }

  private readRecord<T>(value: unknown, reader: JsonReader<T>, name: string): T {
    if (!isJsonMap(value)) throw new JsonConvertError(`${name} expects a map, got ${kindOf(value)}`)
    return reader({ ...value })
  }
}

/** The package's one converter. */
export const jsonConvert = new JsonConvert()
