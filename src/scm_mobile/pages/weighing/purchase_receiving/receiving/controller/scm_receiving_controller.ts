import { type IReactionDisposer, makeObservable, observable, reaction, runInAction } from 'mobx'
import type { WeightValue } from '@/packages/morv_scale_service/scale_records'
import { Get } from '@/platform/controller_container'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, JsonConvertError, type JsonMap } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams, type ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import {
  ScmFileUploadService,
  type ScmUploadSource,
} from '@/scm_mobile/utils/file_upload/scm_file_upload_service'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import type { ScmMap } from '@/scm_mobile/utils/pta_calc/scm_map'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { weighingText } from '../../../i18n/weighing_texts'
import { ScaleController } from '../../../settings/components/scale_controller'
import { type ItemWapCoList, PurchaseOrder } from '../../records/weighing_receipt_records'
import { ScmPurchaseReceivingController } from '../../scm_purchase_receiving_controller'
import { ReceivingSearchInput } from '../state/receiving_search_input'
import { ScmReceivingState } from '../state/scm_receiving_state'
import {
  FAILURE_LOG,
  isShortReceipt,
  REQUEST_LOG,
  type ReceiptEnd,
  type ReceiptSubmissionUi,
  receiptBody,
  receiptEntries,
  SHORT_RECEIPT_WIDTH,
  shortReceiptText,
} from './receipt_submission'
import { applyFieldMap, lineFieldMap, makeReceivingPta, takePricedFigures } from './receiving_line_pricing'
import { exact, prepareOrderLines, type Refusal, receivedRefusal, tabLines } from './receiving_lines'
import type { ReceivingList, ReceivingScale } from './receiving_neighbours'
import type { ReceivingUi } from './receiving_ui_port'
import { fedWeight, SCALE_HOOK_DELAY_MS, WEIGHT_FEED_MS } from './receiving_weight_feed'

/** The width of the receiving screen's questions. */
const QUESTION_WIDTH = 320

const REFUSAL_TEXT = {
  belowZero: 'weighing.receiving.receivedQuantityCannotZero',
  overDelivered: 'weighing.receiving.receivedQuantityCannotDelivery',
} as const satisfies Record<Refusal, string>

export interface ReceivingControllerOptions {
  ui?: ReceivingUi
  findScale?: () => ReceivingScale
  findList?: () => ReceivingList
  paramsSource?: ScmParamsSource
  /** The receipt post's overlay and question; loaded with the first post when not given. */
  submissionUi?: ReceiptSubmissionUi
  /** The shared notices; else the app's, loaded with the first. */
  notices?: ScmDocNotices
}

/** The receiving screen's one bottom button. */
type ReceivingButtonId = 'confirmAndInbound'
/** The receipt post's busy mark: a second tap sends nothing while one is under way. */
type ReceivingFlag = 'posting'

export type ReceivingActionTable = ScmDocActionTable<ReceivingButtonId, ReceivingFlag, never>

const hasUnconfirmedLine = (order: PurchaseOrder | null): boolean =>
  (order?.itemWapCOList ?? []).some((line) => !line.isConfirmed)

/**
 * The receiving screen of the weighing station: one receipt loaded with its lines split into weighed and
 * counted ones, the selected line fed by the scale (or the typed weight) and priced by the calculator
 * after every change, lines confirmed against the over-delivery rules and returned again.
 */
export class ScmReceivingController {
  private readonly marks = observable({ posting: false })
  /** Replaced at every opening; what the cached calculator and inputs outlive. */
  state: ScmReceivingState
  scaleController!: ReceivingScale
  /**
   * The receipt list of the visit the screen opened in: looked up again at every opening, as the station
   * makes a new list at each visit while this controller stays, and a list kept from an earlier visit would
   * hand its receipt, not the one chosen.
   */
  receivingListController: ReceivingList
  readonly searchController = new ReceivingSearchInput()
  /** The receipt post, one at a time, under the blocking overlay. */
  private readonly runner = new ScmDocActionRunner<ReceivingFlag>({
    marks: this.marks,
    post: (url, data) => scmRequestUtil().post(url, { data }),
    ui: async () => {
      const ui = await this.submissionUi()
      // the table says failures itself
      return { failed: () => undefined, loading: () => ui.loading(), endLoading: () => ui.endLoading() }
    },
  })
  /** The bottom bar's commands. */
  readonly actions: ReceivingActionTable = new ScmDocActionTable(
    {
      marks: this.marks,
      runner: this.runner,
      isEdit: () => false,
      status: () => undefined,
      may: () => false,
      notices: () => this.notices(),
    },
    this.commandTable(),
  )
  readonly uploadService = new ScmFileUploadService()
  /** The receipt whose lines were readied for the weight units. */
  private linesReadyFor: PurchaseOrder | null = null
  /** Photo uploads still running; the screen's close cancels them. */
  private uploads = new AbortController()
  /** The calculator's map of the line being edited. */
  materialItem: ScmMap = {}
  private watchers: IReactionDisposer[] = []
  private cachedPta: ScmPta | undefined
  private readonly detailLoad = new NumberedLoad()
  private uiPort: ReceivingUi | undefined
  private submissionUiPort: ReceiptSubmissionUi | undefined
  private noticesPort: ScmDocNotices | undefined
  private readonly findScale: () => ReceivingScale
  private readonly findList: () => ReceivingList
  private readonly paramsSource: ScmParamsSource

  // the scale link: the hook a second after opening (or the scan offered), the hook again at every
  // reconnection, and the feed's beat while no scale is connected
  private feedTimer: ReturnType<typeof setInterval> | undefined
  private hookTimer: ReturnType<typeof setTimeout> | undefined
  private stopWatchingScale: IReactionDisposer | undefined
  private linkedScale: ReceivingScale | undefined

  constructor(options: ReceivingControllerOptions) {
    this.uiPort = options.ui
    this.submissionUiPort = options.submissionUi
    this.noticesPort = options.notices
    this.paramsSource = options.paramsSource ?? currentScmParams
    this.findScale = options.findScale ?? findRegisteredScale
    this.findList = options.findList ?? findRegisteredList
    this.receivingListController = this.findList()
    this.state = this.freshState()
    makeObservable(this, { state: observable.ref })
  }

  /** The receiving screen finds the controller through this: made at the first look-up, then kept. */
  static register(): void {
    Get.lazyPut(ScmReceivingController, () => new ScmReceivingController({}))
  }

  static find(): ScmReceivingController {
    return Get.find(ScmReceivingController)
  }

  /** Made at first use and kept for the life of the controller, across openings. */
  get pta(): ScmPta {
    this.cachedPta ??= makeReceivingPta(this.paramsSource)
    return this.cachedPta
  }

  /** The dialogs and toasts, loaded with the first that needs them. */
  async ui(): Promise<ReceivingUi> {
    this.uiPort ??= (await import('./receiving_ui')).receivingUi
    return this.uiPort
  }

  private async submissionUi(): Promise<ReceiptSubmissionUi> {
    this.submissionUiPort ??= (await import('./receipt_submission_ui')).receiptSubmissionUi
    return this.submissionUiPort
  }

  private async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /** Says it through the shared notices: at once when they are loaded, else once they are. */
  tell(say: (notices: ScmDocNotices) => void): void {
    if (this.noticesPort) say(this.noticesPort)
    else void this.notices().then(say)
  }

  /** The station's question; true on OK (which closes it), false once it closed otherwise. */
  private ask(text: string, width: number): Promise<boolean> {
    return new Promise((resolve) =>
      this.onScreen((ui) =>
        ui.confirm(
          text,
          width,
          (close) => {
            close()
            resolve(true)
          },
          () => resolve(false),
        ),
      ),
    )
  }

  /**
   * The bar's one command, Confirm and store, under the confirmed lines: asked first (saying so when some
   * line is not confirmed), then, when some line came short, how the receipt ends; then every line posted.
   * A post that fails keeps the screen as it was (lines, confirmations, photos), so it can be sent again.
   */
  private commandTable(): ScmDocActions<ReceivingButtonId, ReceivingFlag, never> {
    // what the checks read and the request sends, for the run under way
    let entries: JsonMap[] = []
    let isEnd: ReceiptEnd = '1'
    return {
      confirmAndInbound: {
        label: 'weighing.receiving.confirmAndInbound',
        primary: true,
        offer: { when: () => this.state.currentTab === 1 },
        mark: 'posting',
        // the table writes a failed post to the log once, with its stack
        failureLog: FAILURE_LOG,
        checks: [
          () =>
            this.ask(
              weighingText(
                hasUnconfirmedLine(this.state.order)
                  ? 'weighing.receiving.noConfirmTips'
                  : 'weighing.receiving.confirmTips',
              ),
              QUESTION_WIDTH,
            ),
          async () => {
            entries = receiptEntries(this.state.order)
            if (!isShortReceipt(entries)) {
              isEnd = '1'
              return true
            }
            const ui = await this.submissionUi()
            const end = await new Promise<ReceiptEnd | undefined>((resolve) =>
              ui.askShortReceipt({
                text: shortReceiptText(scmTr('SupplyChain.purchase.receipt.moreReceiptMsg')),
                width: SHORT_RECEIPT_WIDTH,
                okText: scmTr('SupplyChain.purchase.receipt.confirmReceipt'),
                middleText: scmTr('SupplyChain.purchase.receipt.sameReceipt'),
                onOk: (close) => {
                  close()
                  resolve('1')
                },
                onMiddle: (close) => {
                  resolve('2')
                  close()
                },
                onClosed: () => resolve(undefined),
              }),
            )
            if (end) isEnd = end
            return end !== undefined
          },
        ],
        request: () => {
          const { order, photoUrls } = this.state
          const url = ScmApiUrls.receiptSubmitQuery
          // the body names suppliers, prices and quantities: only the request line goes to the log
          void ScmLoggerUtil.e(`${REQUEST_LOG}POST ${url}`)
          return {
            url,
            data: encodeJson(receiptBody(order, photoUrls, entries, isEnd, Date.now())),
            overlay: true,
            succeeded: scmOperationSucceeded,
          }
        },
        refused: async (reply) => {
          void ScmLoggerUtil.e(`${FAILURE_LOG}the reply was not true but ${typeof reply}`)
          ;(await this.notices()).errorToast(scmTr('SupplyChain.common.OperateFailed'))
        },
        follows: {
          toast: 'SupplyChain.common.OperateSuccessfully',
          // the receipt list, reloaded and shown again
          next: () => {
            const list = this.receivingListController
            void list.refreshData()
            runInAction(() => {
              list.isReceiving = false
            })
          },
        },
      },
    }
  }

  /** Runs `show` on the screen: at once when its part is loaded, else once it is. */
  private onScreen(show: (ui: ReceivingUi) => void): void {
    if (this.uiPort) show(this.uiPort)
    else void this.ui().then(show)
  }

  private freshState(): ScmReceivingState {
    return new ScmReceivingState({
      weightUnit: () => this.scaleController?.weightUnit ?? 'kg',
      paramsSource: this.paramsSource,
    })
  }

  /** The screen's opening: a fresh state, the scale hooked, the feed started, the receipt loaded. */
  onInitView(): void {
    this.stopOpening()
    this.scaleController = this.findScale()
    this.receivingListController = this.findList()
    runInAction(() => {
      this.state = this.freshState()
    })
    const { state } = this
    this.openScaleLink(this.scaleController)
    this._startWeightTimer()
    const list = this.receivingListController
    const order = list.purchaseOrders[list.selectedOrderIndex]
    if (order?.id) void this.requestDocReceiptDetail(order.id)
    this.watchers.push(
      reaction(
        () => [state.currentTab, state.materialTab],
        () => {
          runInAction(() => {
            state.searchKeyword = null
          })
          this.searchController.setText('')
          this._setMaterialListDate()
          this.resetMaterialDate()
        },
      ),
      // units that arrive after the receipt make its lines weighable where the screen stands
      reaction(
        () => this.receivingListController.weightList,
        () => {
          const { order } = state
          if (order && runInAction(() => this.readyOrderLines(order))) this._setMaterialListDate()
        },
      ),
      // a selected counted line is proposed its expected quantity, priced at once
      reaction(
        () => state.unweighQty,
        (quantity) => {
          const line = state.selectedUnweighItem
          if (!line || line.isBaseItem || state.currentTab !== 0) return
          this.materialItem.purchaseQty = quantity
          this.updateMaterialItemDate(this.materialItem, 'purchaseQty', line)
        },
      ),
    )
  }

  /** The screen has gone: the feed, the delayed hook, the watchers, a load and photo uploads in flight end. */
  onClose(): void {
    this.stopOpening()
    this.closeScaleLink()
    this.uploads.abort()
    this.uploads = new AbortController()
  }

  openScaleLink(scale: ReceivingScale): void {
    this.stopScaleLink()
    this.linkedScale = scale
    if (!scale.useScale) return
    this.hookTimer = setTimeout(() => {
      this.hookTimer = undefined
      if (scale.isConnected) this.hookScale(scale)
      else this.offerScaleScan()
    }, SCALE_HOOK_DELAY_MS)
    this.stopWatchingScale = reaction(
      () => scale.isConnected,
      (connected) => {
        if (scale.useScale && connected) this.hookScale(scale)
      },
    )
  }

  /** The feed's beat: while the scale is in use but not connected, the typed weight (0 without one). */
  _startWeightTimer(): void {
    clearInterval(this.feedTimer)
    this.feedTimer = setInterval(() => {
      const scale = this.linkedScale
      if (scale?.useScale && !scale.isConnected) this._updateRandomWeight(this.state.manualWeight ?? 0)
    }, WEIGHT_FEED_MS)
  }

  /**
   * The screen has gone: nothing more is fed or hooked (the first second's check included), and the
   * scale's one slot is emptied.
   */
  closeScaleLink(): void {
    this.stopScaleLink()
    if (this.linkedScale?.onWeightChanged) this.linkedScale.onWeightChanged = null
  }

  private stopScaleLink(): void {
    clearInterval(this.feedTimer)
    clearTimeout(this.hookTimer)
    this.stopWatchingScale?.()
    this.feedTimer = undefined
    this.hookTimer = undefined
    this.stopWatchingScale = undefined
  }

  private hookScale(scale: ReceivingScale): void {
    scale.onWeightChanged = (reading) => this.takeReading(reading)
  }

  /** No scale connected shortly after opening: the scan is offered. */
  offerScaleScan(): void {
    this.onScreen((ui) => ui.openScanDialog())
  }

  private stopOpening(): void {
    for (const stop of this.watchers) stop()
    this.watchers = []
    this.detailLoad.cancel()
  }

  /** A reading in kilograms, shown in the selected line's unit. */
  takeReading(reading: WeightValue): void {
    let weight = reading.weight
    const unit = this.state.selectedWeighItem?.weightUnit
    if (unit) weight = this.scaleController.weightConversion(unit.platformCode ?? 'kg', weight)
    this._updateRandomWeight(weight)
  }

  /**
   * Loads the receipt and readies its lines. A newer load drops the reply of an older one. Any failure asks
   * for a retry, also after the request client's own toast of an expired session or a refusal: without the
   * receipt there is nothing to receive. The screen keeps what it had.
   */
  async requestDocReceiptDetail(id: string): Promise<void> {
    const load = this.detailLoad.start()
    const { state } = this
    runInAction(() => {
      state.isLoading = true
    })
    try {
      const reply = await scmRequestUtil().get(withPathId(ScmApiUrls.receiptDateilQuery, id), {
        cancelToken: new ScmCancelToken(load.signal),
      })
      if (!isJsonMap(reply)) throw new JsonConvertError('the receipt reply is not a map')
      const order = PurchaseOrder.fromJson(reply)
      if (!this.detailLoad.settle(load, true)) return
      runInAction(() => {
        state.isLoading = false
        if (this.readyOrderLines(order)) state.displayItems = []
        state.order = order
      })
      this._setMaterialListDate()
    } catch (error) {
      if (!this.detailLoad.settle(load, false)) return
      runInAction(() => {
        state.isLoading = false
      })
      void ScmLoggerUtil.e(`收货管理明细获取数据异常: ${String(error)}`, (error as Error)?.stack)
      this.tell((notices) => notices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')))
    }
  }

  /**
   * Readies the receipt's lines once both it and the platform weight units are in, whichever comes last,
   * and only once per receipt; gives whether it did.
   */
  private readyOrderLines(order: PurchaseOrder): boolean {
    const weightUnits = this.receivingListController.weightList ?? []
    if (this.linesReadyFor === order) return false
    if (weightUnits.length === 0 || (order.itemWapCOList?.length ?? 0) === 0) return false
    prepareOrderLines(order, weightUnits)
    this.linesReadyFor = order
    return true
  }

  /** The lines of the current pair of tabs, and the count of the current top tab. */
  _setMaterialListDate(): void {
    const { state } = this
    const { display, count } = tabLines(state.order, state.currentTab, state.materialTab)
    runInAction(() => {
      if (state.currentTab !== 0) state.confirmedCount = count
      else state.toConfirmCount = count
      state.displayItems = display
    })
  }

  /** One weight for the selected line; its observers hear of it even when it repeats the last one. */
  _updateRandomWeight(reading: number): void {
    const fed = fedWeight(this.state, reading)
    if (!fed) return
    runInAction(() => {
      this.state.weight = fed.weight
      if (fed.lineFollows) this.weightChange()
    })
  }

  /** The selected weighable line receives the weight plus its accumulated weighings, and is priced. */
  weightChange(): void {
    const { state } = this
    const line = state.selectedWeighItem
    if (!line || state.currentTab !== 0) return
    const quantity = exact(state.weight).plus(line.totalWeight).toNumber()
    line.receiveBizQty = quantity
    this.materialItem.purchaseQty = quantity
    this.updateMaterialItemDate(this.materialItem, 'purchaseQty', line)
  }

  /** The calculator's map of a line; a set's base line has none of its own. */
  changeMaterialItem(line: ItemWapCoList): void {
    if (line.isBaseItem) return
    this.materialItem = lineFieldMap(line)
  }

  /**
   * Prices `map` after a change of `key` and, given a line, writes the figures into it. A map the
   * calculator refuses (a figure that is no number) leaves the line as it was, and so does a map
   * without a quantity (a set's base line has none), which the calculator does not price.
   */
  updateMaterialItemDate(map: ScmMap, key: string, line: ItemWapCoList | null): void {
    if (map.purchaseQty === undefined || map.purchaseQty === null) return
    let result: ScmMap
    try {
      result = this.pta.calc(map, key)
    } catch (error) {
      void ScmLoggerUtil.e(`收货物料价税计算异常: ${String(error)}`)
      return
    }
    takePricedFigures(this.materialItem, result)
    if (!line) return
    applyFieldMap(line, this.materialItem)
    this.refreshSelection(line)
  }

  /** A selected line changed in place: its panel redraws. */
  refreshSelection(line: ItemWapCoList): void {
    const { state } = this
    runInAction(() => {
      if (state.selectedWeighItem === line) state.selectedWeighItem = line
      if (state.selectedUnweighItem === line) state.selectedUnweighItem = line
    })
  }

  /** After a base line's quantity changed: each component receives it times its quantity in the set. */
  updateBaseMaterialItemDate(): void {
    const base = this.state.selectedUnweighItem
    if (!base?.subItems) return
    const setItems = base.materialCO?.materialSetItemList ?? []
    for (const component of base.subItems) {
      for (const setItem of setItems) {
        if (setItem.materialId !== component.materialId) continue
        component.suiteCount = base.receiveBizQty
        this.changeMaterialItem(component)
        this.materialItem.purchaseQty = exact(base.receiveBizQty)
          .times(exact(setItem.quantity === null ? null : Number(setItem.quantity)))
          .toNumber()
        this.updateMaterialItemDate(this.materialItem, 'purchaseQty', component)
      }
    }
    this.refreshSelection(base)
  }

  /**
   * A tap on a line's card. Leaving a line with edits on the to-confirm tab asks first, and on OK the line
   * left goes back to its loaded values.
   */
  changeMaterial(line: ItemWapCoList, intercept = true): void {
    const { state } = this
    const weighed = state.materialTab === 0
    const held = weighed ? state.selectedWeighItem : state.selectedUnweighItem
    if (held && held.id === line.id) return
    if (held && state.currentTab === 0) {
      if (intercept) {
        this.editingChangeTab((close) => {
          close()
          this.changeMaterial(line, false)
        })
        return
      }
      this.resetOrderData(held)
    }
    this.resetMaterialDate()
    runInAction(() => {
      if (weighed) state.selectedWeighItem = line
      else state.selectedUnweighItem = line
    })
    this.changeMaterialItem(line)
    if (!weighed)
      runInAction(() => {
        state.unweighQty = line.deliveryBizQty ?? 0
      })
  }

  /** Asks whether to drop the edits; OK runs `action` with the question's close. */
  editingChangeTab(action: (close: () => void) => void, text?: string): void {
    const question = text ?? weighingText('weighing.receiving.switchTips')
    this.onScreen((ui) => ui.confirm(question, QUESTION_WIDTH, action))
  }

  /** The line back to its loaded values; whether it is confirmed, and its unit, stay. */
  resetOrderData(line: ItemWapCoList): void {
    if (line.backupData) line.setNewData(line.backupData)
  }

  /** No line selected, no quantity or weight typed. */
  resetMaterialDate(): void {
    const { state } = this
    runInAction(() => {
      state.selectedWeighItem = null
      state.selectedUnweighItem = null
      state.unweighQty = 0
      state.manualWeight = null
    })
    this.materialItem = {}
  }

  /** Confirms a line unless it receives less than nothing, or more than was delivered where that is barred. */
  confirmMaterial(line: ItemWapCoList): void {
    const { state } = this
    const manual = state.manualWeight
    let refusal: Refusal | undefined
    if (manual !== null && manual > 0) {
      const total = exact(manual).plus(line.totalWeight)
      refusal = receivedRefusal(total, line.deliveryBizQty, state.collectMore)
      if (!refusal) line.receiveBizQty = total.toNumber()
    } else if (state.currentTab === 0 && state.materialTab === 0 && state.weight < 0) {
      refusal = 'belowZero'
    } else if (!state.collectMore && exact(line.receiveBizQty).greaterThan(exact(line.deliveryBizQty))) {
      refusal = 'overDelivered'
    }
    if (refusal) {
      const text = weighingText(REFUSAL_TEXT[refusal])
      this.tell((notices) => notices.toast(text))
      return
    }
    runInAction(() => {
      if (state.currentTab === 0) state.confirmedCount += 1
    })
    line.isConfirmed = true
    this.resetMaterialDate()
    this._setMaterialListDate()
  }

  /** Returns a confirmed line to the lines to confirm, at its loaded values, once the operator agrees. */
  deleteMaterial(line: ItemWapCoList): void {
    const text = weighingText('weighing.receiving.confirmRemoveMaterial')
    this.onScreen((ui) =>
      ui.confirm(text, QUESTION_WIDTH, (close) => {
        close()
        const { state } = this
        runInAction(() => {
          if (state.currentTab === 1) state.toConfirmCount += 1
        })
        line.isConfirmed = false
        this.resetOrderData(line)
        this.resetMaterialDate()
        this._setMaterialListDate()
      }),
    )
  }

  /**
   * Uploads one photo of the delivery; its link joins the receipt's photos. A photo that does not arrive
   * (a failure, a reply without a link) says so and adds nothing; a refusal the request layer has told is
   * not said again. Either way the capture is free again.
   */
  async uploadImg(path: ScmUploadSource): Promise<void> {
    const { state } = this
    // a plain toast, as a photo that could not be taken
    const failed = () =>
      this.tell((notices) => notices.toast(weighingText('weighing.receiving.uploadFailed')))
    try {
      await this.uploadService.uploadFile(
        new ScmCancelToken(this.uploads.signal),
        path,
        (data) => {
          const link = isJsonMap(data) ? data.fileLink : undefined
          if (typeof link !== 'string') return failed()
          runInAction(() => {
            state.photoUrls.push(link)
          })
        },
        (error) => {
          if (!failureWasTold(error)) failed()
        },
        () => {},
      )
    } catch {
      failed()
    } finally {
      runInAction(() => {
        state.isTakingPhoto = false
      })
    }
  }

  /** Drops one accumulated weighing of the selected line; the quantity follows with the next weight. */
  deleteCumulativeWeight(index: number): void {
    const line = this.state.selectedWeighItem
    if (!line || index < 0 || index >= line.cumulativeWeights.length) return
    line.cumulativeWeights.splice(index, 1)
    this.refreshSelection(line)
  }
}

/** The station's scale connection, registered by its home while it is shown. */
const findRegisteredScale = (): ReceivingScale => Get.find(ScaleController)

const findRegisteredList = (): ReceivingList => ScmPurchaseReceivingController.find()
