import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { type ScmParamsModel, scmForeignAmountText } from '@/scm_mobile/models/scm_params_model'
import { ScmCurrencyTransfer } from '@/scm_mobile/utils/pta_calc/currency_transfer'
import { ONE, readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'

/**
 * A local amount as the order's currency shows it: with a foreign currency chosen, divided by the header's
 * direct rate (1 without a usable one) behind that currency's symbol; otherwise behind the local symbol.
 * Rounded by the amount rule, then written in the money form the payment sheet uses, so the summary's
 * figure is the one the sheet asks for ("$11.46", never the calculation's "$11.45915493").
 */
export function foreignCurrencyValueText(docData: JsonMap, amount: unknown, params: ScmParamsModel): string {
  const local = readReal(amount)
  const currency = docData.foreignCurrencyCO
  if (!isJsonMap(currency)) return params.toAmountText(params.toAmount(local ?? 0) ?? 0)
  const rate = isJsonMap(docData.exchangeRate) ? readReal(docData.exchangeRate.directRate) : undefined
  const directRate = rate?.isFinite() && !rate.isZero() ? rate : ONE
  const foreign = ScmCurrencyTransfer.local2ForeignCurrencyByDivDirectRate(local, directRate)
  const symbol = typeof currency.currencySymbol === 'string' ? currency.currencySymbol : ''
  return scmForeignAmountText(symbol, params.toAmount(foreign))
}

/**
 * The order-currency total shown before the local one ("$12.50", the bar adds the slash), only when the
 * order has a foreign currency: without one it would be the local total a second time.
 */
export function foreignTotalPrefix(
  docData: JsonMap,
  amount: unknown,
  params: ScmParamsModel,
): string | undefined {
  if (!isJsonMap(docData.foreignCurrencyCO)) return undefined
  return foreignCurrencyValueText(docData, amount, params)
}
