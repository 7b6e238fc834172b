import { action, makeObservable, runInAction } from 'mobx'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmClosingController } from '@/scm_mobile/utils/scm_closing_controller'
import { type ScmPage, ScmPagedList } from '@/scm_mobile/widgets/general/scm_paged_list'
import { keptSuggestions, prepareTemplateRow, templateQueryPayload } from './purchase_template_rows'
import { ScmPurchaseTemplateListState } from './scm_purchase_template_list_state'

/** What the picker does on screen and in the navigation, so the rules run without either. */
export interface PurchaseTemplateUi {
  post: ScmDocPost
  toast(text: string): void
  errorToast(text: string): void
  /** The merge gave no material: a notice to acknowledge. */
  noMaterial(): Promise<void>
  /** Whether the merged rows may replace the caller's lines. */
  confirmOverwrite(): Promise<boolean>
  replace(name: string, args: JsonMap): void
  close(result: JsonMap): void
}

const PAGE_SIZE = 10
const INTELLIGENT_ORDERING = ScmRouteNames.intelligetOrderingMaterialSet

const mapOf = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const idOf = (row: JsonMap): string => textForm(row.id ?? '')

/**
 * The purchase template picker of the order, the requisition and intelligent ordering: templates by
 * page (a short page, or one with no template not held yet, ends the list, so every template is reachable
 * once), a search, the choice and the merge.
 */
export class ScmPurchaseTemplateListController extends ScmClosingController {
  readonly pages = this.endsOnClose(
    new ScmPagedList<JsonMap>((pageNo, _size, token) => this.fetchPage(pageNo === 1, token), PAGE_SIZE),
  )
  readonly state = new ScmPurchaseTemplateListState(this.pages)

  constructor(
    readonly args: JsonMap,
    private readonly ui: PurchaseTemplateUi,
  ) {
    super()
    makeObservable(this, { setSearch: action, submitSearch: action, toggle: action, toggleAll: action })
  }

  /** Its latest first page failed: it shows no template, and has not ended. */
  get firstPageFailed(): boolean {
    return this.pages.failedWithNothingShown(this.state.templateList.length)
  }

  onInit(): void {
    void this.start()
  }

  private async start(): Promise<void> {
    await this.state.init()
    await this.queryFirstPage()
  }

  /** The first page again, then the list's top; a failure keeps the templates on show. */
  async queryFirstPage(): Promise<void> {
    try {
      await this.pages.refresh()
    } catch (error) {
      this.failed(error)
    }
    this.state.scrollController.jumpTo(0)
  }

  /** The next page, marked as the rows on show are; none once a page came back short. */
  async loadMore(): Promise<JsonMap[]> {
    try {
      return this.state.marked(await this.pages.loadMore())
    } catch (error) {
      this.failed(error)
      throw error
    }
  }

  setSearch(text: string): void {
    this.state.searchMode = 'basic'
    this.state.searchText = text
    void this.queryFirstPage()
  }

  /** The bar's submit: the text searched again (the list keeps the latest reply only). */
  submitSearch(text: string | undefined): void {
    this.setSearch(text ?? '')
  }

  toggle(row: JsonMap, selected: boolean): void {
    const id = idOf(row)
    const others = this.state.tempIdList.filter((chosen) => chosen !== id)
    this.state.tempIdList = selected ? [...others, id] : others
  }

  /** Unticked: choose every template on show; ticked or partly: clear the choice. */
  toggleAll(): void {
    const list = this.state.templateList
    this.state.tempIdList = this.state.tempIdList.length === 0 ? list.map(idOf) : []
  }

  get selectAllStatus(): 'none' | 'all' | 'some' {
    const count = this.state.tempIdList.length
    if (count === 0) return 'none'
    // choices kept through a search may outnumber the rows shown: that is a part, not all
    return count === this.state.templateList.length ? 'all' : 'some'
  }

  /** Merges the chosen templates and hands the rows over as the caller asked. */
  async confirm(): Promise<void> {
    if (this.state.isMerging) return
    if (this.state.tempIdList.length === 0) {
      this.ui.toast(scmTr('SupplyChain.purchase.template.title.selectTemplate'))
      return
    }
    runInAction(() => {
      this.state.isMerging = true
    })
    try {
      const tempIdList = [...this.state.tempIdList]
      if (this.args.from === INTELLIGENT_ORDERING) {
        const rows = await this.ui.post(ScmApiUrls.purchaseTemplateMergeNoPrice, { tempIdList })
        this.handOverSuggestions(Array.isArray(rows) ? rows.filter(isJsonMap) : [])
      } else {
        const rows = await this.ui.post(ScmApiUrls.purchaseTemplateMerge, {
          tempIdList,
          ...mapOf(this.args.mergeReqExtraParams),
        })
        await this.handOverPriced(rows)
      }
    } catch (error) {
      // a refusal the request layer has said; the choice stays for another try
      if (!failureWasTold(error)) this.ui.errorToast(scmTr('SupplyChain.common.OperateFailed'))
      void ScmLoggerUtil.e(`采购模板合并失败: ${String(error)}`, stackOf(error))
    } finally {
      runInAction(() => {
        this.state.isMerging = false
      })
    }
  }

  private async handOverPriced(reply: unknown): Promise<void> {
    const rows = Array.isArray(reply) ? reply.filter(isJsonMap) : []
    if (rows.length === 0) {
      await this.ui.noMaterial()
      return
    }
    if (this.args.clearMaterialItemsAlert === true && !(await this.ui.confirmOverwrite())) return
    const nextPageName = typeof this.args.nextPageName === 'string' ? this.args.nextPageName : ''
    if (nextPageName !== '') {
      this.ui.replace(nextPageName, {
        ...mapOf(this.args.nextPageExtraArguments),
        items: rows,
        from: ScmRouteNames.purchaseTemplateListPage,
      })
    } else {
      this.ui.close({ items: rows })
    }
  }

  private handOverSuggestions(rows: JsonMap[]): void {
    const kept = keptSuggestions(this.args.aiMaterialList, rows)
    if (kept.length === 0) {
      this.ui.errorToast(scmTr('SupplyChain.mobile.template.no.Material'))
      return
    }
    this.ui.replace(ScmRouteNames.purchaseRequisitionDocDetailPage, {
      ...this.args,
      aiMaterialList: kept,
      from: INTELLIGENT_ORDERING,
    })
  }

  private failed(error: unknown): void {
    // a refusal is the request layer's to tell
    if (!failureWasTold(error)) this.ui.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
    void ScmLoggerUtil.e(`采购模板列表获取数据异常: ${String(error)}`, stackOf(error))
  }

  private async fetchPage(first: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const held = this.pages.rows
    const body = templateQueryPayload({
      extraParams: mapOf(this.args.queryTemplateExtraParams),
      lastDataId: !first && held.length > 0 ? held[held.length - 1].id : undefined,
      searchMode: this.state.searchMode,
      searchText: this.state.searchText,
    })
    const reply = await this.ui.post(ScmApiUrls.purchaseTemplateListQuery, body, cancelToken)
    if (!Array.isArray(reply)) throw new Error('the template list reply is not a list')
    const rows = reply.filter(isJsonMap).map(prepareTemplateRow)
    // a short page is the last one: the list then counts what it holds and asks for no more
    if (first) return { rows, total: rows.length < PAGE_SIZE ? rows.length : undefined }
    // a server may answer every template to every page: a template held already is not shown twice, and
    // a page that brings none new is the last one too
    const heldIds = new Set(held.map(idOf))
    const fresh = rows.filter((row) => !heldIds.has(idOf(row)))
    const last = rows.length < PAGE_SIZE || fresh.length === 0
    return { rows: fresh, total: last ? held.length + fresh.length : undefined }
  }
}
