import type { ScmMap } from './scm_map'

/** The engine's canonical line keys, in the order of `toJson`. */
export const SCM_PTA_CANONICAL_KEYS = [
  'bizQty',
  'materialPrice',
  'priceTaxRate',
  'exclTaxPrice',
  'unitTaxValue',
  'taxIncludedAmt',
  'taxExcludedAmt',
  'priceTaxAmt',
  'unitTaxAmt',
  'taxAmt',
  'taxArray',
  'priceTaxArray',
  'unitTaxArray',
  'bizUnit',
  'taxUnit',
  'stdPrice',
  'exclTaxStdPrice',
  'materialPriceForeign',
  'exclTaxPriceForeign',
  'taxIncludedAmtForeign',
  'taxExcludedAmtForeign',
  'priceTaxAmtForeign',
  'unitTaxAmtForeign',
  'taxAmtForeign',
  'indirectRate',
  'directRate',
  'pricingModel',
] as const

export type ScmPtaKey = (typeof SCM_PTA_CANONICAL_KEYS)[number]

/**
 * Which line field stands for each canonical key: document kinds name their fields differently
 * (a purchase order's quantity is "purchaseQty"). Unnamed keys keep the canonical name.
 */
export class ScmPtaFieldsMap {
  declare readonly bizQty: string
  declare readonly materialPrice: string
  declare readonly priceTaxRate: string
  declare readonly exclTaxPrice: string
  declare readonly unitTaxValue: string
  declare readonly taxIncludedAmt: string
  declare readonly taxExcludedAmt: string
  declare readonly priceTaxAmt: string
  declare readonly unitTaxAmt: string
  declare readonly taxAmt: string
  declare readonly taxArray: string
  declare readonly priceTaxArray: string
  declare readonly unitTaxArray: string
  declare readonly bizUnit: string
  declare readonly taxUnit: string
  declare readonly stdPrice: string
  declare readonly exclTaxStdPrice: string
  declare readonly materialPriceForeign: string
  declare readonly exclTaxPriceForeign: string
  declare readonly taxIncludedAmtForeign: string
  declare readonly taxExcludedAmtForeign: string
  declare readonly priceTaxAmtForeign: string
  declare readonly unitTaxAmtForeign: string
  declare readonly taxAmtForeign: string
  declare readonly indirectRate: string
  declare readonly directRate: string
  declare readonly pricingModel: string

  private constructor(names: Record<ScmPtaKey, string>) {
    Object.assign(this, names)
  }

  /** Entries that are non-empty texts rename their key; anything else keeps the default. */
  static fromJson(map: ScmMap = {}): ScmPtaFieldsMap {
    const names = {} as Record<ScmPtaKey, string>
    for (const key of SCM_PTA_CANONICAL_KEYS) {
      const name = map[key]
      names[key] = typeof name === 'string' && name !== '' ? name : key
    }
    return new ScmPtaFieldsMap(names)
  }

  toJson(): Record<ScmPtaKey, string> {
    const json = {} as Record<ScmPtaKey, string>
    for (const key of SCM_PTA_CANONICAL_KEYS) json[key] = this[key]
    return json
  }

  /** Line field name → canonical key; when two keys share a field, the later one in `toJson` wins. */
  reflect(): Record<string, ScmPtaKey> {
    // No prototype, so that a field named "toString" is not taken for a key.
    const reflected: Record<string, ScmPtaKey> = Object.create(null)
    for (const key of SCM_PTA_CANONICAL_KEYS) reflected[this[key]] = key
    return reflected
  }
}
