import { action, makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmSelectorOption } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { rowToggleChecked } from '@/scm_mobile/doc_base/list/scm_doc_list_checked_rows'
import { ScmDocListOwnNamesState } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { ScmI18nCommon } from '@/scm_mobile/locales/scm_om_translation'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { followRange, lastSevenDays } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmTableHandle } from '@/scm_mobile/widgets/biz/table/scm_table'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import type { ScmPageFetcher } from '@/scm_mobile/widgets/general/scm_paged_list'
import type { ScmTab } from '@/scm_mobile/widgets/general/scm_tab_bar'
import { purchaseOrderAcceptText } from '../../i18n/purchase_order_accept_texts'

/** Orders a page of the list brings. */
export const ACCEPT_PAGE_SIZE = 50

/** The tab whose orders wait to be taken: the only one whose rows can be checked. */
export const ACCEPT_PENDING_TAB = '2'
export const ACCEPT_DATE_TYPE_ENUM = 'EnumDisSupplyDateType'
export const ACCEPT_DELIVERY_STATUS_ENUM = 'ScmPurchaseDeliveryStatusEnum'
export const ACCEPT_PAYMENT_STATUS_ENUM = 'ScmPurchaseOrderBizPaymentStatusEnum'
export const ACCEPT_SUPPLIER_DELIVERY_STATUS_ENUM = 'ScmSupplierDeliveryStatusEnum'

/**
 * A status tab: its label, its count as text, its key and the count's field in the reply's "expand". Its
 * "value" is its key too, as the shared list's tabs are read by value.
 */
export interface AcceptListTab extends ScmTab {
  number: string
  key: string
  fieldId: string
}

/** The status a tab adds to the query: a field and its value, or none. */
export const ACCEPT_TAB_STATUS: Readonly<
  Record<string, readonly [field: string, value: string] | undefined>
> = {
  '1': undefined,
  '2': ['deliveryStatus', '1'],
  '3': ['bizPaymentStatus', '2'],
  '4': ['bizPaymentStatus', '1'],
  '5': ['deliveryStatus', '6'],
  '6': ['deliveryStatus', '3'],
}

const TAB_SOURCES: ReadonlyArray<readonly [key: string, labelKey: string, fieldId: string]> = [
  ['1', 'SupplyChain.common.all', 'allCount'],
  [ACCEPT_PENDING_TAB, 'SupplyChain.mobile.home.pendingOrders', 'pendingAcceptCount'],
  ['3', 'SupplyChain.purchase.pay.pending.btn', 'paidPendingConfirmCount'],
  ['4', 'SupplyChain.purchase.pending.pay.btn', 'pendingPaymentCount'],
  ['5', 'SupplyChain.purchase.reject.tabs', 'rejectedCount'],
  ['6', 'SupplyChain.home.todo.PendingShipment', 'pendingDeliveryCount'],
]

/** The tabs labelled in the module's language, each count at "0". */
const tabsOf = (): AcceptListTab[] =>
  TAB_SOURCES.map(([key, labelKey, fieldId]) => ({
    label: scmTr(labelKey),
    value: key,
    number: '0',
    key,
    fieldId,
  }))

/** A sort option: "field" and "type" become the query's order. */
export interface AcceptListSortType extends ScmLabelValue {
  field: string
  type: 'asc' | 'desc'
}

const isAcceptSortType = (option: ScmLabelValue): option is AcceptListSortType =>
  'field' in option && 'type' in option

/** How a column's cells are drawn: the number cell with its box, two wrapped lines, or the label of a status. */
export type AcceptListCellKind = 'docNo' | 'int' | 'plain' | 'enum'

/** A column of the table as the state holds it; the screen turns it into a table column. */
export interface AcceptListColumn {
  fieldId: string
  fieldType: 'Text' | 'Enum'
  title: string
  /** Design width; absent for an automatic one. */
  width: number | undefined
  cell: AcceptListCellKind
  /** The options an enumerated column shows the label of. */
  enumOptions?: ScmSelectorOption[]
}

/** The columns in order: the field read, the field whose name titles it, its width and its cell. */
const COLUMN_SOURCES: ReadonlyArray<
  readonly [
    fieldId: string,
    titleField: string,
    width: number | undefined,
    cell: AcceptListCellKind,
    enumCode?: string,
  ]
> = [
  ['docNo', '', 130, 'docNo'],
  ['orgName', 'orgName', 120, 'plain'],
  ['docDate', 'docDate', 80, 'plain'],
  ['arrivalDate', 'arrivalDate', 90, 'plain'],
  ['totalAmtString', 'totalAmt', 100, 'int'],
  ['deliveryFeeString', 'deliveryFee', 100, 'int'],
  ['orderType', 'orderTypeId', 60, 'plain'],
  ['deliveryStatus', 'deliveryStatus', 80, 'enum', ACCEPT_DELIVERY_STATUS_ENUM],
  ['bizPaymentStatus', 'bizPaymentStatus', 80, 'enum', ACCEPT_PAYMENT_STATUS_ENUM],
  ['supplierDeliveryStatus', 'supplierDeliveryStatus', 100, 'enum', ACCEPT_SUPPLIER_DELIVERY_STATUS_ENUM],
  ['remark', 'remark', undefined, 'int'],
  ['approveTime', 'approveTime', 170, 'plain'],
  ['recipientTime', 'recipientTime', 170, 'plain'],
]

/** The amount columns, masked with the order's amounts. */
export const ACCEPT_AMOUNT_COLUMNS: readonly string[] = ['totalAmtString', 'deliveryFeeString']

/**
 * The acceptance list and its advance search on the document list base (filters, search, sort, the
 * selected tab, the count and the rows by page): its own tabs with counts, the date type and range, the
 * loaded rows' total, the table, its columns and the checked rows of the pending tab.
 */
export class ScmPurchaseOrderAcceptListState extends ScmDocListOwnNamesState<AcceptListTab> {
  dateTypeOptions: ScmSelectorOption[] = []
  savedDateType = ''
  dateType = '1'
  rejectReasonLength = 0
  rejectReason = ''
  /** The table on screen, set by the page while it is drawn. */
  tableKey: ScmTableHandle | null = null
  noMore = false
  totalAmountText = ''
  columns: AcceptListColumn[] = []
  allChecked = false
  checkedList: JsonMap[] = []
  /** The week the range was last set to by default; none once the calendar chose another. */
  private defaultRange: readonly [Date, Date] | undefined = undefined

  constructor(fetchPage: ScmPageFetcher<JsonMap>) {
    super(fetchPage, ACCEPT_PAGE_SIZE)
    this.selectedSortType = ''
    this.selectedTab = '1'
    this.tabs = tabsOf()
    makeObservable(this, {
      dateTypeOptions: observable.ref,
      savedDateType: observable,
      dateType: observable,
      rejectReasonLength: observable,
      rejectReason: observable,
      noMore: observable,
      totalAmountText: observable,
      columns: observable.ref,
      allChecked: observable,
      checkedList: observable.shallow,
      rowToggleChecked: action,
      toggleCheckedList: action,
      toggleAllRows: action,
      followClock: action,
    })
  }

  /** Reset empties the advance filters. */
  defaultAdvanceFilter(): JsonMap {
    return {}
  }

  /** The sort options with their order's field and direction: none until the state's init. */
  override get sortTypes(): AcceptListSortType[] {
    return this.sortTypeList.filter(isAcceptSortType)
  }

  override set sortTypes(options: AcceptListSortType[]) {
    this.sortTypeList = options
  }

  /** The loaded rows in server order. */
  get rows(): JsonMap[] {
    return this.docList
  }

  set rows(value: JsonMap[]) {
    this.docList = value
  }

  /** Whether rows can be checked: only while the orders waiting to be taken are shown. */
  get isCheckable(): boolean {
    return this.selectedTab === ACCEPT_PENDING_TAB
  }

  /**
   * The order object's names and options, the columns, the default week and the sort options. A failure
   * is logged and leaves the rest unset.
   */
  async init(now: Date = new Date()): Promise<void> {
    // labelled again: a list opened by its address was made before the module had its texts
    action(() => {
      this.tabs = tabsOf().map((tab, index) => ({ ...tab, number: this.tabs[index].number }))
    })()
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.purchaseOrder)
      action(() => {
        this.bizObject = bizObject
        this.columns = this.getColumns()
        this.defaultRange = lastSevenDays(now)
        this.advanceFilter = { docDate: [...this.defaultRange] }
        this.dateTypeOptions = bizObject.getEnumOptionsForSelector(ACCEPT_DATE_TYPE_ENUM)
        this.sortTypes = this.getDocListSortType()
      })()
    } catch (error) {
      void ScmLoggerUtil.e(`初始化多语言失败，${String(error)}`)
    }
  }

  /**
   * Moves the default week on to `now` while the range still is it, so a list left open past midnight asks
   * the seven days that end today; a range chosen on the calendar stays.
   */
  override followClock(now: Date): void {
    const was = this.defaultRange
    if (!was) return
    const week = lastSevenDays(now)
    this.advanceFilter = followRange(this.advanceFilter, ['docDate'], was, week)
    this.defaultRange = week
  }

  getDocListSortType(): AcceptListSortType[] {
    return [
      { label: ScmI18nCommon.docNoDesc, field: 'docNo', type: 'desc', value: '1' },
      { label: ScmI18nCommon.docNoAsc, field: 'docNo', type: 'asc', value: '2' },
      { label: ScmI18nCommon.docDateNear2Far, field: 'docDate', type: 'desc', value: '3' },
      { label: ScmI18nCommon.docDateFar2Near, field: 'docDate', type: 'asc', value: '4' },
      {
        label: purchaseOrderAcceptText('purchase.amt.desc.title'),
        field: 'totalAmt',
        type: 'desc',
        value: '5',
      },
      {
        label: purchaseOrderAcceptText('purchase.amt.asc.title'),
        field: 'totalAmt',
        type: 'asc',
        value: '6',
      },
    ]
  }

  getColumns(): AcceptListColumn[] {
    const object = this.bizObject
    return COLUMN_SOURCES.map(([fieldId, titleField, width, cell, enumCode]) => ({
      fieldId,
      fieldType: cell === 'enum' ? 'Enum' : 'Text',
      title:
        cell === 'docNo'
          ? purchaseOrderAcceptText('purchase.purchaseOrderNo')
          : object?.getFieldName(titleField) || titleField,
      width,
      cell,
      ...(enumCode ? { enumOptions: object?.getEnumOptionsForSelector(enumCode) ?? [] } : {}),
    }))
  }

  rowToggleChecked(row: JsonMap): void {
    rowToggleChecked(this, row)
  }

  toggleCheckedList(checked: boolean): void {
    this.checkedList = checked ? [...this.rows] : []
  }

  toggleAllRows(checked: boolean): void {
    for (const row of this.rows) row._isSelected = checked
    this.tableKey?.reloadData(this.rows)
  }
}
