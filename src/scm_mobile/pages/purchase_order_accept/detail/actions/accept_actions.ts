import { runInAction } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmAcceptOrderApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { scmChineseKeyedText } from '@/scm_mobile/locales/scm_chinese_keyed_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded, scmRefusalText } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import type { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import { purchaseOrderAcceptText } from '../../i18n/purchase_order_accept_texts'
import type { AcceptReasonInput } from '../controller/accept_reason_input'
import type { ScmPurchaseOrderAcceptDetailState } from '../state/scm_purchase_order_accept_detail_state'
import {
  type AcceptDialog,
  type AcceptDialogsUi,
  type AcceptToasts,
  REJECT_REASON_MAX,
  type RejectReasonModel,
} from './accept_actions_ui_port'
import type { AcceptBusyFlag } from './accept_buttons'

/** After a reject or a cancelled acceptance the order is read again this much later. */
const ACCEPT_RELOAD_DELAY_MS = 1000

/** What the order's actions need of the acceptance controller. */
export interface AcceptActionsHost {
  readonly state: ScmPurchaseOrderAcceptDetailState
  readonly reasonController: AcceptReasonInput
  /** One for every action of the page: presses closer than its delay collapse into the last one. */
  readonly debouncer: Debouncer
  fetchDocDetail(): Promise<void>
}

/** An action ended on a failure that has been said (by the request layer or the action) and logged. */
class ActionFailed extends Error {}

/**
 * The modify-quantities body: every top-level line in order (suite components are not sent), its adjusted
 * quantities and the stock quantity the server gave.
 */
function modifyQuantityBody(items: readonly JsonMap[]): JsonMap {
  return {
    items: items.map((line) => ({
      itemId: line.id,
      purchaseOrderId: line.purchaseOrderId,
      purchaseAdjustQty: line.purchaseAdjustQty,
      purchaseAdjustStdQty: line.purchaseAdjustStdQty,
      purchaseAdjustStockQty: line.purchaseStockQty,
      purchaseAdjustAuxiliaryQty: line.purchaseAuxiliaryQty,
    })),
  } as JsonMap
}

// the dialogs come with the first action that opens one
const loadDialogs = async (): Promise<AcceptDialogsUi> =>
  (await import('./reject_reason_modal')).acceptDialogsUi

const hasId = (id: unknown) => id !== undefined && id !== null && textForm(id) !== ''

/**
 * Take orders, reject, cancel acceptance, recheck, clear recheck and confirm payment of the open order.
 * Each runs through the page's debouncer and one busy guard: a press while a request of the page runs
 * sends nothing. After a success only this page reads the order again; its new statuses pick the buttons.
 */
export class AcceptActions {
  private readonly guard = new BusyGuard()
  /**
   * A dialog of the page is opening or open: a double tap reaches the button again before the first tap's
   * dialog covers it, and would open a second one over it.
   */
  private asking = false
  private readonly reloads = new Set<ReturnType<typeof setTimeout>>()

  constructor(
    readonly host: AcceptActionsHost,
    readonly uiOf: () => Promise<AcceptToasts>,
    readonly dialogsOf: () => Promise<AcceptDialogsUi> = loadDialogs,
  ) {}

  private get state(): ScmPurchaseOrderAcceptDetailState {
    return this.host.state
  }

  /** Whether an action's request is under way. */
  get busy(): boolean {
    return this.guard.busy
  }

  /** The reject dialog's field: the state's reason and its length, typing through `typeReason`. */
  get reasonModel(): RejectReasonModel {
    const { state } = this
    return {
      get reason() {
        return state.rejectReason
      },
      get length() {
        return state.rejectReasonLength
      },
      type: (text) => this.typeReason(text),
    }
  }

  /** A change of the reason field; a text past the limit is refused. */
  typeReason(text: string): void {
    if (text.length > REJECT_REASON_MAX) return
    this.host.reasonController.setText(text)
    this.state.setRejectReason(text)
    this.state.setRejectReasonLength(text.length)
  }

  /** Empties the reason and its field; the counter then reads 0. */
  clearReason(): void {
    this.typeReason('')
  }

  /** Takes the order with the adjusted quantities of every line, once OK is pressed. */
  async detailPageOnAccept(): Promise<void> {
    if (this.busy || this.asking) return
    this.asking = true
    let ui: AcceptToasts
    let ok: boolean
    try {
      ui = await this.uiOf()
      ok = await (await this.dialogsOf()).confirmTakeOrders()
    } finally {
      this.asking = false
    }
    if (!ok) return
    this.runDebounced('acceptLoading', async () => {
      const id = this.orderId(ui)
      // the quantities are stored first; a refused store takes nothing and writes no log line of its own
      await this.send(
        ui,
        ScmAcceptOrderApiUrls.purchaseModifyQuantity,
        modifyQuantityBody(this.state.items),
        {
          log: false,
        },
      )
      await this.send(ui, ScmAcceptOrderApiUrls.purchaseAccept, { docIds: [id] } as JsonMap)
      ui.successToast(scmTr('SupplyChain.common.OperateSuccessfully'))
      void this.host.fetchDocDetail()
    })
  }

  /** The reject dialog; it stays open until Cancel or a reject the server took. */
  async rejectOrder(): Promise<void> {
    if (this.busy || this.asking) return
    this.asking = true
    const ui = await this.uiOf().catch(this.stopAsking)
    const dialogs = await this.dialogsOf().catch(this.stopAsking)
    const dialog: AcceptDialog = dialogs.openRejectDialog(this.reasonModel, {
      onCancel: () => this.closeDialog(dialog),
      onReject: () => {
        if (this.state.rejectReason === '') {
          ui.errorToast(purchaseOrderAcceptText('purchase.inputReason'))
          return
        }
        this.runDebounced('rejectLoading', async () => {
          const body = { ids: [this.orderId(ui)], reason: this.state.rejectReason } as JsonMap
          await this.send(ui, ScmAcceptOrderApiUrls.purchaseBatchReject, body)
          dialog.close()
          ui.successToast(scmTr('SupplyChain.common.OperateSuccessfully'))
          this.reloadLater(() => this.clearReason())
        })
      },
    })
    this.askUntilGone(dialog)
  }

  /** The cancel-acceptance question; it stays open until Cancel or a cancel the server took. */
  async cancelAcceptOrder(): Promise<void> {
    if (this.busy || this.asking) return
    this.asking = true
    const ui = await this.uiOf().catch(this.stopAsking)
    const dialogs = await this.dialogsOf().catch(this.stopAsking)
    const dialog: AcceptDialog = dialogs.openCancelAcceptanceDialog({
      onCancel: () => this.closeDialog(dialog),
      onConfirm: () =>
        this.runDebounced('cancelLoading', async () => {
          await this.sendWithId(ui, ScmAcceptOrderApiUrls.purchaseCancelAccept)
          dialog.close()
          ui.successToast(scmTr('SupplyChain.common.OperateSuccessfully'))
          this.reloadLater()
        }),
    })
    this.askUntilGone(dialog)
  }

  async recheckOrder(): Promise<void> {
    await this.statusChange(ScmAcceptOrderApiUrls.recheckOrder)
  }

  async clearRecheckOrder(): Promise<void> {
    await this.statusChange(ScmAcceptOrderApiUrls.clearRecheckOrder)
  }

  /** Payments are confirmed on the PC: this only says so and sends nothing. */
  async confirmMoney(): Promise<void> {
    ;(await this.uiOf()).errorToast(scmChineseKeyedText('该功能暂未开放，请移至PC端操作！'))
  }

  /** No waiting action and no reload after the page is gone. */
  dispose(): void {
    this.host.debouncer.cancel()
    for (const timer of this.reloads) clearTimeout(timer)
    this.reloads.clear()
  }

  /** A question of the page is on its way or on screen: until it has gone, another press asks nothing. */
  private askUntilGone(dialog: AcceptDialog): void {
    void dialog.closed.finally(() => {
      this.asking = false
    })
  }

  private readonly stopAsking = (error: unknown): never => {
    this.asking = false
    throw error
  }

  private async statusChange(url: string): Promise<void> {
    if (this.busy) return
    const ui = await this.uiOf()
    this.runDebounced('cancelLoading', async () => {
      await this.sendWithId(ui, url)
      ui.successToast(scmTr('SupplyChain.common.OperateSuccessfully'))
      void this.host.fetchDocDetail()
    })
  }

  /** A dialog's Cancel: the reason emptied, and a confirm pressed just before it dropped. */
  private closeDialog(dialog: AcceptDialog): void {
    this.host.debouncer.cancel()
    this.clearReason()
    dialog.close()
  }

  /** The request part of an action, after the debouncer's wait and under the busy guard. */
  private runDebounced(flag: AcceptBusyFlag, task: () => Promise<void>): void {
    this.host.debouncer.call(() => {
      void this.guard.run(async () => {
        this.setBusy(flag, true)
        try {
          await task()
        } catch (error) {
          if (!(error instanceof ActionFailed)) throw error
        } finally {
          this.setBusy(flag, false)
        }
      })
    })
  }

  private setBusy(flag: AcceptBusyFlag, on: boolean): void {
    runInAction(() => {
      this.state[flag] = on
    })
  }

  private reloadLater(before?: () => void): void {
    const timer = setTimeout(() => {
      this.reloads.delete(timer)
      before?.()
      void this.host.fetchDocDetail()
    }, ACCEPT_RELOAD_DELAY_MS)
    this.reloads.add(timer)
  }

  /** The open order's id as the reply gave it; an order without one fails before any request. */
  private orderId(ui: AcceptToasts): unknown {
    const id = this.state.docData.id
    if (!hasId(id)) this.fail(ui, scmTr('SupplyChain.common.OperateFailed'), new Error('the order has no id'))
    return id
  }

  /** A path that ends with the order's id, as text whether the reply gave a number or a text. */
  private async sendWithId(ui: AcceptToasts, url: string): Promise<void> {
    await this.send(ui, withPathId(url, this.orderId(ui)))
  }

  /**
   * One request of an action: done only when the server says so. A failure, an ended session included,
   * is said (unless the request layer said it) and logged (unless `log` is false), and ends the action.
   */
  private async send(
    ui: AcceptToasts,
    url: string,
    body?: JsonMap,
    { log = true }: { log?: boolean } = {},
  ): Promise<void> {
    let reply: unknown
    try {
      reply = await scmRequestUtil().post(url, body === undefined ? {} : { data: body })
    } catch (error) {
      // what the request layer left untold is said in words, never as its bare reason
      this.fail(failureWasTold(error) ? undefined : ui, scmTr('SupplyChain.common.OperateFailed'), error, log)
    }
    if (scmOperationSucceeded(reply)) return
    this.fail(ui, scmRefusalText(reply), new Error(`refused: ${url}`), log)
  }

  private fail(ui: AcceptToasts | undefined, text: string, error: unknown, log = true): never {
    ui?.errorToast(text)
    if (log)
      void ScmLoggerUtil.e(
        `采购订单验收操作失败 ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      )
    throw new ActionFailed(text)
  }
}
