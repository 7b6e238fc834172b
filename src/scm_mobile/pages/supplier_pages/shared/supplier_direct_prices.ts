import { isJsonMap, type JsonMap } from '@/platform/json_scalars'

/** The direct block's prices and amounts under the names the calculator and the line views read. */
function directPriceFields(direct: JsonMap): JsonMap {
  return {
    materialPrice: direct.directBizPrice,
    purchasePrice: direct.directBizPrice,
    purchaseStdPrice: direct.directStdPrice,
    stdPrice: direct.directStdPrice,
    exclTaxPrice: direct.exclTaxDirectBizPrice,
    exclTaxStdPrice: direct.exclTaxDirectStdPrice,
    taxAmt: direct.directTaxAmt,
    taxIncludedAmt: direct.directMaterialAmt,
    taxExcludedAmt: direct.directExclTaxAmt,
    priceTaxRate: direct.directPriceTaxRate,
    priceTaxAmt: direct.directPriceTaxAmt,
    unitTaxValue: direct.directUnitTaxValue,
    unitTaxAmt: direct.directUnitTaxAmt,
  }
}

/**
 * A direct (drop-shipped) line on a copy, priced by its direct block and the kind's own keys of it; a
 * line without the block keeps its prices, hidden from the supplier, who must not see the buyer's.
 */
export function overDirectPrices(line: JsonMap, direct: unknown, own: (direct: JsonMap) => JsonMap): JsonMap {
  if (!isJsonMap(direct)) return { ...line, hidePriceAmt: true }
  return { ...line, ...directPriceFields(direct), ...own(direct) }
}
