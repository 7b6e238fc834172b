import { format, isSameDay } from 'date-fns'
import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import type { PurchaseDocUi } from '@/scm_mobile/pages/purchase_doc/detail/controller/purchase_doc_ui_port'
import type { ScmPurchaseDocState } from '@/scm_mobile/pages/purchase_doc/detail/state/scm_purchase_doc_state'
import { purchaseDocText } from '@/scm_mobile/pages/purchase_doc/i18n/purchase_doc_texts'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { addScmCalendarDays } from '@/scm_mobile/utils/scm_calendar_days'
import { scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'
import { showMissingRequiredMaterials } from './purchase_doc_ordering_ctrl_notice'

const DEFAULT_DELIVER_DELAY_DAYS = 1

export interface ScmOrderControlOptions {
  /** Required materials the shop lacks make the answer false. */
  checkRequiredMaterialIsExist?: boolean
  /** Told when the templates' materials could not be fetched; the answer is then false. */
  onRulesFailed?: (error: unknown) => void
}

/** How the ordering control speaks: the shared notices and the order's progress overlay. */
export interface ScmOrderControlFeedback {
  readonly notices: Pick<ScmDocNotices, 'toast'>
  readonly ui: Pick<PurchaseDocUi, 'progress'>
}

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((entry) => textForm(entry)) : []

/** "deliverDelayDay" as a whole number of days; absent or unreadable is one day. */
function deliverDelayDays(value: unknown): number {
  const text = value === undefined || value === null ? '' : textForm(value).trim()
  return /^-?\d+$/.test(text) ? Number(text) : DEFAULT_DELIVER_DELAY_DAYS
}

/**
 * Applies the ordering control of the order type (its "shopCanOrderCO") to the open order: whether it may
 * be ordered now, the arrival date the centre delivers on, whether that date may be moved, the required
 * materials and the templates the order is bound to. The control binds only a distribution centre; the
 * answer is true when the order may go on.
 */
export async function checkOrderControl(
  feedback: ScmOrderControlFeedback,
  state: ScmPurchaseDocState,
  orderType: unknown,
  options: ScmOrderControlOptions = {},
): Promise<boolean> {
  const supply = state.docData.supplyCO
  const isDC = isJsonMap(supply) && supply.isDC === true
  const control =
    isJsonMap(orderType) && isJsonMap(orderType.shopCanOrderCO) ? orderType.shopCanOrderCO : undefined
  runInAction(() => {
    state.templateIdList = []
    state.templateCategoryIdList = []
    state.templateMaterialIdList = []
    state.canOrder = control ? control.canOrder === true : true
  })
  if (!isDC || !control) {
    runInAction(() => {
      state.deliverDelayDay = DEFAULT_DELIVER_DELAY_DAYS
      state.canChangeExpectedDeliveryDate = true
      state.orderControlMaterialArray = []
    })
    return true
  }
  let result = state.canOrder
  if (!result) feedback.notices.toast(purchaseDocText('purchase.no.can.order.tips'))
  applyDeliveryRule(feedback, state, control)
  const required = Array.isArray(control.orderControlMaterialArray)
    ? control.orderControlMaterialArray.filter(isJsonMap)
    : []
  runInAction(() => {
    state.orderControlMaterialArray = required
  })
  const missing = required.filter((material) => material.exist === false)
  if (missing.length > 0) {
    showMissingRequiredMaterials(missing.map((material) => textForm(material.materialName ?? '')))
    if (options.checkRequiredMaterialIsExist) result = false
  }
  const templateIds = textList(control.templateIds)
  if (templateIds.length === 0) return result
  feedback.ui.progress(true)
  try {
    const reply = await scmRequestUtil().post(ScmApiUrls.purchase.queryTemplateMaterialAndCategoryIds, {
      data: { templateIdList: templateIds },
    })
    feedback.ui.progress(false)
    if (isJsonMap(reply)) {
      runInAction(() => {
        state.templateIdList = templateIds
        state.templateCategoryIdList = textList(reply.categoryIdArray)
        state.templateMaterialIdList = textList(reply.materialIdArray)
      })
    }
    return result
  } catch (error) {
    // the request layer has said why (its toast replaces the progress indicator)
    feedback.ui.progress(false)
    options.onRulesFailed?.(error)
    return false
  }
}

/** The delivery delay, whether the date may move, and the arrival date the delay gives. */
function applyDeliveryRule(
  feedback: ScmOrderControlFeedback,
  state: ScmPurchaseDocState,
  control: JsonMap,
): void {
  const delay = deliverDelayDays(control.deliverDelayDay)
  const flag = control.canChangeExpectedDeliveryDate
  const flagText = flag === undefined || flag === null ? '' : textForm(flag)
  runInAction(() => {
    state.deliverDelayDay = delay
    state.canChangeExpectedDeliveryDate = flagText === '1'
    state.canChangeExpectedDeliveryDateFlag = flagText
  })
  const now = new Date()
  const arrival = scmTryParseDate(state.docData.arrivalDate) ?? now
  const purchase = scmTryParseDate(state.docData.purchaseDate) ?? now
  // calendar days: a day of 23 or 25 hours still ends on the same time of day
  const expected = addScmCalendarDays(purchase, delay)
  if (isSameDay(expected, arrival)) return
  feedback.notices.toast(
    purchaseDocText('purchase.alert.arrivalDateChange', { date: format(expected, 'yyyy/MM/dd') }),
  )
  state.updateDocData({ arrivalDate: expected.getTime() })
}
