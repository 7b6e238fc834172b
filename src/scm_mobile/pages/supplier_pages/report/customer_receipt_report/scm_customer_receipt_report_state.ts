import { makeObservable, observable } from 'mobx'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmBizObjects } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmReportTableState } from '@/scm_mobile/pages/report/report_public'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { reportDateTabs } from '@/scm_mobile/widgets/general/report_table/scm_report_date_tabs'
import {
  type CustomerReceiptSortType,
  customerReceiptSortTypes,
  DEFAULT_RECEIPT_SORT,
  defaultCustomerReceiptFilter,
} from './customer_receipt_report_query'

/**
 * The customer receipt report: the common report state (its filters, the date form's and the advance
 * search's in one map, date tabs, rows with the server's count and totals), with its sort, the material
 * switch, the columns and the date form above the table.
 */
export class ScmCustomerReceiptReportState extends ScmReportTableState {
  /** Bumped when the advance search is applied: the date form shows the dates it brought. */
  baseFormVersion = 0
  sortTypes: CustomerReceiptSortType[] = []
  selectedSortType = DEFAULT_RECEIPT_SORT
  allLoaded = false
  showMaterial = false
  columns: JsonMap[] = []
  readonly baseFormKey = new ScmFormKey()

  constructor(private readonly now: () => Date = () => new Date()) {
    super()
    this.advanceFilters = defaultCustomerReceiptFilter(now())
    makeObservable(this, {
      baseFormVersion: observable,
      sortTypes: observable.ref,
      selectedSortType: observable,
      allLoaded: observable,
      showMaterial: observable,
      columns: observable.ref,
    })
  }

  /** The advance search form. */
  get advanceFormKey(): ScmFormKey {
    return this.formKey
  }

  /** True once init has loaded the state; the page body waits for it. */
  get isReady(): boolean {
    return this.isInitialized
  }

  set isReady(value: boolean) {
    this.isInitialized = value
  }

  /** The report rows loaded so far, in the server's order. */
  get rows(): JsonMap[] {
    return this.dataList
  }

  set rows(value: JsonMap[]) {
    this.dataList = value
  }

  /** The receipt object's names and options, the date tabs and the sort options; a failure is logged. */
  init(): Promise<void> {
    return this.loadBizObject(ScmBizObjects.customerCollection, (bizObject) => {
      this.bizObject = bizObject
      this.tabs = reportDateTabs(this.now())
      this.sortTypes = customerReceiptSortTypes()
    })
  }
}
