import { makeObservable, observable, runInAction, when } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmTableHandle } from '@/scm_mobile/widgets/biz/table/scm_table'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  type CustomerReceiptSortType,
  type CustomerReceiptTab,
  customerReceiptSortTypes,
  customerReceiptTabs,
  DEFAULT_RECEIPT_SORT,
  DEFAULT_RECEIPT_TAB,
  defaultCustomerReceiptFilter,
} from './customer_receipt_report_query'

/**
 * The customer receipt report: its filters (the date form's and the advance search's in one map), date
 * tabs, sort, the loaded rows with the server's count and totals, the material switch and the columns.
 */
export class ScmCustomerReceiptReportState {
  advanceFilters: JsonMap
  readonly scmContext: ScmContextController | undefined = Get.isRegistered(ScmContextController)
    ? Get.find(ScmContextController)
    : undefined
  readonly formKey = new ScmFormKey()
  /** Bumped by Reset: the advance search form starts again from the filters. */
  formVersion = 0
  /** Bumped when the advance search is applied: the date form shows the dates it brought. */
  baseFormVersion = 0
  bizObject: ScmBizObject | undefined = undefined
  isInitialized = false
  sortTypes: CustomerReceiptSortType[] = []
  tabs: CustomerReceiptTab[] = []
  selectedSortType = DEFAULT_RECEIPT_SORT
  selectedTab = DEFAULT_RECEIPT_TAB
  dataList: JsonMap[] = []
  totalCount = 0
  summary: JsonMap | null = null
  allLoaded = false
  showMaterial = false
  /** The number of the next page to ask. */
  pageNo = 1
  columns: JsonMap[] = []
  /** The report table while it is on screen. */
  table: ScmTableHandle | null = null
  readonly baseFormKey = new ScmFormKey()

  constructor(private readonly now: () => Date = () => new Date()) {
    this.advanceFilters = defaultCustomerReceiptFilter(now())
    makeObservable(this, {
      advanceFilters: observable.ref,
      formVersion: observable,
      baseFormVersion: observable,
      isInitialized: observable,
      sortTypes: observable.ref,
      tabs: observable.ref,
      selectedSortType: observable,
      selectedTab: observable,
      dataList: observable.ref,
      totalCount: observable,
      summary: observable.ref,
      allLoaded: observable,
      showMaterial: observable,
      pageNo: observable,
      columns: observable.ref,
    })
  }

  /**
   * The receipt object's names and options, the date tabs and the sort options; a failure is logged. The
   * module's start forgets every object's names, so they are asked once it has started.
   */
  async init(): Promise<void> {
    const context = this.scmContext
    if (context && !context.isInitialized) await when(() => context.isInitialized)
    try {
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.customerCollection)
      runInAction(() => {
        this.bizObject = bizObject
        this.tabs = customerReceiptTabs(this.now())
        this.sortTypes = customerReceiptSortTypes()
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化失败，${String(error)}`)
    }
  }
}
