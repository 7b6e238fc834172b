import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { ScmStockDetailState } from '../state/scm_stock_detail_state'
import { tellUntoldFailure } from './stock_save'
import type { StockPendingMode, StockSaveUi } from './stock_save_ui_port'
import {
  enabledWarehouses,
  findLastDayOfMonth,
  pendingDocTypeName,
  preselectedStocktakingType,
  readStockStartReply,
  stockDetectSkipping,
  stockLockFlag,
  stockParamReader,
  stockStartBody,
} from './stock_start_rules'

const TYPE_ENUM = 'ScmStocktakingTypeEnum'
const VERIFY_ENUM = 'ScmSettlementVerifyBizEnum'
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** What starting a count needs of its controller. */
export interface StockStartHost {
  readonly state: ScmStockDetailState
  /** The current organisation's type ("7" a shop, "5" a distribution centre). */
  orgType(): string
  readonly scmParams: { getParam(code: string): unknown }
  /** The count's dialogs and roads. */
  readonly saveUi: StockSaveUi
  getParams(): JsonMap
  updateDocData(map: JsonMap): void
  updateCount(): void
  detailPageOnSave(isConfirm: boolean, isEnd: boolean): unknown
}

/** The create page's side of a count: its warehouses, the proposed type, the start and its warning. */
export function withStockStart<B extends ScmMixinBase<StockStartHost>>(Base: B) {
  abstract class StockStart extends Base {
    /** The organisation's enabled warehouses; a failed request keeps those shown. */
    async getCurrentOrgWarehouseList(): Promise<void> {
      let reply: unknown
      try {
        reply = await scmRequestUtil().post(ScmApiUrls.queryOrgWarehouseAuth, { data: { isEnabled: true } })
      } catch (error) {
        // the warehouses shown stay for the user to pick; a refusal the request layer has told
        if (!failureWasTold(error)) this.saveUi.toast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
        return
      }
      runInAction(() => (this.state.warehouseList = enabledWarehouses(reply)))
    }

    findLastDayOfMonth(date: Date): Date {
      return findLastDayOfMonth(date)
    }

    /** Proposes the count type for the date and writes it into the header, with the options offered. */
    getStocktakingType(date: Date): JsonMap {
      const options = this.state.enumOptions(TYPE_ENUM)
      const value = preselectedStocktakingType(date, this.orgType(), stockParamReader(this.scmParams))
      const option = options.find((entry) => text(entry.value) === value) ?? { label: value, value }
      this.updateDocData({ ...this.state.docData, stocktakingType: option })
      runInAction(() => (this.state.stocktakingTypeOptions = options))
      return option
    }

    /** The start button: a warehouse is needed; the lock is written to the header after the request left. */
    startCount(): Promise<unknown> {
      if (this.state.docData.warehouseId === null || this.state.docData.warehouseId === undefined) {
        this.saveUi.selectWarehouse()
        return Promise.resolve()
      }
      const isLock = stockLockFlag(this.orgType(), stockParamReader(this.scmParams))
      this.state.setEditStatus(true)
      const started = this.stockStart(0)
      runInAction(() => (this.state.isNewDoc = true))
      this.updateDocData({ ...this.state.docData, isLock })
      return started
    }

    /**
     * Starts the count on the server and opens it; with documents still pending a first start shows them
     * instead. Only the request line is logged, never the reply.
     */
    async stockStart(isConfirm: 0 | 1): Promise<JsonMap> {
      const { state, saveUi: ui } = this
      ui.loading()
      let reply: unknown
      try {
        reply = await scmRequestUtil().post(ScmApiUrls.stockStart, {
          data: stockStartBody(this.getParams(), isConfirm),
        })
      } catch (error) {
        // the user may start again
        ui.endLoading()
        tellUntoldFailure(ui, error)
        throw error
      }
      runInAction(() => {
        state.detectSkipping = stockDetectSkipping(
          this.orgType(),
          stockParamReader(this.scmParams),
          state.detectSkipping,
        )
      })
      ui.endLoading()
      const read = readStockStartReply(reply, isConfirm)
      if (read.kind === 'pending') {
        runInAction(() => (state.verifyList = read.verifyList))
        this.warningModal(1)
        return {}
      }
      if (read.docId !== null) state.setDocId(read.docId)
      if (read.lines) {
        state.setItems(read.lines)
        this.updateCount()
      }
      ui.openDetailPage(read.docId)
      return {}
    }

    /** The documents still pending; its primary button goes on only where the organisation allows it. */
    warningModal(mode: StockPendingMode): void {
      const { state } = this
      if (state.verifyList.length === 0) return
      const enumName = (value: string) => state.bizObject?.getEnumOptionName(VERIFY_ENUM, value) ?? ''
      const rows = state.verifyList.filter(isJsonMap).map((row) => ({
        typeName: pendingDocTypeName(row, enumName),
        orderCount: row.orderCount,
      }))
      const goOn = !state.detectSkipping
        ? null
        : mode === 1
          ? () => void this.stockStart(1).catch(() => undefined)
          : () => void this.detailPageOnSave(true, true)
      this.saveUi.pendingDocuments(mode, rows, goOn)
    }
  }
  return StockStart
}
