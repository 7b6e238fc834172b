import { runInAction } from 'mobx'
import { isJsonMap, type JsonMap, lenientCount } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import { ScmSelfOpeningPageReadingDocListController } from '@/scm_mobile/doc_base/list/scm_doc_list_page_reads'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { followRange, lastSevenDaysToNow } from '@/scm_mobile/utils/scm_date_windows'
import type { ScmLabelValue } from '@/scm_mobile/widgets/general/scm_full_width_dropdown'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { INOUT_DOC_TYPE_ENUM, INOUT_STATUS_ENUM } from './inout_doc_list_options'
import { inoutDocListPayload } from './inout_doc_list_payload'
import { ScmInoutDocListState } from './scm_inout_doc_list_state'

/** Each organisation field of the advance filter and the warehouse field whose choices it scopes. */
const ORG_WAREHOUSE_FIELDS = [
  ['supplyOrgIdArray', 'supplyWarehouseId'],
  ['receiveOrgIdArray', 'receiveWarehouseId'],
] as const
const orgIdsOf = (value: unknown) =>
  (Array.isArray(value) ? value.filter(isJsonMap) : []).map((org) => String(org.orgId ?? '')).join(',')

/** The in/out document list and its advance search: date tabs, search, sort, filters and pages. */
export class ScmInoutDocListController extends ScmSelfOpeningPageReadingDocListController<ScmInoutDocListState> {
  constructor(
    private readonly post: ScmDocPost = scmDocPost,
    now: () => Date = () => new Date(),
    private readonly notices: ScmDocNotices = scmDocNotices,
  ) {
    // the list's own text stays after the request layer's toast
    const ui = { loadFailed: () => notices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')) }
    super((fetchPage) => new ScmInoutDocListState(fetchPage), ui, '出入库单列表获取数据异常', now)
  }

  override onInit(): void {
    super.onInit()
    // the business types stay empty and the list works on; a refusal is the request layer's to tell
    void this.getDocBizTypeOptions().catch((error: unknown) => {
      if (!failureWasTold(error)) this.notices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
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
      this.state.docBizTypeOptions = options
    })
    return options
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    const query = this.queryOf(isFirstPage)
    return inoutDocListPayload({
      ...query,
      advanceFilter: query.advanceFilters,
      lastDataId: isFirstPage ? undefined : query.lastDataId,
    })
  }

  /**
   * The advance filter as the form has it. The warehouses offered belong to the organisations chosen, so
   * another choice of organisations empties its warehouse field; gives the fields it emptied, for the form.
   */
  override setAdvanceFilters(values: JsonMap | undefined | null): string[] {
    const next: JsonMap = { ...(values ?? {}) }
    const held = this.state.advanceFilter
    const cleared = ORG_WAREHOUSE_FIELDS.filter(
      ([org, warehouse]) =>
        orgIdsOf(next[org]) !== orgIdsOf(held[org]) &&
        next[warehouse] !== undefined &&
        next[warehouse] !== null,
    ).map(([, warehouse]) => warehouse)
    for (const warehouse of cleared) next[warehouse] = null
    super.setAdvanceFilters(next)
    return cleared
  }

  /** The default week up to now, and the advance filters that still hold the old one. */
  protected override followClock(now: Date): void {
    const was = ScmInoutDocListState.defaultAdvanceFilter.docDate
    if (was === undefined) return
    const week = lastSevenDaysToNow(now)
    ScmInoutDocListState.defaultAdvanceFilter = {
      ...ScmInoutDocListState.defaultAdvanceFilter,
      docDate: week,
    }
    this.state.advanceFilter = followRange(this.state.advanceFilter, ['docDate'], was, week)
  }

  override resetBasicFilters(): void {
    super.resetBasicFilters()
    this.state.selectedSearchType = 'docNo'
  }

  /** The documents' total amount stands beside the count. */
  protected shownTotal(): number {
    return this.state.totalAmount
  }

  protected readRows(reply: unknown): JsonMap[] {
    return this.readReply(reply, new ScmCancelToken()).rows
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmApiUrls.inoutQuery, this.getQueryPayload(isFirstPage), cancelToken)
    return this.readReply(reply, cancelToken)
  }

  /**
   * A page reply read: its rows named and dated and, unless a newer query overtook it, the count and the
   * total amount. A reply without its list of rows fails, and so does one with a row that is no document:
   * the page is not shown short of it.
   */
  private readReply(reply: unknown, cancelToken: ScmCancelToken): { rows: JsonMap[]; total: number } {
    if (!isJsonMap(reply) || !Array.isArray(reply.list))
      throw new Error('the in/out list reply holds no list')
    const list: unknown[] = reply.list
    if (!list.every(isJsonMap)) throw new Error('the in/out list reply holds a row that is no document')
    const { bizObject } = this.state
    const rows = list.map((row) => ({
      ...row,
      docTypeName: bizObject?.getEnumOptionName(INOUT_DOC_TYPE_ENUM, row.docType) ?? '',
      docStatusName: bizObject?.getEnumOptionName(INOUT_STATUS_ENUM, row.docStatus) ?? '',
      docDate: ScmDateUtil.toDateText(row.docDate),
    }))
    const page = isJsonMap(reply.page) ? reply.page : {}
    const expand = isJsonMap(reply.expand) ? reply.expand : {}
    const total = lenientCount(page.total) ?? 0
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        this.state.totalCount = total
        this.state.totalAmount = currentScmParams().toAmount(expand.totalAmt) ?? 0
      })
      this.keepPage(rows)
    }
    return { rows, total }
  }
}
