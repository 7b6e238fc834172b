import { startOfDay, subDays } from 'date-fns'
import { action, makeObservable, observable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import {
  ScmDocListDateTab,
  type ScmDocListDateTabRow,
} from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_date_tabs'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import { ScmScrollController } from '@/scm_mobile/widgets/general/scm_list_view'
import { type ScmPage, ScmPagedList } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmToast } from '@/scm_mobile/widgets/general/scm_toast'
import {
  INOUT_DOC_TYPE_ENUM,
  INOUT_STATUS_ENUM,
  ScmInoutDocListSearchType,
  ScmInoutDocListSortType,
} from './inout_doc_list_options'
import { type InoutListFilterMode, inoutDocListPayload } from './inout_doc_list_payload'

export type InoutDocListPost = (url: string, data: JsonMap, cancelToken?: ScmCancelToken) => Promise<unknown>

const postThroughModule: InoutDocListPost = (url, data, cancelToken) =>
  scmRequestUtil().post(url, { data, cancelToken })

const PAGE_SIZE = 10

/** Each organisation field of the advance filter and the warehouse field whose choices it scopes. */
const ORG_WAREHOUSE_FIELDS = [
  ['supplyOrgIdArray', 'supplyWarehouseId'],
  ['receiveOrgIdArray', 'receiveWarehouseId'],
] as const
const orgIdsOf = (value: unknown) =>
  (Array.isArray(value) ? value.filter(isJsonMap) : []).map((org) => String(org.orgId ?? '')).join(',')

/** The advance filter Reset goes back to; every list opened sets it anew. */
let defaultAdvanceFilter: JsonMap = {}

/** The in/out document list and its advance search: date tabs, search, sort, filters and pages. */
export class ScmInoutDocListController {
  bizObject: ScmBizObject | undefined = undefined
  readonly scrollController = new ScmScrollController()
  isInitialized = false
  searchTypes: ScmLabelValue[] = []
  sortTypes: ScmLabelValue[] = []
  tabs: ScmDocListDateTabRow[] = []
  searchText = ''
  selectedSearchType = 'docNo'
  selectedSortType = 'dateDesc'
  selectedTab = 'all'
  advanceFilter: JsonMap = { ...defaultAdvanceFilter }
  filterMode: InoutListFilterMode = 'advance'
  totalCount = 0
  totalAmount = 0
  docBizTypeOptions: ScmLabelValue[] = []
  /** Bumped by Reset so the advance form starts again from the filter. */
  formKey = 0
  readonly list = new ScmPagedList<JsonMap>((_pageNo, _size, token) => this.fetchPage(token), PAGE_SIZE)

  constructor(
    private readonly post: InoutDocListPost = postThroughModule,
    private readonly now: () => Date = () => new Date(),
  ) {
    makeObservable(this, {
      isInitialized: observable,
      searchTypes: observable.ref,
      sortTypes: observable.ref,
      tabs: observable.ref,
      searchText: observable,
      selectedSearchType: observable,
      selectedSortType: observable,
      selectedTab: observable,
      advanceFilter: observable.ref,
      filterMode: observable,
      totalCount: observable,
      totalAmount: observable,
      docBizTypeOptions: observable.ref,
      formKey: observable,
      setSelectedTab: action,
      setSelectedSortType: action,
      setSearch: action,
      setSelectedSearchType: action,
      submitSearch: action,
      setAdvanceFilters: action,
      submitAdvanceFilters: action,
      resetBasicFilters: action,
      resetAdvanceFilters: action,
    })
  }

  get docList(): JsonMap[] {
    return this.list.rows
  }

  onInit(): void {
    void this.init()
    void this.getDocBizTypeOptions().catch(() => undefined)
  }

  onClose(): void {
    this.list.cancel()
  }

  private async init(): Promise<void> {
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.inoutDoc)
      const now = this.now()
      runInAction(() => {
        this.bizObject = bizObject
        defaultAdvanceFilter = { ...defaultAdvanceFilter, docDate: [startOfDay(subDays(now, 6)), now] }
        this.advanceFilter = { ...defaultAdvanceFilter }
        this.searchTypes = ScmInoutDocListSearchType.toList(bizObject)
        this.sortTypes = ScmInoutDocListSortType.toList()
        this.tabs = ScmDocListDateTab.toList(now)
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化出入库单状态失败 ${String(error)}`)
    }
    await this.queryFirstPage()
    runInAction(() => {
      this.isInitialized = true
    })
  }

  /** The business types the advance search offers; a failure is the request layer's to report. */
  async getDocBizTypeOptions(): Promise<ScmLabelValue[]> {
    const reply = await this.post(ScmApiUrls.queryDocBizType, {})
    const options = Array.isArray(reply)
      ? reply.filter(isJsonMap).map((entry) => ({
          value: String(entry.optionValue ?? ''),
          label: String(entry.optionName ?? ''),
        }))
      : []
    runInAction(() => {
      this.docBizTypeOptions = options
    })
    return options
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    const rows = this.list.rows
    return inoutDocListPayload({
      filterMode: this.filterMode,
      searchText: this.searchText,
      selectedSearchType: this.selectedSearchType,
      selectedTab: this.selectedTab,
      selectedSortType: this.selectedSortType,
      advanceFilter: this.advanceFilter,
      lastDataId: !isFirstPage && rows.length > 0 ? rows[rows.length - 1].id : undefined,
      now: this.now(),
    })
  }

  /** The first page again; a failure keeps the rows on show and says so. */
  async queryFirstPage(): Promise<void> {
    try {
      await this.list.refresh()
      this.scrollController.jumpTo(0)
    } catch (error) {
      this.reportFailure(error)
    }
  }

  /** The next rows: none once every matching document is held; a failure shows the retry footer. */
  async loadMore(): Promise<JsonMap[]> {
    if (this.list.rows.length >= this.totalCount) return []
    try {
      return await this.list.loadMore()
    } catch (error) {
      this.reportFailure(error)
      throw error
    }
  }

  setSelectedTab(key: string): void {
    this.selectedTab = key
    void this.queryFirstPage()
  }

  setSelectedSortType(value: string): void {
    this.selectedSortType = value
    void this.queryFirstPage()
  }

  setSearch(text: string): void {
    this.filterMode = 'basic'
    this.searchText = text
    void this.queryFirstPage()
  }

  setSelectedSearchType(value: string | undefined | null): void {
    this.selectedSearchType = value || 'docNo'
    if (this.searchText !== '') {
      this.filterMode = 'basic'
      void this.queryFirstPage()
    }
  }

  /** The keyboard's search: one query with the text and type (the numbered loads keep the last only). */
  submitSearch(text: string | undefined | null, type: string | undefined | null): void {
    this.filterMode = 'basic'
    this.searchText = text ?? ''
    this.selectedSearchType = type || 'docNo'
    void this.queryFirstPage()
  }

  /** The advance form's values as they are edited; no query until OK. */
  /**
   * The advance filter as the form has it. The warehouses offered belong to the organisations chosen, so
   * another choice of organisations empties its warehouse field; gives the fields it emptied, for the form.
   */
  setAdvanceFilters(values: JsonMap | undefined | null): string[] {
    const next: JsonMap = { ...(values ?? {}) }
    const cleared = ORG_WAREHOUSE_FIELDS.filter(
      ([org, warehouse]) =>
        orgIdsOf(next[org]) !== orgIdsOf(this.advanceFilter[org]) &&
        next[warehouse] !== undefined &&
        next[warehouse] !== null,
    ).map(([, warehouse]) => warehouse)
    for (const warehouse of cleared) next[warehouse] = null
    this.advanceFilter = next
    return cleared
  }

  submitAdvanceFilters(): void {
    this.filterMode = 'advance'
    this.resetBasicFilters()
    void this.queryFirstPage()
  }

  resetBasicFilters(): void {
    this.searchText = ''
    this.selectedSearchType = 'docNo'
    this.selectedTab = 'all'
  }

  resetAdvanceFilters(): void {
    this.advanceFilter = { ...defaultAdvanceFilter }
    this.formKey += 1
  }

  private reportFailure(error: unknown): void {
    ScmToast.error(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    void ScmLoggerUtil.e(`出入库单列表获取数据异常: ${String(error)}`)
  }

  private async fetchPage(cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const isFirstPage = this.list.status === 'refreshing'
    const reply = await this.post(ScmApiUrls.inoutQuery, this.getQueryPayload(isFirstPage), cancelToken)
    if (!isJsonMap(reply) || !Array.isArray(reply.list))
      throw new Error('the in/out list reply holds no list')
    const rows = reply.list.filter(isJsonMap).map((row) => ({
      ...row,
      docTypeName: this.bizObject?.getEnumOptionName(INOUT_DOC_TYPE_ENUM, row.docType) ?? '',
      docStatusName: this.bizObject?.getEnumOptionName(INOUT_STATUS_ENUM, row.docStatus) ?? '',
      docDate: ScmDateUtil.toDateText(row.docDate),
    }))
    const page = isJsonMap(reply.page) ? reply.page : {}
    const expand = isJsonMap(reply.expand) ? reply.expand : {}
    const total = Math.trunc(Number(page.total ?? 0)) || 0
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        this.totalCount = total
        this.totalAmount = Number(currentScmParams().toAmount(Number(expand.totalAmt ?? 0) || 0))
      })
    }
    return { rows, total }
  }
}
