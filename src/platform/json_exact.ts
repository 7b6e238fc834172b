// The codec's exact slow paths for runtimes whose JSON has no source text (revivers) or no rawJSON
// (stringify): a small parser that reads numbers from their own text, and a writer that puts a bigint
// down as bare digits. Strings go through the native JSON, which also checks their escapes.

const BLANKS = /[ \t\n\r]*/y
const STRING = /"[^"\\]*(?:\\[\s\S][^"\\]*)*"/y
const PROTO = '__proto__'
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y

/** Parses JSON like JSON.parse, giving each number the value `parseNumber` makes of its text. */
export function parseJsonExactly(text: string, parseNumber: (text: string) => unknown): unknown {
  let at = 0

  const fail = (): never => {
    const what = at < text.length ? `token ${JSON.stringify(text[at])}` : 'end of JSON input'
    throw new SyntaxError(`Unexpected ${what} at position ${at}`)
  }
  const skipBlanks = () => {
    BLANKS.lastIndex = at
    BLANKS.test(text)
    at = BLANKS.lastIndex
  }
  const match = (pattern: RegExp): string | undefined => {
    pattern.lastIndex = at
    const found = pattern.exec(text)?.[0]
    if (found !== undefined) at += found.length
    return found
  }
  const expect = (char: string) => {
    skipBlanks()
    if (text[at] !== char) fail()
    at++
  }
  const readString = (): string => {
    const start = at
    const token = match(STRING) ?? fail()
    try {
      return JSON.parse(token) as string
    } catch {
      at = start
      return fail()
    }
  }
  const readLiteral = (word: string, value: unknown) => {
    if (!text.startsWith(word, at)) fail()
    at += word.length
    return value
  }

  const readValue = (): unknown => {
    skipBlanks()
    switch (text[at]) {
      case '{':
        return readObject()
      case '[':
        return readArray()
      case '"':
        return readString()
      case 't':
        return readLiteral('true', true)
      case 'f':
        return readLiteral('false', false)
      case 'n':
        return readLiteral('null', null)
      default:
        return parseNumber(match(NUMBER) ?? fail())
    }
  }
  const readArray = (): unknown[] => {
    at++
    const items: unknown[] = []
    skipBlanks()
    if (text[at] === ']') {
      at++
      return items
    }
    for (;;) {
      items.push(readValue())
      skipBlanks()
      if (text[at] === ']') break
      expect(',')
    }
    at++
    return items
  }
  const readObject = (): Record<string, unknown> => {
    at++
    const record: Record<string, unknown> = {}
    skipBlanks()
    if (text[at] === '}') {
      at++
      return record
    }
    for (;;) {
      skipBlanks()
      if (text[at] !== '"') fail()
      const key = readString()
      expect(':')
      const value = readValue()
      // as JSON.parse: a repeated key keeps its place and its last value, and "__proto__" is a plain key
      if (key === PROTO)
        Object.defineProperty(record, key, { value, writable: true, enumerable: true, configurable: true })
      else record[key] = value
      skipBlanks()
      if (text[at] === '}') break
      expect(',')
    }
    at++
    return record
  }

  const value = readValue()
  skipBlanks()
  if (at < text.length) fail()
  return value
}

const BOXED = [Number, String, Boolean, BigInt] as const

/**
 * Writes JSON like JSON.stringify without replacer or indent, a `bigint` as its bare digits.
 * Undefined for a value with no JSON form (undefined, a function, a symbol).
 */
export function stringifyJsonExactly(value: unknown): string | undefined {
  const open = new Set<object>()
  const write = (key: string, item: unknown): string | undefined => {
    if ((typeof item === 'object' && item !== null) || typeof item === 'bigint') {
      const toJSON = (item as { toJSON?: unknown }).toJSON
      if (typeof toJSON === 'function') item = toJSON.call(item, key)
    }
    if (typeof item === 'object' && item !== null && BOXED.some((type) => item instanceof type)) {
      item = item.valueOf()
    }
    if (typeof item === 'bigint') return item.toString()
    if (typeof item !== 'object' || item === null) return JSON.stringify(item)
    if (open.has(item)) throw new TypeError('Converting circular structure to JSON')
    open.add(item)
    let text: string
    if (Array.isArray(item)) {
      // holes too are written as null
      text = `[${Array.from(item, (element, index) => write(String(index), element) ?? 'null').join(',')}]`
    } else {
      const members: string[] = []
      for (const name of Object.keys(item)) {
        const member = write(name, (item as Record<string, unknown>)[name])
        if (member !== undefined) members.push(`${JSON.stringify(name)}:${member}`)
      }
      text = `{${members.join(',')}}`
    }
    open.delete(item)
    return text
  }
  return write('', value)
}
