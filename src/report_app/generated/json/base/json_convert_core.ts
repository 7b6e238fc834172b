import { debugPrint } from '@/platform/debug_print'
import { describeReadFailure } from '@/platform/json_scalars'
import { jsonConvertClassCollection, type RecordClassLike } from './json_class_collection'
import { JsonConvertError } from './json_convert_error'
import { builtinType, type JsonType, unknownType } from './json_type'
import { isJsonMap, kindOf } from './json_value'

export type ConvertLogger = (line: string) => void

// The app's debug print; tests swap it to count failures.
let logger: ConvertLogger = debugPrint

/** Replaces the converter's debug log and returns the previous one. */
export function setConvertLogger(next: ConvertLogger): ConvertLogger {
  const previous = logger
  logger = next
  return previous
}

function logFailure(typeName: string, error: unknown): void {
  try {
    logger(`asT<${typeName}> ${describeReadFailure(error)}`)
  } catch {
    // A failing log (say, out of stack) must not turn a failed conversion into a crash.
  }
}

/** The value as a T, or null when it is null or cannot be converted; never throws. */
export function convertAs<T>(value: unknown, type: JsonType<T>): T | null {
  if (value === null || value === undefined) return null
  try {
    return type.cast(value)
  } catch (error) {
    logFailure(type.typeName, error)
    return null
  }
}

const recordTypes = new WeakMap<RecordClassLike, JsonType<unknown>>()

/** The converter's view of a record class: its records pass, maps go through its reader. */
export function recordType<R>(recordClass: RecordClassLike<R>): JsonType<R> {
  let type = recordTypes.get(recordClass)
  if (!type) {
    type = {
      typeName: recordClass.typeName,
      cast(value: unknown) {
        if (value instanceof recordClass) return value
        if (!isJsonMap(value)) {
          throw new JsonConvertError(`${recordClass.typeName} needs a map, got ${kindOf(value)}`)
        }
        return recordClass.fromJson(value)
      },
    }
    recordTypes.set(recordClass, type)
  }
  return type as JsonType<R>
}

/** A type by name: built in, registered, or one that every conversion fails for. */
export function typeByName(name: string): JsonType<unknown> {
  const builtin = builtinType(name)
  if (builtin) return builtin
  const recordClass = jsonConvertClassCollection.getClass(name)
  return recordClass ? recordType(recordClass) : unknownType(name)
}

/**
 * A record type looked up by name on first use, so records can name records of families that load
 * later (or that name them back).
 */
export function lazyRecordType(name: string): JsonType<unknown> {
  let resolved: JsonType<unknown> | undefined
  return {
    typeName: name,
    cast(value: unknown) {
      if (!resolved) {
        const recordClass = jsonConvertClassCollection.getClass(name)
        if (!recordClass) return unknownType(name).cast(value)
        resolved = recordType(recordClass)
      }
      return resolved.cast(value)
    },
  }
}
