import { action, computed, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { getTotalAmount } from '../../../edit/state/receipt_line_defaults'
import { rowsMatching } from '../controller/new_receipt_rows'

/** A tab of the merged page: pending ("1") or received ("2") receipts. */
export interface ScmNewReceiptTab extends ScmTab {
  originLabel: string
}

/** The two tabs, labelled by the receipt status enumeration. */
export function receiptStatusTabs(bizObject: ScmBizObject | undefined): ScmNewReceiptTab[] {
  return (
    [
      ['pending', '1'],
      ['received', '2'],
    ] as const
  ).map(([value, status]) => {
    const label = bizObject?.getEnumOptionName('EnumReceiptStatus', status) ?? ''
    return { value, label, originLabel: label }
  })
}

/**
 * What the merged receiving page of one supplier shows and edits: the query filter, the merged rows
 * with their totals, the tab, the receive rules' materials, the sheet's pending edit and the receipt
 * date form. `rows` is replaced as a whole on every change.
 */
export class ScmNewReciptTableDocState {
  bizObject: ScmBizObject | undefined = undefined
  bizObjects: ScmBizObject | undefined = undefined
  supplierName = ''
  queryFilter: JsonMap = {}
  tabList: ScmNewReceiptTab[] = []
  selectedTab = 'all'
  rows: JsonMap[] = []
  /** The text the table filters by: the search bar's, until an edit shows every row again. */
  tableFilter = ''
  totalCount = 0
  totalAmount = 0
  totalQty = 0
  receiveRuleMaterialIds: string[] = []
  dropShipReceiveEnabled = false
  pendingEdit: JsonMap = {}
  receiptFormData: JsonMap
  readonly receiptFormKey = new ScmFormKey()
  isInitialized = false
  isSubmitting = false

  constructor(now: number = Date.now()) {
    this.receiptFormData = { docDate: String(now), remark: '' }
    makeObservable(this, {
      supplierName: observable,
      queryFilter: observable.ref,
      tabList: observable.ref,
      selectedTab: observable,
      rows: observable.ref,
      tableFilter: observable,
      totalCount: observable,
      totalAmount: observable,
      totalQty: observable,
      receiveRuleMaterialIds: observable.ref,
      dropShipReceiveEnabled: observable,
      receiptFormData: observable.ref,
      isInitialized: observable,
      isSubmitting: observable,
      shownRows: computed,
      isReceivedTab: computed,
      updateSummary: action,
      updateDocData: action,
    })
  }

  /** The receipt header and line business objects, then the tabs; a failure leaves them as they were. */
  async init(): Promise<void> {
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDoc)
      const bizObjects = await ScmBizObjectUtil.findBizObject(ScmBizObjects.receiptDocDetail)
      action(() => {
        this.bizObject = bizObject
        this.bizObjects = bizObjects
        this.tabList = receiptStatusTabs(bizObject)
      })()
    } catch (error) {
      void ScmLoggerUtil.e(`初始化收货管理状态失败 ${String(error)}`)
    }
  }

  /** The rows the table shows. */
  get shownRows(): JsonMap[] {
    return rowsMatching(this.rows, this.tableFilter)
  }

  /** Received rows are only looked at: no edits, no confirmation. */
  get isReceivedTab(): boolean {
    return this.selectedTab === 'received'
  }

  updateSummary(): void {
    this.totalCount = this.rows.length
    this.totalAmount = getTotalAmount(this.rows, 'taxIncludedAmt')
    this.totalQty = getTotalAmount(this.rows, 'receiveBizQty')
  }

  updateDocData(changes: JsonMap): void {
    this.receiptFormData = { ...this.receiptFormData, ...changes }
  }
}
