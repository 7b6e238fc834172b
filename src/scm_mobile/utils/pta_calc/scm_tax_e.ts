import { textOf } from './scm_decimal'
import { isAbsent, isScmMap } from './scm_map'

/** Tax records of `taxType` 1 are rate taxes, of 2 unit taxes (money per tax unit). */
export const SCM_RATE_TAX = 1
export const SCM_UNIT_TAX = 2

/** A tax record of a line's tax lists is of the wrong shape. */
export class ScmTaxRecordError extends TypeError {
  override name = 'ScmTaxRecordError'
}

function optionalText(map: Record<string, unknown>, key: string): string {
  const v = map[key]
  if (isAbsent(v)) return ''
  if (typeof v !== 'string') throw new ScmTaxRecordError(`"${key}" must be a text, got ${JSON.stringify(v)}`)
  return v
}

function optionalWholeNumber(map: Record<string, unknown>, key: string): number {
  const v = map[key]
  if (isAbsent(v)) return 0
  if (typeof v === 'bigint') return Number(v)
  if (typeof v !== 'number' || !Number.isInteger(v)) {
    throw new ScmTaxRecordError(`"${key}" must be a whole number, got ${JSON.stringify(v)}`)
  }
  return v
}

function readTaxId(map: Record<string, unknown>): string {
  const taxId = isAbsent(map.taxId) ? '' : textOf(map.taxId)
  if (taxId !== '') return taxId
  return isAbsent(map.id) ? '' : textOf(map.id)
}

/** One tax of a material: a rate (0.13 for 13 %) or money per tax unit, by `taxType`. */
export class ScmTaxE {
  constructor(
    readonly taxId = '',
    readonly taxName = '',
    readonly taxCode = '',
    readonly taxType = 0,
    readonly taxValue = '0',
  ) {}

  /** A value that is no map gives the defaults; a "taxName", "taxCode" or "taxType" of the wrong kind throws. */
  static fromJson(value: unknown): ScmTaxE {
    if (!isScmMap(value)) return new ScmTaxE()
    return new ScmTaxE(
      readTaxId(value),
      optionalText(value, 'taxName'),
      optionalText(value, 'taxCode'),
      optionalWholeNumber(value, 'taxType'),
      isAbsent(value.taxValue) ? '0' : textOf(value.taxValue),
    )
  }

  toJson(): Record<string, unknown> {
    return {
      taxId: this.taxId,
      taxName: this.taxName,
      taxCode: this.taxCode,
      taxType: this.taxType,
      taxValue: this.taxValue,
    }
  }
}
