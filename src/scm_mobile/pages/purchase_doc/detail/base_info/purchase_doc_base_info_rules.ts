import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { PurchaseDocTextKey } from '../../i18n/purchase_doc_texts'

/** Where the base info page goes on: the picker checks the currency before the supplier, templates after. */
export type PurchaseDocNextStep = 'material' | 'template'

const MISSING_ORDER: Record<PurchaseDocNextStep, readonly string[]> = {
  material: ['orderTypeCO', 'presetWarehouseCO', 'foreignCurrencyCO', 'supplyCO'],
  template: ['orderTypeCO', 'presetWarehouseCO', 'supplyCO', 'foreignCurrencyCO'],
}

const MISSING_TEXT: Record<string, PurchaseDocTextKey> = {
  orderTypeCO: 'purchase.alert.selectOrderType',
  presetWarehouseCO: 'common.selectWarehouse',
  foreignCurrencyCO: 'purchase.alert.selectForeignCurrency',
  supplyCO: 'purchase.alert.selectSupplier',
}

const isAbsent = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  (isJsonMap(value) && Object.keys(value).length === 0)

/** The text of the first header value the step still lacks; none when it may go on. */
export function missingBeforeStep(
  step: PurchaseDocNextStep,
  header: JsonMap,
  isMultiCurrency: boolean,
): PurchaseDocTextKey | undefined {
  const missing = MISSING_ORDER[step].find(
    (key) => (key !== 'foreignCurrencyCO' || isMultiCurrency) && isAbsent(header[key]),
  )
  return missing === undefined ? undefined : MISSING_TEXT[missing]
}
