// The bridge's message in both directions: {"action", "data", "callbackKey", "ts"}.

export type JsonObject = Record<string, unknown>

export interface JsMessageData {
  action: string
  data: JsonObject
  callbackKey: string | null
  ts: string
}

export const MESSAGE_RECEIVED = 'messageReceived'

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A message the bridge cannot read; it gets no reply. */
export class H5MessageError extends Error {
  override readonly name = 'H5MessageError'
}

/**
 * The callback key of an incoming message, or why the message is dropped before its receipt: a first
 * argument that is no object, or a key that is present but no text.
 */
export function callbackKeyOf(message: unknown): { key: string | null } | undefined {
  if (!isObject(message)) return undefined
  const key = message.callbackKey
  if (key === undefined || key === null) return { key: null }
  return typeof key === 'string' ? { key } : undefined
}

function optionalText(message: JsonObject, field: string): string {
  const value = message[field]
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string') throw new H5MessageError(`"${field}" is not a text`)
  return value
}

/** The entries a JSON text of `data` would carry: a key whose value is undefined is no key at all. */
function definedEntries(data: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined))
}

/**
 * Reads the four keys; throws `H5MessageError` for an "action", "ts", "canPop" or "isDarkMode" of another
 * type (a null flag is no bool either). The data is read as its JSON text would be.
 */
export function parseJsMessage(message: JsonObject): JsMessageData {
  const action = optionalText(message, 'action')
  const ts = optionalText(message, 'ts')
  const data = isObject(message.data) ? definedEntries(message.data) : {}
  for (const flag of ['canPop', 'isDarkMode']) {
    if (flag in data && typeof data[flag] !== 'boolean') throw new H5MessageError(`"${flag}" is not a bool`)
  }
  const key = typeof message.callbackKey === 'string' ? message.callbackKey : null
  return { action, data, callbackKey: key, ts }
}

const CONTROL_ESCAPES: Record<string, string> = {
  '\n': '\\n',
  '\r': '\\r',
  '\t': '\\t',
  '\b': '\\b',
  '\f': '\\f',
}

/** Control characters become a backslash and a letter, so the page gets the two characters. */
export function cleanString(text: string): string {
  return text.replace(/[\n\r\t\b\f]/g, (character) => CONTROL_ESCAPES[character] ?? character)
}

/** Nesting beyond this (or a value that holds itself) is no data a page can be sent. */
export const MAX_REPLY_DEPTH = 64

/** A plain object as a message brings it: no class instance, no map of the platform. */
function isPlainObject(value: unknown): value is JsonObject {
  if (!isObject(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function cleanAt(value: unknown, holders: Set<object>): unknown {
  if (value === null || value === undefined) return null
  if (typeof value === 'string') return cleanString(value)
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value
  const nested = Array.isArray(value) || isPlainObject(value)
  if (!nested) return cleanString(typeof value === 'symbol' ? value.toString() : String(value))
  if (holders.has(value)) throw new H5MessageError('the reply holds itself')
  if (holders.size >= MAX_REPLY_DEPTH) throw new H5MessageError('the reply is nested too deep')
  holders.add(value)
  try {
    return Array.isArray(value) ? value.map((item) => cleanAt(item, holders)) : cleanEntries(value, holders)
  } finally {
    holders.delete(value)
  }
}

function cleanEntries(data: JsonObject, holders: Set<object>): JsonObject {
  const cleaned: JsonObject = {}
  for (const [key, value] of Object.entries(data)) {
    const cleanKey = cleanString(key)
    // as in a JSON text, an undefined value leaves its key out
    if (cleanKey !== '' && value !== undefined) cleaned[cleanKey] = cleanAt(value, holders)
  }
  return cleaned
}

/**
 * The reply data as the page may receive it: a plain object of cleaned keys and values. Data that holds
 * itself or is nested deeper than `MAX_REPLY_DEPTH` throws `H5MessageError`.
 */
export function cleanMessageData(data: unknown): JsonObject {
  if (!isObject(data)) return {}
  return cleanEntries(data, new Set([data]))
}
