import { action, makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmApiUrls, ScmReceiptApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { type ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmChineseKeyedText } from '@/scm_mobile/locales/scm_chinese_keyed_texts'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { readReceiveRuleMaterialIds } from '../../../common/receive_rule_material_ids'
import { RECEIPT_BUTTON_TEXT } from '../../../edit/controller/receipt_doc_actions'
import { ScmNewReciptTableDocState } from '../state/scm_new_recipt_table_doc_state'
import {
  amountOf,
  listedRows,
  mergedRowOf,
  mergeQueryPayload,
  receivingMergeBody,
  replyRowsOf,
  rowWithoutWarehouse,
  setSnapshotQuery,
  withSetItems,
} from './new_receipt_rows'
import type { NewReceiptUi } from './new_receipt_ui_port'

/** The tag the merged receiving page finds its controller under. */
export const SCM_NEW_RECEIPT_DOC_CONTROLLER_TAG = 'ScmNewReceiptDocControllerSingletonTags'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** A summary of the rows a query gave. */
export interface NewReceiptSummary {
  data: JsonMap[]
  totalCount: number
  totalAmount: number
}

const FAILED_TEXT = 'SupplyChain.common.OperateFailed'

/**
 * The merged receipt's one button as a table: confirm, on the tab still to receive, greyed while there is
 * no row, busy while it runs. Every row needs a warehouse; then the date modal (Cancel only closes it, the
 * edits stay); "收货完成" sends the merged receiving once, and the rows are read again before it is free.
 */
function newReceiptActions(
  controller: ScmNewReceiptDocController,
  post: ScmDocPost,
): ScmDocActionTable<'confirm', 'isSubmitting', never> {
  const { state } = controller
  const actions: ScmDocActions<'confirm', 'isSubmitting', never> = {
    confirm: {
      label: RECEIPT_BUTTON_TEXT.confirm,
      primary: true,
      offer: { when: () => !state.isReceivedTab },
      mark: 'isSubmitting',
      disabled: () => state.rows.length === 0,
      checks: [
        () => state.rows.length > 0,
        async () => {
          if (!rowWithoutWarehouse(state.rows)) return true
          ;(await controller.notices()).toast(scmChineseKeyedText('请选择仓库'))
          return false
        },
        async () => {
          const values = await (await controller.ui()).chooseReceiptDate(state)
          if (values === undefined) return false
          state.updateDocData(values)
          return true
        },
      ],
      request: () => ({
        url: ScmReceiptApiUrls.receivingMerge,
        data: receivingMergeBody(state.rows, state.receiptFormData),
        succeeded: scmOperationSucceeded,
      }),
      // the rows stay as they were, to be received again
      refused: async (reply) => {
        const msg = isJsonMap(reply) ? text(reply.msg) : ''
        ;(await controller.notices()).errorToast(msg !== '' ? msg : scmTr(FAILED_TEXT))
      },
      // the received rows stay on show until they are read again: the mark holds a second receiving back
      follows: {
        toast: 'SupplyChain.common.OperateSuccessfully',
        next: () => controller.requestDocReceiptDetail(),
      },
    },
  }
  return new ScmDocActionTable(
    {
      marks: state,
      runner: new ScmDocActionRunner<'isSubmitting'>({
        marks: state,
        post: (url, data) => post(url, data as JsonMap),
      }),
      isEdit: () => false,
      status: () => undefined,
      may: () => true,
      notices: () => controller.notices(),
    },
    actions,
  )
}

/**
 * Merged receiving of one supplier: the rows merged per material over its waiting receipts, their
 * edits in the row sheet, and one receivingMerge for all of them (its table). The date modal goes
 * through `ui`, the notices through the shared ones, each loaded with the first that needs it.
 */
export class ScmNewReceiptDocController extends ScmClosingController {
  readonly state = new ScmNewReciptTableDocState()
  scmContext: ScmContextController | undefined = undefined
  searchText = ''
  /** The merged rows' loads; one in flight when the pages leave is aborted. */
  private readonly rowLoad = this.endsOnClose(new NumberedLoad())
  /** Confirm, the bottom button. */
  readonly actions: ScmDocActionTable<'confirm', 'isSubmitting', never>
  private uiPort: NewReceiptUi | undefined
  private noticesPort: ScmDocNotices | undefined

  constructor(
    options: { ui?: NewReceiptUi; notices?: ScmDocNotices; post?: ScmDocPost } = {},
    private readonly post: ScmDocPost = options.post ?? scmDocPost,
  ) {
    super()
    this.uiPort = options.ui
    this.noticesPort = options.notices
    this.actions = newReceiptActions(this, post)
    makeObservable(this, { searchText: observable, setSearch: action, setSelectedTab: action })
  }

  private static readonly slot = new ScmControllerSlot(
    ScmNewReceiptDocController,
    SCM_NEW_RECEIPT_DOC_CONTROLLER_TAG,
    () => new ScmNewReceiptDocController(),
  )

  /** The registered controller, or a fresh one registered now (which starts its init). */
  static getSingleton(): ScmNewReceiptDocController {
    return ScmNewReceiptDocController.slot.findOrCreate()
  }

  static discardInstance(): void {
    ScmNewReceiptDocController.slot.discard()
  }

  onInit(): void {
    if (Get.isRegistered(ScmContextController)) this.scmContext = Get.find(ScmContextController)
    void this._init()
  }

  async _init(): Promise<void> {
    await scmContextReady()
    await this.state.init()
    runInAction(() => {
      this.state.dropShipReceiveEnabled = currentScmParams().isDropShipReceive()
      this.state.isInitialized = true
    })
  }

  async ui(): Promise<NewReceiptUi> {
    this.uiPort ??= (await import('../view/new_receipt_ui')).newReceiptUi
    return this.uiPort
  }

  /** The shared notices, loaded with the first that needs them. */
  async notices(): Promise<ScmDocNotices> {
    this.noticesPort ??= await loadScmDocNotices()
    return this.noticesPort
  }

  /** A failure the request layer told (a refusal, an ended session) is not said again; the rest is said once. */
  private async sayUntold(error: unknown, key: string): Promise<void> {
    if (!failureWasTold(error)) (await this.notices()).errorToast(scmTr(key))
  }

  /** The page's start: the supplier row of the merged list (with its filters) names what to query. */
  async open(row: unknown): Promise<void> {
    if (!isJsonMap(row)) return
    const dateType = isJsonMap(row.dateType) ? row.dateType.value : row.dateType
    runInAction(() => {
      this.state.supplierName = textPart(row.supplyOrgName)
      this.state.queryFilter = {
        docDate: row.docDate,
        currentDocStatus: '1',
        dateType,
        supplyOrgCmdList: [{ supplyOrgId: row.supplyOrgId, supplyOrgType: row.supplyOrgType }],
      }
    })
    // a reload opens the page before the module's context has its organisation
    await scmContextReady()
    await this.requestDocReceiptDetail()
  }

  getQueryPayload(now: Date = new Date()): JsonMap {
    return mergeQueryPayload(this.state.queryFilter, now)
  }

  /** The merged rows of the filter; a failure is said once and keeps the rows on show. */
  async requestDocReceiptDetail(): Promise<NewReceiptSummary | undefined> {
    const load = this.rowLoad.start()
    try {
      const reply = await this.post(
        ScmReceiptApiUrls.receiptMergeMaterialsQuery,
        this.getQueryPayload(),
        new ScmCancelToken(load.signal),
      )
      if (!isJsonMap(reply)) throw new Error('the merged rows reply is not a map')
      const summary = await this.updateStateFromResponse(reply, () => this.rowLoad.isCurrent(load))
      this.rowLoad.settle(load, true)
      return summary
    } catch (error) {
      if (!this.rowLoad.settle(load, false)) return undefined
      void ScmLoggerUtil.e(`物料明细获取数据异常: ${String(error)}`)
      // a refusal's own reason stays on screen: a toast of ours would replace it
      await this.sayUntold(error, 'SupplyChain.common.dataLoadErrorRetry')
      return undefined
    }
  }

  /** Rows from a reply: set rows take their snapshot's items, set parts are left out. */
  async updateStateFromResponse(
    reply: JsonMap,
    isCurrent: () => boolean = () => true,
  ): Promise<NewReceiptSummary> {
    let rows = replyRowsOf(reply)
    const snapshotQuery = setSnapshotQuery(rows)
    if (snapshotQuery)
      rows = withSetItems(rows, await this.post(ScmApiUrls.queryMaterialSetSnapshot, snapshotQuery))
    const parsed = listedRows(rows).map((row) => mergedRowOf(row, new ScmFormKey()))
    if (!isCurrent()) return { data: [], totalCount: 0, totalAmount: 0 }
    if (parsed.some((row) => text(row.deliveryMethod) === '1')) void this.getReceiptRuleslist()
    runInAction(() => {
      this.state.rows = parsed
      this.state.updateSummary()
    })
    return { data: parsed, totalCount: this.state.totalCount, totalAmount: this.state.totalAmount }
  }

  /**
   * The materials of the organisation's receive rules, over every page. A late reply only names the
   * materials whose quantity is locked: the rows on show, edits included, stay as they are.
   */
  async getReceiptRuleslist(): Promise<void> {
    const orgId = this.scmContext?.currentOrg.orgId
    try {
      const ids = await readReceiveRuleMaterialIds(
        (body) => this.post(ScmApiUrls.receiptQueryPageByOrg, body),
        orgId === undefined || orgId === null || orgId === '' ? [] : [orgId],
      )
      if (ids !== undefined) runInAction(() => (this.state.receiveRuleMaterialIds = ids))
    } catch (error) {
      // the rules stay as they were
      await this.sayUntold(error, 'SupplyChain.common.dataLoadErrorRetry')
    }
  }

  setSelectedTab(value: string): void {
    this.state.selectedTab = value
    this.state.queryFilter = { ...this.state.queryFilter, currentDocStatus: value === 'pending' ? '1' : '2' }
    void this.requestDocReceiptDetail()
  }

  setSearch(text: string): void {
    this.searchText = text
    this.state.tableFilter = text
  }

  submitSearch(text: string | undefined): void {
    this.setSearch(text ?? '')
  }

  /** A row's sheet opens with no pending edit. */
  startEdit(): void {
    this.state.pendingEdit = {}
  }

  editWarehouse(warehouse: unknown): void {
    this.state.pendingEdit = { ...this.state.pendingEdit, warehouseCO: warehouse }
  }

  /** A new quantity for the row in the sheet; gives the amount it makes at the row's price. */
  editQuantity(row: JsonMap, quantity: unknown): number {
    const amount = amountOf(row.materialPrice, quantity)
    this.state.pendingEdit = { ...this.state.pendingEdit, receiveBizQty: quantity, taxIncludedAmt: amount }
    return amount
  }

  /** OK in the sheet: the pending edit lands on the row (found by its form key), and the table shows every row. */
  commitEdit(row: JsonMap): void {
    const edited = { ...row, ...this.state.pendingEdit }
    runInAction(() => {
      this.state.rows = this.state.rows.map((each) => (each._formKey === row._formKey ? edited : each))
      this.state.tableFilter = ''
      this.state.pendingEdit = {}
      this.state.updateSummary()
    })
  }

  cancelEdit(): void {
    this.state.pendingEdit = {}
  }
}
