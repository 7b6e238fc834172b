import { bench, describe } from 'vitest'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'

// Re-pricing a 1,000-line document after one change that touches every line (its tax list), with the
// engine's exact decimals next to the same arithmetic in plain numbers; the summary prints the ratio.
const LINES = 1_000
const DIGITS = 8
const params = new ScmParamsModel({ supplier_chain_tax_included_param: '1' })
const pta = ScmPta.fromFieldsMap({ bizQty: 'purchaseQty' }, ScmPriceType.priceWithTax, {
  paramsSource: () => params,
})
console.debug = () => {}

// Deterministic pseudo-random numbers, so every run measures the same document.
function randomSource(seed: number): () => number {
  let state = seed
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648
    return state / 2_147_483_648
  }
}

function makeDocument(): Record<string, unknown>[] {
  const random = randomSource(11)
  return Array.from({ length: LINES }, (_, n) => ({
    materialId: `m${n}`,
    purchaseQty: Number((random() * 100).toFixed(3)),
    materialPrice: (random() * 500).toFixed(4),
    taxIncludedAmt: Number((random() * 20_000).toFixed(2)),
    // A third of the lines had their amount typed, the rest their price.
    pricingModel: n % 3 === 0 ? '3' : '1',
    priceTaxArray: [{ taxId: 'vat', taxType: 1, taxValue: n % 2 === 0 ? '0.13' : '0.09' }],
  }))
}

/** Half away from zero at `digits`, the way the engine rounds, in doubles. */
function roundNumber(x: number, digits: number): number {
  const scale = 10 ** digits
  return (Math.sign(x) * Math.round(Math.abs(x) * scale)) / scale
}

/** The engine's tax-included arithmetic for models 1 and 3 in plain numbers (inexact: the reference only). */
function repriceWithNumbers(line: Record<string, unknown>): void {
  const q = roundNumber(Number(line.purchaseQty), DIGITS)
  const taxes = line.priceTaxArray as { taxType: number; taxValue: string }[]
  const r = taxes.reduce((sum, t) => (t.taxType === 1 ? sum + Number(t.taxValue) : sum), 0)
  const fromAmount = line.pricingModel === '3'
  const incl = fromAmount
    ? roundNumber(Number(line.taxIncludedAmt), DIGITS)
    : roundNumber(roundNumber(Number(line.materialPrice), DIGITS) * q, DIGITS)
  const price = fromAmount ? roundNumber(incl / q, DIGITS) : roundNumber(Number(line.materialPrice), DIGITS)
  const base = roundNumber(incl / (1 + r), DIGITS)
  const priceTaxAmt = roundNumber(base * r, DIGITS)
  const excl = roundNumber(incl - priceTaxAmt, DIGITS)
  Object.assign(line, {
    materialPrice: price,
    exclTaxPrice: roundNumber(excl / q, DIGITS),
    priceTaxRate: String(r),
    priceTaxAmt,
    unitTaxValue: '0',
    unitTaxAmt: 0,
    taxAmt: priceTaxAmt,
    taxIncludedAmt: incl,
    taxExcludedAmt: excl,
    taxOptionCase: fromAmount ? 'MATERIAL_AMT' : 'MATERIAL_PRICE',
    taxAlgorithm: 'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
  })
}

const engineDocument = makeDocument()
const numberDocument = makeDocument()

describe(`re-price a ${LINES}-line document after a change of its tax list`, () => {
  bench('plain numbers (reference, inexact)', () => {
    for (const line of numberDocument) repriceWithNumbers(line)
  })
  bench('ScmPta.calc (exact decimals)', () => {
    for (const line of engineDocument) pta.calc(line, 'priceTaxArray')
  })
})
