import { isSafeNumber, parse, stringify } from 'lossless-json'

// The back-end speaks 64-bit ids as bare JSON numbers: parse and write them without rounding.
function parseNumber(text: string): number | bigint {
  if (/^-?\d+$/.test(text) && !isSafeNumber(text)) return BigInt(text)
  return Number(text)
}

export function parseJson(text: string): unknown {
  return parse(text, null, parseNumber)
}

export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null'
}
