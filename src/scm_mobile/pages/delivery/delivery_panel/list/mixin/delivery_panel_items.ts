import { startOfDay } from 'date-fns'
import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiDeliveryPanel } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import type { ScmDeliveryPanelI18n } from '../../scm_delivery_panel_i18n'
import type { ScmDeliveryPanelState } from '../state/scm_delivery_panel_state'
import type { DeliveryPanelItemUi } from './delivery_panel_item_ui_port'

const STATUS_ENUM = 'ScmDeliveryDocDeliveryStatus'
const SHIPPABLE = '6'

/** What the by-item actions use of the panel's controller. */
export interface DeliveryPanelItemHost {
  readonly state: ScmDeliveryPanelState
  readonly i18n: ScmDeliveryPanelI18n
  /** The panel's road to the server. */
  readonly requests: { post(url: string, data: JsonMap | JsonMap[]): Promise<unknown> }
  parseOrderItemData(line: JsonMap): JsonMap
  itemUi(): Promise<DeliveryPanelItemUi>
}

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
const lineReplyAccepted = (reply: unknown) => reply === true || (isJsonMap(reply) && reply.success !== false)

/** A quantity read from its text; a missing or unreadable one counts as 0. */
const qtyOf = (value: unknown) =>
  readReal(typeof value === 'number' ? value : String(value ?? ''))?.toNumber() ?? 0

/**
 * The panel's item view: one line read back from the server, and the line sheet's save, review for
 * shipment and delivery of one line. Each answers its failure (a refused session included) with none or
 * false; the request client tells the server's message, and what it kept quiet about is told here. They
 * are the panel controller's own operations, which the line sheet opened from the panel calls.
 */
export function withDeliveryPanelItems<B extends ScmMixinBase<DeliveryPanelItemHost>>(Base: B) {
  abstract class ScmDeliveryPanelControllerExtensionItems extends Base {
    private async itemFailed(error: unknown, log?: string): Promise<void> {
      if (log !== undefined) void ScmLoggerUtil.e(`${log}${String(error)}`)
      if (!failureWasTold(error)) (await this.itemUi()).error(scmTr('SupplyChain.common.OperateFailed'))
    }

    /** The line as the server has it now, parsed; none when the reply holds no line. */
    async queryNewRowData(id: unknown): Promise<JsonMap | undefined> {
      const reply = await this.requests.post(ScmApiDeliveryPanel.queryDeliveryItemsList, {
        pager: { pageNo: 1, pageSize: 100, orderItems: [] },
        isAlreadyModifyAuditDelivery: false,
        isNotEnoughStock: false,
        isPriceZero: false,
        deliveryItemIds: [id],
      })
      const wrapper = isJsonMap(reply) ? reply.itemDTOPageWrapper : undefined
      const [first] = isJsonMap(wrapper) && Array.isArray(wrapper.list) ? wrapper.list : []
      return isJsonMap(first) ? this.parseOrderItemData({ ...first }) : undefined
    }

    /** Saves a line; gives the saved line when the reply carries it. A save under way makes the next give none. */
    async handleItemSave(line: JsonMap): Promise<JsonMap | undefined> {
      return this.state.isSaving.run(async () => {
        let reply: unknown
        try {
          reply = await this.requests.post(ScmApiDeliveryPanel.saveDeliveryOrderItem, itemSaveBody(line))
        } catch (error) {
          await this.itemFailed(error, '处理明细行保存失败，')
          return undefined
        }
        const ui = await this.itemUi()
        if (!lineReplyAccepted(reply)) {
          ui.error(scmRefusalText(reply))
          return undefined
        }
        ui.success()
        const saved = isJsonMap(reply) ? reply.deliveryRequisitionItemCmdList : undefined
        const [first] = Array.isArray(saved) ? saved : []
        return isJsonMap(first) ? this.parseOrderItemData({ ...first }) : undefined
      })
    }

    /**
     * A saved line put back in its row: read again from the server, or as the save gave it when the server's
     * list no longer holds it. None when nothing was saved.
     */
    async saveItemRow(line: JsonMap, index: number): Promise<JsonMap | undefined> {
      const saved = await this.handleItemSave(line)
      if (!saved) return undefined
      const row = (await this.queryNewRowData(saved.id).catch(() => undefined)) ?? saved
      const { state } = this
      if (index >= 0 && index < state.tableData.length) {
        runInAction(() => {
          state.tableData = state.tableData.map((each, at) => (at === index ? row : each))
        })
        state.tableKey.current?.updateRowData(index, row)
      }
      return row
    }

    /** Asks, then marks the line as reviewed for shipment; true when it was. */
    async handleItemAuditCanDelivery(line: JsonMap): Promise<boolean> {
      const { state, i18n } = this
      const ui = await this.itemUi()
      const label =
        state.bizObject.getEnumOptionsForSelector(STATUS_ENUM).find((option) => option.value === SHIPPABLE)
          ?.label ?? ''
      const description = scmTr('SupplyChain.delivery.confirmChangeDocOrItemStatus', { docStatus: label })
      if (!(await ui.confirm({ title: i18n.auditCanDelivery, description }))) return false
      ui.loading()
      let reply: unknown
      try {
        reply = await this.requests.post(ScmApiDeliveryPanel.batchItemDetailsReviewForShipment, [
          { ...line, _formKey: undefined },
        ])
      } catch (error) {
        ui.dismiss()
        await this.itemFailed(error)
        return false
      }
      if (!scmOperationSucceeded(reply)) {
        ui.dismiss()
        ui.error(scmRefusalText(reply))
        return false
      }
      ui.success()
      return true
    }

    /**
     * Ships a line after its questions: a quantity above 0, the confirmation, whether a short delivery splits
     * off the rest, and the dispatch date (the requisition's date proposed, else today); true when shipped.
     */
    async handleItemDelivery(line: JsonMap): Promise<boolean> {
      const { state, i18n } = this
      const ui = await this.itemUi()
      const deliveryQty = qtyOf(line.deliveryBizQty)
      if (deliveryQty <= 0) {
        ui.info(i18n.totalQtyMustBeGreaterThanZero)
        return false
      }
      if (!(await ui.confirm({ title: i18n.deliveryConfirmTitle, description: i18n.deliveryConfirmDesc })))
        return false
      const enableSplitDelivery =
        deliveryQty < qtyOf(line.bizQty) &&
        (await ui.confirm({
          title: i18n.confirm,
          description: i18n.unshippedItemsNotification,
          okText: i18n.autoSplit,
          cancelText: i18n.directShipment,
        }))
      const chosen = await ui.chooseDispatchDate({
        title: i18n.delivery,
        label: state.bizObject.getFieldName('dispatchDate', 'DeliveryRequisitionOrder'),
        initial: tryParseDate(line.docDate) ?? startOfDay(new Date()),
      })
      if (!chosen) return false
      // a cleared or unreadable date is asked for again, never sent as 0
      const date = tryParseDate(chosen.value)
      if (!date) {
        ui.info(i18n.pleaseSelectDispatchDateTitle)
        return false
      }
      let reply: unknown
      try {
        reply = await this.requests.post(ScmApiDeliveryPanel.deliveryOrderItem, {
          ...line,
          enableSplitDelivery,
          _formKey: undefined,
          deliveryDate: date.getTime(),
          deliveryBatchNo: line.batchNo,
          deliveryProductionDate: line.productionDate,
        })
      } catch (error) {
        await this.itemFailed(error, '发货失败，')
        return false
      }
      if (!lineReplyAccepted(reply)) {
        ui.error(scmRefusalText(reply))
        return false
      }
      ui.success()
      return true
    }
  }
  return ScmDeliveryPanelControllerExtensionItems
}
