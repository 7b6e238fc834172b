import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'

/** The body of a line save: its taxes in one list, unit taxes first, and its batch under the send's name. */
export function itemSaveBody(line: JsonMap): JsonMap {
  const { unitTaxArray, priceTaxArray, ...body } = line
  const taxes = [unitTaxArray, priceTaxArray].flatMap((each) => (Array.isArray(each) ? each : []))
  return { ...body, materialTaxCmdList: taxes, deliveryBatchNo: line.batchNo, _formKey: undefined }
}

/** The tags the item view's first cell shows before its text: a suite's, then a gift's. */
export function itemRowTags(
  row: JsonMap,
  i18n: ScmDeliveryPanelI18n,
): Array<{ text: string; isGift: boolean }> {
  const tags: Array<{ text: string; isGift: boolean }> = []
  if (row.isSuite === true) tags.push({ text: scmTr('SupplyChain.mobile.suite'), isGift: false })
  if (row.isFreeGift === true || row.isFreeGift === 1) tags.push({ text: i18n.giftFlag, isGift: true })
  return tags
}

/** A line's save or delivery answers with the line (or `true`); a reply that says no, or nothing, is a refusal. */
export const lineReplyAccepted = (reply: unknown) =>
  reply === true || (isJsonMap(reply) && reply.success !== false)

/** A quantity read from its text; a missing or unreadable one counts as 0. */
export const qtyOf = (value: unknown) =>
  readReal(typeof value === 'number' ? value : String(value ?? ''))?.toNumber() ?? 0
