import { decodeJson, encodeJson } from './json_codec'
import { kindOf } from './json_scalars'

/**
 * One stored value with the type it was written as, so that an int stays an int and a JSON object stays an
 * object across a reload. JSON values are kept as their text: each read decodes a fresh copy that the
 * caller may change freely.
 */
export type KeyValueEntry =
  | { type: 'string'; value: string }
  | { type: 'int'; value: number }
  | { type: 'double'; value: number }
  | { type: 'bool'; value: boolean }
  | { type: 'stringList'; value: string[] }
  | { type: 'json'; value: string }

export type KeyValueType = KeyValueEntry['type']

function isValidEntry(type: unknown, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string'
    case 'int':
      return Number.isSafeInteger(value)
    case 'double':
      return typeof value === 'number' && Number.isFinite(value)
    case 'bool':
      return typeof value === 'boolean'
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
    case 'json':
      return typeof value === 'string'
    default:
      return false
  }
}

/** The text kept in localStorage for one entry: {"t": type, "v": value}. */
export function encodeEntry(entry: KeyValueEntry): string {
  return JSON.stringify({ t: entry.type, v: entry.value })
}

/** Reads a stored text back; anything that is not a well-formed entry gives undefined. */
export function decodeEntry(text: string | null): KeyValueEntry | undefined {
  if (text === null) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined
  const { t, v } = parsed as { t?: unknown; v?: unknown }
  return isValidEntry(t, v) ? ({ type: t, value: v } as KeyValueEntry) : undefined
}

/** Builds the entry for a write, or throws a TypeError when the value doesn't fit the type. */
export function makeEntry(type: KeyValueType, value: unknown): KeyValueEntry {
  if (type === 'json') return { type, value: encodeJson(value) }
  if (!isValidEntry(type, value)) throw new TypeError(`Not a valid ${type} value: got ${kindOf(value)}`)
  const stored = type === 'stringList' ? [...(value as string[])] : value
  return { type, value: stored } as KeyValueEntry
}

/** The value a reader gets: a copy for lists, a decoded copy for JSON (undefined when the text is broken). */
export function readEntry(entry: KeyValueEntry): unknown {
  if (entry.type === 'json') {
    try {
      return decodeJson(entry.value)
    } catch {
      return undefined
    }
  }
  if (entry.type === 'stringList') return [...entry.value]
  return entry.value
}
