import {
  type Int64,
  JsonConvertError,
  type JsonMap,
  toBool,
  toDateTime,
  toDouble,
  toInt,
  toJsonMap,
  toText,
} from '@/platform/json_scalars'

/**
 * A type the converter can produce. `cast` gets a value that is not null; it returns the value as a T,
 * null for the one silent failure (an integer text that is no number), or throws.
 */
export interface JsonType<T> {
  readonly typeName: string
  cast(value: unknown): T | null
}

function failNotImplemented(typeName: string): never {
  throw new JsonConvertError(`${typeName} unimplemented,you can try running the app again`)
}

/** The built-in types, under the names the converter compares. */
export const JsonTypes = {
  String: { typeName: 'String', cast: toText } as JsonType<string>,
  int: { typeName: 'int', cast: toInt } as JsonType<Int64>,
  double: { typeName: 'double', cast: toDouble } as JsonType<number>,
  bool: { typeName: 'bool', cast: toBool } as JsonType<boolean>,
  DateTime: { typeName: 'DateTime', cast: toDateTime } as JsonType<Date>,
  Map: { typeName: 'Map', cast: toJsonMap } as JsonType<JsonMap>,
  // Only a value that already is a number: the conversion table has no entry for it.
  num: {
    typeName: 'num',
    cast(value: unknown): number | bigint {
      if (typeof value === 'number' || typeof value === 'bigint') return value
      return failNotImplemented('num')
    },
  } as JsonType<number | bigint>,
  dynamic: { typeName: 'dynamic', cast: (value: unknown) => value } as JsonType<unknown>,
} as const

export type BuiltinTypeName = keyof typeof JsonTypes
export type BuiltinTypes = {
  [K in BuiltinTypeName]: (typeof JsonTypes)[K] extends JsonType<infer T> ? T : never
}

export function builtinType(name: string): JsonType<unknown> | undefined {
  if (Object.hasOwn(JsonTypes, name)) return JsonTypes[name as BuiltinTypeName]
  return name.startsWith('Map<') ? JsonTypes.Map : undefined
}

/** The type of a name that is neither built in nor registered: every conversion to it fails. */
export function unknownType(typeName: string): JsonType<never> {
  return { typeName, cast: () => failNotImplemented(typeName) }
}
