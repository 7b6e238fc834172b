import { action, makeObservable, override as overrideAction, runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap, lenientCount } from '@/platform/json_scalars'
import { ScmBizObjects, ScmBizObjectUtil } from '@/scm_mobile/biz_objects/scm_biz_objects'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmCheckboxStatus } from '@/scm_mobile/constants/scm_checkbox_status'
import { ScmListSortType, ScmListTab } from '@/scm_mobile/constants/scm_list_options'
import { ScmDocListController } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmListReturnGoodsMaterialDetailController } from '../return_material/controller/scm_list_return_goods_material_detail_controller'
import {
  ALL_DATES_TAB,
  advanceDateOf,
  checkNextStep,
  DEFAULT_DATE_TAB,
  DEFAULT_SEARCH_TYPE,
  DEFAULT_SORT_TYPE,
  returnGoodsQueryBody,
  ScmListSearchType,
  stockInRecordsOf,
  tabRangeOf,
} from './return_goods_entry_query'
import type { ReturnGoodsEntryUi } from './return_goods_entry_ui_port'
import { ReturnWithoutSource } from './return_without_source'
import { ScmListReturnGoodsState } from './scm_list_return_goods_state'

/** Where the stored return draft is read and deleted. */
export type ReturnGoodsDrafts = Pick<typeof ScmDocDraft, 'getDraft' | 'deleteDraft'>

/** The entry resets its filters this long after handing records on, while the next page covers it. */
export const RESET_AFTER_HAND_ON_MS = 300

/**
 * The return entry: the stock-in records of the organisation by date tab, search, sort and advance
 * filters, twenty a page; records of one supplier checked and handed to the checked-material list; the
 * stored return draft offered. Its second tab, the return without a source document, works on this
 * controller's state too.
 */
export class ScmListReturnGoodsController extends ScmDocListController<ScmListReturnGoodsState> {
  // a first page that failed yields no records: the list shows none rather than the last query's
  protected override readonly emptiesOnFailure = true
  private resetTimer: ReturnType<typeof setTimeout> | undefined
  private orderController: ScmListReturnGoodsMaterialDetailController | undefined
  /** The return without a source document of the second tab. */
  readonly withoutSource: ReturnWithoutSource = new ReturnWithoutSource(this)

  constructor(
    private readonly ui: ReturnGoodsEntryUi,
    private readonly post: ScmDocPost = scmDocPost,
    now: () => Date = () => new Date(),
    private readonly drafts: ReturnGoodsDrafts = ScmDocDraft,
  ) {
    super((fetchPage) => new ScmListReturnGoodsState(fetchPage), ui, '获取入库单列表失败', now)
    makeObservable(this, {
      setSelectedSearchType: overrideAction,
      submitSearch: overrideAction,
      advanceQueryData: action,
      addCheckedList: action,
      removeCheckedList: action,
      changedIsSelectedValue: action,
      onChangeCheckall: action,
      setHasCheckedMaterial: action,
      setEntryTab: action,
      reset: action,
    })
  }

  /** The controller a route binding registered; a page finds it in render, never makes it there. */
  static find(): ScmListReturnGoodsController {
    return Get.find(ScmListReturnGoodsController)
  }

  /** The return order controller the without-source tab prices its lines and saves with; never registered. */
  get returnOrderController(): ScmListReturnGoodsMaterialDetailController {
    this.orderController ??= new ScmListReturnGoodsMaterialDetailController()
    return this.orderController
  }

  override onClose(): void {
    clearTimeout(this.resetTimer)
    super.onClose()
  }

  protected async initState(): Promise<void> {
    const { state } = this
    // the without-source header is there before the first wait: its tab can be filled in meanwhile
    runInAction(() => {
      state.withoutReturnObj = {
        contactCode: { ...state.defaultContactCode },
        docDate: this.now(),
        contactNumber: '',
      }
    })
    try {
      await scmContextReady()
      const bizObject = await ScmBizObjectUtil.findBizObject(ScmBizObjects.scmReturnListObj)
      runInAction(() => {
        state.bizObject = bizObject
      })
    } catch (error) {
      void ScmLoggerUtil.e(`初始化退货列表业务对象失败 ${String(error)}`)
    }
    const modifyPrice = currentScmParams().getParam('Issued_suppliers_modiprice')
    runInAction(() => {
      state.initialized = true
      state.searchTypeList = ScmListSearchType.toList().map(({ label, value }) => ({ label, value }))
      state.sortTypeList = ScmListSortType.toList().map(({ label, value }) => ({ label, value }))
      state.tabList = ScmListTab.toListArray(this.now())
      if (typeof modifyPrice === 'string') state.canModifyPrice = modifyPrice === 'true'
    })
  }

  /** The first page again, the range of the chosen tab worked out anew; no loading mark (a pull). */
  async onRefresh(): Promise<JsonMap[]> {
    await super.queryFirstPage()
    return this.state.recordList
  }

  /** The first page again under the loading mark (a tab, sort, search or advance change). */
  override async queryFirstPage(): Promise<void> {
    const { state } = this
    runInAction(() => {
      state.listLoading = true
    })
    await super.queryFirstPage()
    runInAction(() => {
      // an overlapping query that is still loading keeps the mark
      if (state.list.status !== 'refreshing') state.listLoading = false
    })
  }

  override setSelectedSearchType(value: string | null | undefined): void {
    this.state.selectedSearchType = value || DEFAULT_SEARCH_TYPE
    void this.queryFirstPage()
  }

  override submitSearch(text: string | null | undefined, type?: string | null): void {
    this.state.searchText = text ?? ''
    this.state.selectedSearchType = type || DEFAULT_SEARCH_TYPE
    void this.queryFirstPage()
  }

  /** The advance form's values as they are edited: in force for every later query, confirmed or not. */
  override setAdvanceFilters(values: JsonMap | null | undefined): void {
    runInAction(() => {
      super.setAdvanceFilters(values)
      this.state.selectedTab = DEFAULT_DATE_TAB
    })
  }

  /** OK of the advance search. */
  override submitAdvanceFilters(): void {
    this.advanceQueryData()
  }

  /** The advance search's range (its dates, else the last seven days), queried under "all". */
  advanceQueryData(): void {
    const { docDateStart, docDateEnd } = this.getAdvanceDate()
    this.state.rangeStart = docDateStart
    this.state.rangeEnd = docDateEnd
    this.state.selectedTab = ALL_DATES_TAB
    void this.queryFirstPage()
  }

  getAdvanceDate(): { docDateStart: string; docDateEnd: string } {
    return advanceDateOf(this.state.advanceFilters, this.now())
  }

  /** The body of the next stock-in query. */
  getQueryPayload(isFirstPage: boolean): JsonMap {
    const { state } = this
    const rows = state.recordList
    return returnGoodsQueryBody({
      searchType: state.selectedSearchType,
      searchText: state.searchText,
      sortType: state.selectedSortType,
      advanceFilters: state.advanceFilters,
      range: { start: state.rangeStart, end: state.rangeEnd },
      lastDataId: !isFirstPage && rows.length > 0 ? rows[rows.length - 1].id : undefined,
    })
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const { state } = this
    // a tab's range is worked out at each query, so a list left open past midnight follows the day
    const range = isFirstPage ? tabRangeOf(state.selectedTab, this.now()) : undefined
    if (range) {
      state.rangeStart = range.start
      state.rangeEnd = range.end
    }
    const reply = await this.post(ScmApiUrls.returnListQuery, this.getQueryPayload(isFirstPage), cancelToken)
    if (!isJsonMap(reply)) throw new Error('the stock-in reply is not a map')
    const rows = stockInRecordsOf(reply.list, state.bizObject)
    const total = isJsonMap(reply.page) ? (lenientCount(reply.page.total) ?? 0) : 0
    // the paged list drops a reply a newer query overtook: so does what belongs to it
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        state.totalCount = total
        if (isFirstPage) {
          state.checkedList = []
          state.checkAllStatus = ScmCheckboxStatus.inactive
        }
      })
    }
    return { rows, total }
  }

  private setSelectedAt(index: number, selected: unknown): void {
    const rows = [...this.state.recordList]
    if (!rows[index]) return
    rows[index] = { ...rows[index], _isSelected: selected === true }
    this.state.recordList = rows
  }

  /** A record's card was checked: `record` is the card's copy. */
  addCheckedList(record: JsonMap, index: number): void {
    this.state.checkedList = [...this.state.checkedList, record]
    this.setSelectedAt(index, record._isSelected)
    this.changedIsSelectedValue()
  }

  removeCheckedList(record: JsonMap, index: number): void {
    this.setSelectedAt(index, record._isSelected)
    const checked = this.state.checkedList
    const at = checked.findIndex((row) => row.docNo === record.docNo)
    if (at < 0) return
    this.state.checkedList = [...checked.slice(0, at), ...checked.slice(at + 1)]
    this.changedIsSelectedValue()
  }

  changedIsSelectedValue(): void {
    const { state } = this
    const checked = state.checkedList.length
    state.checkAllStatus =
      checked === 0
        ? ScmCheckboxStatus.inactive
        : checked === state.recordList.length
          ? ScmCheckboxStatus.active
          : ScmCheckboxStatus.in_partial
  }

  /** The select-all box: every record held checked, or none. */
  onChangeCheckall(status: ScmCheckboxStatus): void {
    const { state } = this
    state.checkAllStatus = status
    const selected = status === ScmCheckboxStatus.active
    if (status !== ScmCheckboxStatus.active && status !== ScmCheckboxStatus.inactive) return
    state.recordList = state.recordList.map((row) => ({ ...row, _isSelected: selected }))
    state.checkedList = selected ? [...state.recordList] : []
  }

  setHasCheckedMaterial(value: JsonMap): void {
    this.state.hasCheckedMaterial = { ...value }
  }

  setEntryTab(tab: ScmListReturnGoodsState['entryTab']): void {
    this.state.entryTab = tab
  }

  /**
   * The next step: the checked records of one supplier and one business type go on to the checked-material
   * list; the entry starts afresh behind it and reloads once the user is back.
   */
  async toCheckedMaterialList(): Promise<void> {
    const check = checkNextStep(this.state.checkedList, this.state.hasCheckedMaterial)
    if (check.kind === 'nothingChecked') return this.ui.needData()
    if (check.kind === 'mixed') return this.ui.notSameSupplier()
    const closed = this.ui.openCheckMaterialList(check.args)
    clearTimeout(this.resetTimer)
    this.resetTimer = setTimeout(() => {
      this.resetTimer = undefined
      this.reset()
    }, RESET_AFTER_HAND_ON_MS)
    await closed
    // back before the reset fell due: reset now, so it cannot empty the records reloaded below
    if (this.resetTimer !== undefined) {
      clearTimeout(this.resetTimer)
      this.resetTimer = undefined
      this.reset()
    }
    await this.onRefresh()
  }

  /** The stock-in tab's defaults; the range comes back with the next query. */
  reset(): void {
    const { state } = this
    state.recordList = []
    state.checkedList = []
    state.advanceFilters = {}
    state.selectedSearchType = DEFAULT_SEARCH_TYPE
    state.searchText = ''
    state.selectedTab = DEFAULT_DATE_TAB
    state.selectedSortType = DEFAULT_SORT_TYPE
    state.checkAllStatus = ScmCheckboxStatus.inactive
  }

  /**
   * The page opened: a controller found from an earlier opening reloads, and a stored return draft is
   * offered once; either answer deletes it, OK opens the return order with it.
   */
  async onMounted(): Promise<void> {
    if (this.state.initialized) void this.onRefresh()
    let draft: unknown
    try {
      draft = await this.drafts.getDraft(ScmDraftNames.returnDoc)
    } catch (error) {
      void ScmLoggerUtil.e(`读取退货草稿失败 ${String(error)}`)
      return
    }
    if (!isJsonMap(draft)) return
    const taken = await this.ui.offerDraft()
    await this.drafts.deleteDraft(ScmDraftNames.returnDoc)
    if (taken) this.ui.openReturnOrder(draft)
  }
}
