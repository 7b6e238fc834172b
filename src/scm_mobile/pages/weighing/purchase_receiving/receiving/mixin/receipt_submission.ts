import { runInAction } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import { encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { ItemWapCoList, PurchaseOrder } from '../../records/weighing_receipt_records'
import { taxValueSum } from '../controller/receiving_line_pricing'

/** How the receipt ends: "0" not yet asked, "1" the receipt is complete, "2" the rest stays open. */
export type ReceiptEnd = '0' | '1' | '2'

const REQUEST_LOG = '确认收货请求: '
const FAILURE_LOG = '确认收货接口异常: '
const QUESTION_WIDTH = 450

/** What the receipt post asks of the screen, so it runs without one. */
export interface ReceiptSubmissionUi {
  loading(): void
  endLoading(): void
  successToast(text: string): void
  errorToast(text: string): void
  /**
   * The short-receipt question: Cancel only closes it; OK and the middle button run their action with the
   * question's close, and the action decides when it closes.
   */
  askShortReceipt(question: ShortReceiptQuestion): void
}

export interface ShortReceiptQuestion {
  text: string
  width: number
  okText: string
  middleText: string
  onOk(close: () => void): void
  onMiddle(close: () => void): void
}

/** What the receipt post uses of the receiving controller. */
export interface ReceiptSubmissionHost {
  readonly state: { readonly order: PurchaseOrder | null; readonly photoUrls: readonly string[] }
  /** The receipt list, reloaded and shown again once the receipt is taken. */
  readonly receivingListController: { refreshData(): Promise<void>; isReceiving: boolean }
  submissionUi(): Promise<ReceiptSubmissionUi>
}

const decimalOf = (value: unknown): ScmDecimal => readReal(value) ?? ZERO

const taxIds = (line: ItemWapCoList): Array<string | null> =>
  [...(line.unitTaxValueTaxCOList ?? []), ...(line.priceTaxRateTaxCOList ?? [])].map((tax) => tax.taxId)

/**
 * One line of the receipt body, in the server's key order. A line never given a received quantity is
 * received as delivered, and keeps that quantity. The delivered quantity is the one loaded: a partly
 * received line shows its received quantity as the expected one, but the server wants what was delivered.
 */
export function assemblyAata(line: ItemWapCoList): JsonMap {
  if (line.receiveBizQty === null || line.receiveBizQty === undefined)
    line.receiveBizQty = line.deliveryBizQty
  const entry: JsonMap = {
    suiteCount: line.suiteCount ?? 0,
    materialName: line.materialName,
    taxIdList: taxIds(line),
    id: line.id,
    receiveBizQty: line.receiveBizQty,
    deliveryBizQty: line.loadedDeliveryBizQty ?? line.deliveryBizQty,
    bizUnitId: line.bizUnitId,
    bizUnitName: line.bizUnitName,
    receiveAuxiliaryQty: line.receiveAuxiliaryQty,
    auxiliaryUnitId: line.auxiliaryUnitId,
    auxiliaryUnitName: line.auxiliaryUnitName,
    receiveBizPrice: line.receiveBizPrice,
    exclTaxReceiveBizPrice: line.exclTaxReceiveBizPrice,
    materialAmt: line.materialAmt,
    exclTaxAmt: line.exclTaxAmt,
    priceTaxRate: taxValueSum(line.priceTaxRateTaxCOList),
    priceTaxAmt: line.priceTaxAmt,
    unitTaxValue: taxValueSum(line.unitTaxValueTaxCOList),
    unitTaxAmt: line.unitTaxAmt,
    taxAmt: line.taxAmt,
    remark: line.remark,
    warehouseId: line.receiveWarehouseId,
    warehouseName: line.receiveWarehouseName,
    batchId: line.batchId,
    batchNo: line.batchNo ?? '',
    productionDate: line.productionDate,
    expirationDate: line.expirationDate,
    shelfLife: line.shelfLife,
    materialType: line.materialType,
    isFreeGift: line.isFreeGift,
  }
  if (line.taxAlgorithm !== null && line.taxAlgorithm !== undefined) entry.taxAlgorithm = line.taxAlgorithm
  if (line.taxOptionCase !== null && line.taxOptionCase !== undefined)
    entry.taxOptionCase = line.taxOptionCase
  // the body goes as text, so a missing value is sent as null rather than dropped
  for (const [key, value] of Object.entries(entry)) if (value === undefined) entry[key] = null
  return entry
}

/** Every line of the order, confirmed or not: a suite's components before the suite itself. */
function receiptEntries(order: PurchaseOrder | null): JsonMap[] {
  return (order?.itemWapCOList ?? []).flatMap((line) => [
    ...(line.subItems ?? []).map(assemblyAata),
    assemblyAata(line),
  ])
}

/** Some line received less than was delivered. */
const isShortReceipt = (entries: readonly JsonMap[]): boolean =>
  entries.some((entry) => decimalOf(entry.receiveBizQty).lessThan(decimalOf(entry.deliveryBizQty)))

/** The receiving body in the server's key order. */
function receiptBody(
  order: PurchaseOrder | null,
  photoUrls: readonly string[],
  entries: JsonMap[],
  isEnd: Exclude<ReceiptEnd, '0'>,
  docDate: number,
): JsonMap {
  return { id: order?.id ?? null, attachmentUrls: [...photoUrls], itemWapCmdList: entries, isEnd, docDate }
}

/** The short-receipt question's text: each "|"-separated piece on a line of its own. */
export const shortReceiptText = (message: string): string =>
  message
    .split('|')
    .map((piece) => `${piece}\n`)
    .join('')

/**
 * The receipt post of the receiving screen: the body of every line, the short-receipt question, the post
 * and the hand-back to the receipt list. A post that fails keeps the screen as it was (lines,
 * confirmations, photos), so the operator can send it again.
 */
export function withReceiptSubmission<B extends ScmMixinBase<ReceiptSubmissionHost>>(Base: B) {
  abstract class ReceiptSubmission extends Base {
    /** One post at a time, besides the blocking indicator. */
    readonly posting = new BusyGuard()

    /** The confirm-and-receive button: every line posted, asking first when one came short. */
    async confirm(isEnd: ReceiptEnd = '0'): Promise<void> {
      if (this.posting.busy) return
      const ui = await this.submissionUi()
      await this.posting.run(async () => {
        ui.loading()
        const { order, photoUrls } = this.state
        const entries = receiptEntries(order)
        if (isEnd === '0' && isShortReceipt(entries)) {
          ui.endLoading()
          this.confirmModal(ui)
          return
        }
        const body = receiptBody(order, photoUrls, entries, isEnd === '0' ? '1' : isEnd, Date.now())
        const url = ScmApiUrls.receiptSubmitQuery
        // the body names suppliers, prices and quantities: only the request line goes to the log
        void ScmLoggerUtil.e(`${REQUEST_LOG}POST ${url}`)
        try {
          const reply = await scmRequestUtil().post(url, { data: encodeJson(body) })
          ui.endLoading()
          if (!scmOperationSucceeded(reply)) {
            void ScmLoggerUtil.e(`${FAILURE_LOG}the reply was not true but ${typeof reply}`)
            ui.errorToast(scmTr('SupplyChain.common.OperateFailed'))
            return
          }
        } catch (error) {
          ui.endLoading()
          void ScmLoggerUtil.e(
            `${FAILURE_LOG}${String(error)}`,
            error instanceof Error ? error.stack : undefined,
          )
          if (!failureWasTold(error)) ui.errorToast(scmTr('SupplyChain.common.OperateFailed'))
          return
        }
        ui.successToast(scmTr('SupplyChain.common.OperateSuccessfully'))
        const list = this.receivingListController
        void list.refreshData()
        runInAction(() => {
          list.isReceiving = false
        })
      })
    }

    /** Asks how to end a receipt some line of which came short: complete it, or keep the rest open. */
    confirmModal(ui?: ReceiptSubmissionUi): void {
      const ask = (shown: ReceiptSubmissionUi) =>
        shown.askShortReceipt({
          text: shortReceiptText(scmTr('SupplyChain.purchase.receipt.moreReceiptMsg')),
          width: QUESTION_WIDTH,
          okText: scmTr('SupplyChain.purchase.receipt.confirmReceipt'),
          middleText: scmTr('SupplyChain.purchase.receipt.sameReceipt'),
          onOk: (close) => {
            close()
            void this.confirm('1')
          },
          onMiddle: (close) => {
            void this.confirm('2')
            close()
          },
        })
      if (ui) ask(ui)
      else void this.submissionUi().then(ask)
    }
  }
  return ReceiptSubmission
}
