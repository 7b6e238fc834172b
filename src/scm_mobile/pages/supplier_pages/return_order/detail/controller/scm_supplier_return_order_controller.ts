import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmSupplierApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { loadScmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_load'
import type { ScmDocActions, ScmDocActionTable } from '@/scm_mobile/doc_base/logic/scm_doc_action_table'
import { ScmDocController } from '@/scm_mobile/doc_base/logic/scm_doc_controller'
import type { ScmDocLoadResult } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { supplierDocActionTable } from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_action_table'
import {
  docText,
  type SupplierDocBusySet,
  type SupplierDocCommand,
  type SupplierDocKind,
  sayGeneralFailure,
  sayRefusedTake,
  supplierDocCommand,
  supplierShipment,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_doc_actions'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { ScmSupplierReturnOrderListController } from '../../list/scm_supplier_return_order_list_controller'
import { ScmSupplierReturnOrderState } from '../state/scm_supplier_return_order_state'
import { getTotalAmount, handleItem } from '../state/supplier_return_lines'
import { readSupplierReturn } from './supplier_return_load'
import { returnShipmentOf } from './supplier_return_shipment'

export const SCM_SUPPLIER_RETURN_ORDER_TAG = 'ScmSupplierReturnOrderController_tag'

/** The four commands on a return. */
export type SupplierReturnActionName = 'takeOrder' | 'cancelTakeOrder' | 'delivery' | 'cancelDelivery'

/** The busy set of the return's state each command runs under. */
export type SupplierReturnBusySet = SupplierDocBusySet

/** The return's status the bar's offers read. */
export const returnDeliveryStatusOf = (header: JsonMap): string => docText(header.deliveryStatus)

/** How the return's commands log their failures. */
const RETURN_KIND: SupplierDocKind = { failureLog: '供应商退货单操作失败', missingId: 'the return has no id' }

/**
 * One return order the supplier works, shared by the return's detail screen and its line page: the load,
 * the line list and search, the count and total, and the supplier's commands on it (take, cancel the
 * taking, ship, cancel the shipment, in the bar's table). Nothing here edits or saves the return.
 */
export class ScmSupplierReturnOrderController extends ScmDocController<ScmSupplierReturnOrderState> {
  /** The bottom bar's commands, offered by the return's statuses. */
  readonly bar: ScmDocActionTable<SupplierReturnActionName, SupplierReturnBusySet, never>

  /** `notices` are the shared notices (a record in tests); the real ones load with the first that needs them. */
  constructor(readonly notices: () => ScmDocNotices | Promise<ScmDocNotices> = loadScmDocNotices) {
    super(new ScmSupplierReturnOrderState())
    this.bar = supplierDocActionTable(this, returnDeliveryStatusOf, this.returnCommands())
  }

  protected override get commands(): ScmDocActionTable<
    SupplierReturnActionName,
    SupplierReturnBusySet,
    never
  > {
    return this.bar
  }

  /** The registered list, to be re-queried when shown again; none is made here. */
  get listController(): ScmSupplierReturnOrderListController | null {
    const type = ScmSupplierReturnOrderListController
    return Get.isRegistered(type) ? Get.find(type) : null
  }

  /**
   * The buttons a return offers, in order, by its header's "deliveryStatus" and "receiveStatus" (as text):
   * to take ("1"), taken ("3": cancel the taking, ship), shipped and not yet received ("5" with "1"). A
   * received or partly received shipment, and any other status, offers nothing. A refused take says its
   * own message, then the general one when that differs; a failed one the general one.
   */
  private returnCommands(): ScmDocActions<SupplierReturnActionName, SupplierReturnBusySet, never> {
    const command = (entry: SupplierDocCommand<SupplierReturnBusySet>) =>
      supplierDocCommand(this, RETURN_KIND, entry)
    const shipment = supplierShipment(this, () => returnShipmentOf(this.state.items))
    return {
      takeOrder: command({
        label: 'delivery.takeOrders',
        primary: true,
        offer: { statuses: ['1'] },
        mark: 'takeOrderLoadingIds',
        request: (id) => ({ url: ScmSupplierApiUrls.purchaseOrderTakeOrder, data: { docIds: [id] } }),
        refused: (reply) => sayRefusedTake(this, RETURN_KIND, reply),
        failed: (error) => sayGeneralFailure(this, RETURN_KIND, error),
      }),
      cancelTakeOrder: command({
        label: 'delivery.cancelOrders',
        primary: true,
        offer: { statuses: ['3'] },
        mark: 'cancelTakeOrderLoadingIds',
        request: (id) => ({ url: ScmSupplierApiUrls.purchaseOrderCancelTakeOrder, data: { ids: [id] } }),
      }),
      delivery: command({
        label: 'deliveryRequisitionOrderList.delivery',
        primary: true,
        offer: { statuses: ['3'] },
        mark: 'deliveryLoadingIds',
        // the button shows busy from the tap, through the line checks, until the request ends
        markedFromStart: true,
        checks: [shipment.check],
        request: (id) => ({
          url: ScmSupplierApiUrls.purchaseOrderDeliverGoods,
          data: { purchaseOrderId: id, items: shipment.items() },
        }),
      }),
      cancelDelivery: command({
        label: 'deliveryRequisitionOrderList.cancelDelivery',
        primary: true,
        offer: { statuses: ['5'], when: () => docText(this.state.docData.receiveStatus) === '1' },
        mark: 'cancelDeliveryLoadingIds',
        request: (id) => ({ url: ScmSupplierApiUrls.purchaseOrderCancelDeliverGoods, data: { ids: [id] } }),
      }),
    }
  }

  private static readonly slot = new ScmControllerSlot(
    ScmSupplierReturnOrderController,
    SCM_SUPPLIER_RETURN_ORDER_TAG,
    () => new ScmSupplierReturnOrderController(),
    { untaggedFirst: true, discardUntagged: true },
  )

  /** The registered controller (an untagged one first), or a fresh one registered under the tag. */
  static findOrCreateInstance(): ScmSupplierReturnOrderController {
    return ScmSupplierReturnOrderController.slot.findOrCreate()
  }

  /** Forgets the registered ones, so the next return opens on a fresh state. */
  static discardInstance(): void {
    ScmSupplierReturnOrderController.slot.discard()
  }

  get scmContext(): ScmContextController | undefined {
    return this.state.scmContext
  }

  override get scmParams(): ScmParamsModel {
    return this.state.scmContext?.scmParams ?? currentScmParams()
  }

  /** The context and business object, then the current organisation into the header. */
  protected async startUp(): Promise<void> {
    const { state } = this
    await state.init()
    state.setReady(true)
    this.updateDocData({ receiveOrgId: state.scmContext?.currentOrg ?? {} })
  }

  /**
   * Loads the return by its id, once the start-up has ended. Only the newest of overlapping loads lands; a failure or a reply that is
   * not a map leaves what the screen shows. A failure the request layer left untold is said here.
   */
  override async fetchDocDetail(): Promise<void> {
    if (this.state.docId === '') return
    try {
      await this.applyDetail()
    } catch (error) {
      void ScmLoggerUtil.e(`供应商退货单加载失败 ${String(error)}`)
      if (!failureWasTold(error))
        (await this.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    }
  }

  /**
   * The page's first load of the route's return (nothing is asked without an id or with an empty one; a
   * number is read as its text): a failure or a reply that is no return stays on the page with Retry
   * rather than showing an empty return.
   */
  async open(id: unknown): Promise<void> {
    if (id === undefined || id === null) return
    this.setDocId(textForm(id))
    if (this.state.docId === '') return
    await this.openSaved((error) => void ScmLoggerUtil.e(`供应商退货单加载失败 ${String(error)}`))
  }

  protected applyDetail(): Promise<ScmDocLoadResult> {
    const { state } = this
    return this.docLoad.run(
      async () => {
        // the start-up writes the current organisation into the header: a reply landing before it ends
        // would have the return's customer overwritten by the supplier's own organisation
        await this.start()
        return scmRequestUtil().post(ScmSupplierApiUrls.getReturnOrderDetail, { data: { id: state.docId } })
      },
      (reply) => {
        if (!isJsonMap(reply)) return false
        const { header, lines } = readSupplierReturn(reply)
        const merged = { ...state.docData, ...header }
        state.formKey.currentState?.setValue(merged)
        this.updateDocData(merged)
        state.setItems([])
        this.addToDocItems(lines ?? [])
        return true
      },
    )
  }

  /** The lines made ready and appended. */
  addToDocItems(lines: readonly JsonMap[]): void {
    const { state } = this
    const preset = state.docData.presetWarehouseCO
    const ready = lines.map((line) => handleItem(line, preset, this.scmParams))
    state.setItems([...state.items, ...ready])
    this.updateSummary()
  }

  updateSummary(): void {
    const { items } = this.state
    this.state.setSummary(items.length, this.getTotalAmount(items))
  }

  getTotalAmount(lines: readonly JsonMap[]): number {
    return getTotalAmount(lines)
  }

  /** Stores the line back by its "_rowId", keeping the stored line's form key; the list is always renewed. */
  updateDocMaterialItem(line: JsonMap): void {
    const { state } = this
    const at = state.items.findIndex((entry) => entry._rowId === line._rowId)
    const items = [...state.items]
    if (at >= 0) items[at] = state.updateMaterialItem(items[at], line)
    state.setItems(items)
    this.updateSummary()
  }
}
