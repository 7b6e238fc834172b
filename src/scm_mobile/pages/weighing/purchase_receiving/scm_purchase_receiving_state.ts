import { computed, makeObservable, observable } from 'mobx'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import {
  ALL_DELIVERY_METHODS,
  defaultReceivingDateRange,
  RECEIVING_DATE_TYPES,
  RECEIVING_ORDER_TYPES,
  type ReceivingDateRange,
  type ReceivingDateType,
  type ReceivingOrderType,
} from './receiving_list_query'
import type {
  MaterialModel,
  SupplierOrganization,
  WarehouseModel,
  WeightModel,
} from './records/weighing_lookup_records'
import type { PurchaseOrder } from './records/weighing_receipt_records'

/** Which organisations the drawer lists: "dc" or "supplier". */
export type SupplierRadioOption = string

/**
 * What the receipt list shows and what selects it: the receipts and the selected one, the filters in
 * force and the drawer's pending choices, the reference lists and the platform weight units. Choices
 * are held by their text keys.
 */
export class ScmPurchaseReceivingState {
  readonly scmContext = ScmContextController.findOrCreate()
  /** While the first load or a list reload runs. */
  isLoading = false
  isDetailLoading = false
  /** While the drawer's centres or suppliers are fetched on demand. */
  isOrgListLoading = false
  purchaseOrders: PurchaseOrder[] = []
  /** Why the last list load failed, with its retry; none once a list has come. */
  listFailure: ScmOptionsFailure | undefined = undefined
  /** The selected receipt as its detail read it, its lines prepared for receiving. */
  selectedOrderDetail: PurchaseOrder | null = null
  selectedOrderIndex = 0
  private receiving = false
  /** Unknown until their request succeeds. */
  weightList: WeightModel[] | null = null
  /** The drawer's organisations: a copy of the centres or the suppliers, after `supplierRadioOption`. */
  supplierOrDcList: SupplierOrganization[] = []
  dcList: SupplierOrganization[] = []
  supplierList: SupplierOrganization[] = []
  /** Enabled warehouses only. */
  warehouseList: WarehouseModel[] = []
  materialList: MaterialModel[] = []
  dateType: ReceivingDateType = RECEIVING_DATE_TYPES[0]
  dateRange: ReceivingDateRange | null
  /** The position in the status choices: 0 all, 1 waiting for receipt, 2 received. */
  status = 0
  /** Which number the search text is. */
  orderType: ReceivingOrderType = RECEIVING_ORDER_TYPES[0]
  searchText = ''
  readonly deliveryMethods = observable.set<number>(ALL_DELIVERY_METHODS)
  /** The applied organisation filter, by "orgId". */
  readonly supplyOrgCmdList = observable.set<string>()
  readonly receiveWarehouseIds = observable.set<string>()
  /** The applied material filter, by "ownerMaterialId". */
  readonly materialIdArray = observable.set<string>()
  supplierRadioOption: SupplierRadioOption = 'dc'
  /** Typed inside a drawer selector. */
  selectorSearchText = ''
  // the drawer's pending choices, by name; its Confirm turns them into the applied filters
  readonly selectedOrgNames = observable.set<string>()
  readonly selectedWarehouseNames = observable.set<string>()
  readonly selectedMaterialNames = observable.set<string>()
  readonly selectedDeliveryMethods = observable.set<number>(ALL_DELIVERY_METHODS)

  /** The station's clock: today's date and, without a range, the month a query asks for. */
  protected readonly now: () => Date

  constructor(now: () => Date) {
    this.now = now
    this.dateRange = this._getDefaultDateRange()
    makeObservable<ScmPurchaseReceivingState, 'receiving'>(this, {
      receiving: observable,
      isReceiving: computed,
      isLoading: observable,
      isDetailLoading: observable,
      isOrgListLoading: observable,
      purchaseOrders: observable.ref,
      listFailure: observable.ref,
      selectedOrderDetail: observable.ref,
      selectedOrderIndex: observable,
      weightList: observable.ref,
      supplierOrDcList: observable.ref,
      dcList: observable.ref,
      supplierList: observable.ref,
      warehouseList: observable.ref,
      materialList: observable.ref,
      dateType: observable,
      dateRange: observable.ref,
      status: observable,
      orderType: observable,
      searchText: observable,
      supplierRadioOption: observable,
      selectorSearchText: observable,
    })
  }

  /** A week either side of today, counted from the clock at each call. */
  _getDefaultDateRange(): ReceivingDateRange {
    return defaultReceivingDateRange(this.now())
  }

  /**
   * Whether the receiving view stands in for the list: set by the list page's receive button, cleared
   * by a confirmed receipt and by leaving it. Setting it is an action of its own.
   */
  get isReceiving(): boolean {
    return this.receiving
  }

  set isReceiving(receiving: boolean) {
    this.receiving = receiving
  }
}
