import type { Int64 } from '../../../../platform/json_codec'

export type { Int64 }

/** A decoded JSON object: string keys, decoded JSON values. */
export type JsonMap = Record<string, unknown>

/** A plain decoded JSON object; arrays, records, dates and other class instances are not maps. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function encodeForText(value: unknown): string {
  try {
    const text = JSON.stringify(value, (_key, item: unknown) =>
      typeof item === 'bigint' ? item.toString() : item,
    )
    return text ?? String(value)
  } catch {
    return String(value)
  }
}

/**
 * The text form of a decoded value: a text as it is, numbers by their decimal digits (a bigint exactly),
 * booleans as true/false. Lists and maps give their JSON text; nothing relies on that form.
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value
    case 'number':
    case 'bigint':
    case 'boolean':
      return String(value)
    default:
      return value instanceof Date ? value.toISOString() : encodeForText(value)
  }
}

/** A short description of a value's kind for log lines; never the value itself, which may be a secret. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  if (isJsonMap(value)) return 'map'
  if (typeof value === 'object') return (value as object).constructor?.name || 'object'
  return typeof value
}
