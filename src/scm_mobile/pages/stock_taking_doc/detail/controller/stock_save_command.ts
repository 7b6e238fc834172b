import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import type {
  ScmDocAction,
  ScmDocActionOffer,
  ScmDocCheck,
} from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { StockCommandMark, StockRight } from '../page/stock_detail_page_rules'
import {
  dailySalesAlert,
  discrepancyThreshold,
  firstLineWithoutUnit1Qty,
  isBatchCounting,
  linesAtDiscrepancy,
  needsDailySalesCheck,
  readStockSaveReply,
  repeatedBatchLines,
  repeatedMaterialLines,
  stockSaveBody,
  stockSaveLines,
  thresholdText,
} from '../steps/stock_save_rules'
import { stockParamReader } from '../steps/stock_start_rules'
import type { ScmStockDetailController } from './scm_stock_detail_controller'

const tr = (key: string, params?: Readonly<Record<string, string | number>>) =>
  scmTr(`SupplyChain.${key}`, params)

/** A refused operation's own "msg", else the general failure text. */
export function stockRefusalText(reply: unknown): string {
  const msg = isJsonMap(reply) && reply.msg !== undefined && reply.msg !== null ? textForm(reply.msg) : ''
  return msg !== '' ? msg : tr('common.OperateFailed')
}

/** How a save goes: confirming the pending documents, and finishing the count. */
export interface StockSaveMode {
  readonly isConfirm: boolean
  readonly isEnd: boolean
}

/**
 * The checks of a count's save, in their order; each tells what it found and stops, or lets it go on. A
 * question answered yes goes on (the confirmed discrepancy clears every line's rate first).
 */
export function stockSaveChecks(doc: ScmStockDetailController, mode: StockSaveMode): ScmDocCheck[] {
  const { state } = doc
  const params = () => stockParamReader(doc.scmParams)
  const byBatch = () => isBatchCounting(doc.orgType(), params())
  const lines = () => stockSaveLines(state.items).lines
  const say = async (text: string) => (await doc.notices()).toast(text)

  /** The daily sales statements: a cancel stops the save (they are to be done first), a confirmation goes on. */
  const dailySales: ScmDocCheck = async () => {
    const body = stockSaveBody(doc.getParams(), state.docData, mode.isConfirm, mode.isEnd)
    if (!needsDailySalesCheck(body, params())) return true
    let reply: unknown
    try {
      reply = await scmRequestUtil().post(withPathId(ScmApiUrls.verifySalesStatements, state.docId))
    } catch (error) {
      // nothing is saved
      if (!failureWasTold(error)) await say(tr('common.OperateFailed'))
      return false
    }
    if (!isJsonMap(reply)) return false
    const alert = dailySalesAlert(reply)
    // the notice's only button is a cancel
    return alert === 'none' || (await doc.saveUi.dailySales(alert))
  }

  const someLines: ScmDocCheck = async () => {
    if (lines().length > 0) return true
    await say(tr('supplier.no.material.error'))
    return false
  }

  /** Finishing, every line needs its count. */
  const everyLineCounted: ScmDocCheck = async () => {
    if (!mode.isEnd) return true
    const units = state.docData.stocktakingUnit
    if (!Array.isArray(units) || units.length !== 1) return doc.checkLineQuantities(lines())
    const missing = firstLineWithoutUnit1Qty(lines())
    if (!missing) return true
    const placeholder = tr('common.input.placeholder').replace('{XXX}', tr('common.quantity'))
    await say(`${missing.name}: ${placeholder}`)
    return false
  }

  /** Under batch counting, a material's batch counted on one line only. */
  const batchesOnce: ScmDocCheck = async () => {
    if (!byBatch()) return true
    const repeats = repeatedBatchLines(state.items)
    if (repeats.length === 0) return true
    await doc.saveUi.repeatedBatches(repeats)
    return false
  }

  /** Lines at the discrepancy threshold, shown; confirming them clears every line's rate. */
  const discrepancyConfirmed: ScmDocCheck = async () => {
    const threshold = discrepancyThreshold(doc.orgType(), params())
    if (!threshold) return true
    const listed = linesAtDiscrepancy(state.items, threshold)
    if (listed.length === 0) return true
    if (!(await doc.saveUi.discrepancy(thresholdText(threshold), listed, byBatch()))) return false
    runInAction(() => (state.items = state.items.map((line) => ({ ...line, diffRate: null }))))
    return true
  }

  /** Under batch counting, each batch line has its batch number and production date. */
  const batchDataGiven: ScmDocCheck = async () => {
    const { incomplete } = stockSaveLines(state.items)
    if (!byBatch() || !incomplete) return true
    const field = tr(`warehouse.${incomplete.missing}`)
    await say(scmColonText(`${incomplete.line.materialName ?? ''}`, doc.getMsg(field)))
    return false
  }

  /** Without batch counting, a material counted on one line only. */
  const materialsOnce: ScmDocCheck = async () => {
    if (byBatch()) return true
    const repeats = repeatedMaterialLines(lines())
    if (repeats.length === 0) return true
    await doc.saveUi.repeatedMaterials(repeats)
    return false
  }

  return [
    dailySales,
    someLines,
    everyLineCounted,
    batchesOnce,
    discrepancyConfirmed,
    batchDataGiven,
    materialsOnce,
  ]
}

/**
 * A count's save: its checks, then the header and lines sent (a count not yet on the server, a restored
 * draft, goes by its "requestId", so a retry makes no second one). Documents still pending are shown with
 * the warning; a saved count leaves for the list, or, started here, is read again in place.
 */
export function stockSaveCommand(
  doc: ScmStockDetailController,
  mode: StockSaveMode,
  button: {
    readonly label: string
    readonly primary?: boolean
    readonly offer: ScmDocActionOffer<StockRight>
    readonly mark: StockCommandMark
    readonly busyWith?: StockCommandMark
  },
): ScmDocAction<StockCommandMark, StockRight> {
  const { state } = doc
  return {
    ...button,
    checks: stockSaveChecks(doc, mode),
    request: () => {
      const body: JsonMap = {
        ...stockSaveBody(doc.getParams(), state.docData, mode.isConfirm, mode.isEnd),
        itemCmdList: stockSaveLines(state.items).lines,
      }
      const creates = state.docId === ''
      if (creates) body.requestId = state.requestId
      else body.id = state.docId
      // the count's list reads its first page after a save itself: there is no mark to set
      return { url: ScmApiUrls.stockSave, data: body, creates, marksList: false }
    },
    follows: {
      next: async (reply) => {
        const read = readStockSaveReply(reply, mode.isConfirm)
        if (read.kind === 'pending') {
          runInAction(() => (state.verifyList = read.verifyList))
          doc.warningModal(2)
          return
        }
        if (read.kind !== 'saved') return
        ;(await doc.notices()).successToast(tr('common.OperateSuccessfully'))
        const wasNew = state.isNewDoc
        runInAction(() => {
          state.isEdit = false
          state.isNewDoc = false
        })
        if (wasNew) {
          keepSavedDocInAddress(state.docId)
          void doc.fetchDocDetail()
        } else {
          doc.saveUi.confirmPop()
          doc.queryListFirstPage()
        }
      },
    },
  }
}
