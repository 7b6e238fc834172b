// The codec's writer: JSON.stringify's output, except that a `bigint` is written as a bare number.
//
// Why by hand: JSON.stringify cannot take a bigint without a replacer or a `toJSON`, and either one
// sends V8 off its fast path for the whole value. On a 2 MB reply with 30,000 ids in Chromium a raw-JSON
// replacer costs about 4x JSON.stringify of the same data with plain numbers, a borrowed
// `BigInt.prototype.toJSON` about 3 to 3.5x, lossless-json's writer 7x; this writer about 2.4x.

// What JSON.stringify escapes (quotes, backslashes, controls, lone surrogates): such strings go to it.
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it escapes
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/
/** Past this depth every object is checked against its ancestors, so that a cycle throws. */
const CYCLE_CHECK_DEPTH = 64

const writeString = (text: string): string => (NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`)

interface ToJson {
  toJSON(key: string): unknown
}

const hasToJson = (value: object): value is ToJson => typeof (value as Partial<ToJson>).toJSON === 'function'

/** Number, String, Boolean and BigInt objects are written as the primitive they wrap. */
function unboxed(value: object): unknown {
  if (
    value instanceof Number ||
    value instanceof String ||
    value instanceof Boolean ||
    value instanceof BigInt
  ) {
    return value.valueOf()
  }
  return value
}

class JsonWriter {
  // a reply repeats a few dozen keys thousands of times
  private readonly keys = new Map<string, string>()
  private readonly ancestors: object[] = []

  private key(name: string): string {
    let written = this.keys.get(name)
    if (written === undefined) {
      written = `${writeString(name)}:`
      this.keys.set(name, written)
    }
    return written
  }

  /** The JSON text of `value`, or undefined where JSON.stringify leaves the value out. */
  write(value: unknown, key: string | number): string | undefined {
    switch (typeof value) {
      case 'string':
        return writeString(value)
      case 'number':
        return Number.isFinite(value) ? `${value}` : 'null'
      case 'bigint':
        return value.toString()
      case 'boolean':
        return value ? 'true' : 'false'
      case 'object':
        if (value === null) return 'null'
        if (hasToJson(value)) return this.write(value.toJSON(String(key)), key)
        return this.writeObject(value)
      default:
        return undefined
    }
  }

  private writeObject(value: object): string | undefined {
    const primitive = unboxed(value)
    if (primitive !== value) return this.write(primitive, '')
    const ancestors = this.ancestors
    if (ancestors.length >= CYCLE_CHECK_DEPTH && ancestors.includes(value)) {
      throw new TypeError('Converting circular structure to JSON')
    }
    ancestors.push(value)
    try {
      return Array.isArray(value)
        ? this.writeArray(value)
        : this.writeRecord(value as Record<string, unknown>)
    } finally {
      ancestors.pop()
    }
  }

  private writeArray(items: unknown[]): string {
    if (items.length === 0) return '[]'
    // Plain concatenation: V8 joins the pieces far faster than an array join of thousands of parts.
    let text = '['
    for (let i = 0; i < items.length; i++) {
      if (i > 0) text += ','
      text += this.write(items[i], i) ?? 'null'
    }
    return `${text}]`
  }

  private writeRecord(record: Record<string, unknown>): string {
    const names = Object.keys(record)
    let text = ''
    for (let i = 0; i < names.length; i++) {
      const name = names[i]
      const written = this.write(record[name], name)
      if (written === undefined) continue
      text += (text === '' ? '{' : ',') + this.key(name) + written
    }
    return text === '' ? '{}' : `${text}}`
  }
}

/** JSON text like JSON.stringify(value), bigints as bare numbers; undefined where it gives undefined. */
export function writeJson(value: unknown): string | undefined {
  return new JsonWriter().write(value, '')
}
