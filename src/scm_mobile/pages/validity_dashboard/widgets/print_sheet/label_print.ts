import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmValidityApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { idText } from '@/scm_mobile/utils/material_line_units'
import { ScmConvertUtil } from '@/scm_mobile/utils/scm_convert_util'

/** The copies a print sheet starts at and allows. */
export const PRINT_COPIES = { value: 1, min: 1, max: 99999 } as const

/** Where label printing posts; the board and the materials page hand in theirs. */
export interface LabelPrintPort {
  post(url: string, data?: JsonMap): Promise<unknown>
  error(text: string): void
}

/** The current shop, absent outside a shop (the body then goes out empty). */
export function currentShopId(): unknown {
  if (!Get.isRegistered(ScmContextController)) return undefined
  return Get.find(ScmContextController).currentOrg.shopId ?? undefined
}

/** The print rule's printer: its uid as text, empty when the rule names none (a list or a map is no uid). */
export function printerUidOf(rule: unknown): string {
  return isJsonMap(rule) ? (idText(rule.printerUid) ?? '') : ''
}

const bodyWithShop = (shopId: unknown): JsonMap =>
  shopId === undefined || shopId === null ? {} : { shopId: shopId as JsonMap[string] }

/**
 * Whether the shop's print rule names a printer; a failure counts as none. It is said in words (never as a
 * bare reason), also after a refusal the request layer told, before the printer page is offered.
 */
export async function queryRuleDetail(
  port: LabelPrintPort,
  shopId: unknown = currentShopId(),
): Promise<boolean> {
  try {
    const rule = await port.post(ScmValidityApiUrls.printRuleDetail, bodyWithShop(shopId))
    return printerUidOf(rule) !== ''
  } catch (error) {
    port.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    void ScmLoggerUtil.e(`打印机规则详情获取数据异常: ${String(error)}`, stackOf(error))
    return false
  }
}

/**
 * A print or reprint; only a boolean reply counts, anything else is a failure. The caller's own failure
 * text tells it (after the request layer's, when that told one): no general text before it.
 */
export async function postLabelPrint(port: LabelPrintPort, url: string, body: JsonMap): Promise<boolean> {
  try {
    const reply = await port.post(url, body)
    if (typeof reply !== 'boolean') throw new Error('the print reply is not a boolean')
    return reply
  } catch (error) {
    void ScmLoggerUtil.e(`批量打印获取数据异常: ${String(error)}`, stackOf(error))
    return false
  }
}

/**
 * The copies a sheet's field gives: whole copies, 1 when it holds none, and never fewer than the sheet's
 * least: a number typed under it stays in the field, which its form feeds back as typed.
 */
export function sheetCopies(value: unknown): number {
  if (value === undefined || value === null || value === '') return PRINT_COPIES.value
  const copies = typeof value === 'number' ? value : Number(textForm(value))
  if (!Number.isFinite(copies)) return PRINT_COPIES.value
  return Math.min(Math.max(Math.trunc(copies), PRINT_COPIES.min), PRINT_COPIES.max)
}

/** The single-record modal's copies: none when its field holds none or under 1 (nothing is sent then). */
export function modalCopies(value: unknown): number | null {
  if (value === undefined || value === null) return null
  const copies = ScmConvertUtil.toInt(value)
  return copies > 0 ? copies : null
}
