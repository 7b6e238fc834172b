import {
  type JsonConvertClassCollection,
  type JsonReader,
  jsonConvertClassCollection,
  type RecordClassLike,
} from './json_class_collection'
import { convertAs, recordType, typeByName } from './json_convert_core'
import { JsonConvertError } from './json_convert_error'
import type { RecordTypes } from './json_record_types'
import type { BuiltinTypeName, BuiltinTypes, JsonType } from './json_type'
import { isJsonMap, kindOf } from './json_value'

/** What a caller may name as the wanted type. */
export type ConvertTarget<T> = JsonType<T> | RecordClassLike<T> | JsonReader<T> | string

function isRecordClass(target: unknown): target is RecordClassLike {
  return typeof target === 'function' && typeof (target as { typeName?: unknown }).typeName === 'string'
}

function readerType<T>(reader: JsonReader<T>): JsonType<T> {
  const typeName = reader.name || 'reader'
  return {
    typeName,
    cast(value: unknown) {
      if (!isJsonMap(value)) throw new JsonConvertError(`${typeName} needs a map, got ${kindOf(value)}`)
      return reader(value)
    },
  }
}

/**
 * The report app's converter: turns any decoded JSON value into a text, integer, real, boolean, date,
 * map, enumeration member or registered record, and gives null when it cannot. It never throws.
 */
export class JsonConvert {
  constructor(readonly classCollection: JsonConvertClassCollection) {}

  convert<N extends keyof RecordTypes & string>(value: unknown, type: N): RecordTypes[N] | null
  convert<N extends BuiltinTypeName>(value: unknown, type: N): BuiltinTypes[N] | null
  convert<C extends RecordClassLike>(value: unknown, type: C): InstanceType<C> | null
  convert<T>(value: unknown, type: JsonType<T> | RecordClassLike<T> | JsonReader<T>): T | null
  convert(value: unknown, type: string): unknown
  convert(value: unknown, type: ConvertTarget<unknown>): unknown {
    return convertAs(value, this.typeOf(type))
  }

  private typeOf(target: ConvertTarget<unknown>): JsonType<unknown> {
    if (typeof target === 'string') return typeByName(target)
    if (isRecordClass(target)) return recordType(target)
    if (typeof target === 'function') return readerType(target)
    return target
  }
}

/**
 * The one converter of the app. It knows a record once the record's family has loaded: a module that
 * reads a record imports its class, and each family imports the families its fields name.
 */
export const jsonConvert = new JsonConvert(jsonConvertClassCollection)
