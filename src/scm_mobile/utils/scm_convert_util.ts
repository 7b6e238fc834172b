import { isJsonMap, type JsonMap, kindOf } from '@/platform/json_scalars'
import { isIntegerText } from '@/platform/number_text'

const HEX_INT = /^\s*0x[0-9a-f]+\s*$/i

export const ScmConvertUtil = {
  /** An integer from a server value: texts are read as whole numbers (or "0x" hex), reals cut to zero. */
  toInt(value: unknown): number {
    if (value === undefined || value === null) return 0
    if (typeof value === 'bigint') return Number(value)
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
    if (typeof value === 'string') {
      if (isIntegerText(value.trim())) return Number.parseInt(value, 10)
      if (HEX_INT.test(value)) return Number.parseInt(value.trim().slice(2), 16)
      return 0
    }
    throw new TypeError(`Cannot convert a ${kindOf(value)} to int`)
  },

  /** The same list checked to hold only maps with text keys. */
  convertToListOfMap(value: unknown): JsonMap[] {
    if (!Array.isArray(value)) throw new TypeError('Value must be a List')
    for (const item of value) {
      if (!isJsonMap(item)) throw new TypeError('Every item of the list must be a Map with String keys')
    }
    return value as JsonMap[]
  },
}
