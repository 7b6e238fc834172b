// How deep JSON text nests, read from its brackets without parsing it: strings are skipped whole, so a
// bracket inside one never counts.

const QUOTE = 34
const BACKSLASH = 92
// "[" and "{" differ only in the bit 32, as "]" and "}" do
const OPEN = 123
const CLOSE = 125
const BRACKET_BIT = 32

/** The position of the quote that closes the string opened at `open`, or the text's length. */
function stringEnd(text: string, open: number): number {
  let quote = text.indexOf('"', open + 1)
  while (quote !== -1 && text.charCodeAt(quote - 1) === BACKSLASH) {
    let before = quote - 1
    while (text.charCodeAt(before) === BACKSLASH) before--
    if ((quote - 1 - before) % 2 === 0) return quote
    quote = text.indexOf('"', quote + 1)
  }
  return quote === -1 ? text.length : quote
}

/** Whether the text opens more than `limit` lists and maps inside one another anywhere. */
export function nestsDeeperThan(text: string, limit: number): boolean {
  // each level takes an opening and a closing bracket
  if (text.length <= limit * 2) return false
  let depth = 0
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code === QUOTE) {
      i = stringEnd(text, i)
      continue
    }
    const bracket = code | BRACKET_BIT
    if (bracket === OPEN) {
      if (++depth > limit) return true
    } else if (bracket === CLOSE) depth--
  }
  return false
}
