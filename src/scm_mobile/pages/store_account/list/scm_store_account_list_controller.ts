import { runInAction } from 'mobx'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { BILL_RECEIPT_RIGHTS } from '@/scm_mobile/pages/finance/finance_public'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { stackOf } from '@/scm_mobile/utils/logger/scm_error_stack'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { Debouncer } from '@/scm_mobile/utils/scm_function_util'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmStoreAccountListState } from './scm_store_account_list_state'
import { storeAccountQueryPayload, storeAccountRows } from './store_account_list_query'
import { storeAccountListUi } from './store_account_list_ui'
import type { StoreAccountListUi } from './store_account_list_ui_port'

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()))

/** The store accounts of the organisation in pages of twenty, searched by a key, each with its top-up. */
export class ScmStoreAccountListController {
  readonly state: ScmStoreAccountListState
  readonly debouncer: Debouncer

  constructor(
    private readonly ui: StoreAccountListUi = storeAccountListUi,
    private readonly post: ScmDocPost = scmDocPost,
    private readonly afterFrame: () => Promise<void> = nextFrame,
    debounceMs = 1000,
  ) {
    this.state = new ScmStoreAccountListState((pageNo, _size, token) => this.fetchPage(pageNo, token))
    this.debouncer = new Debouncer(debounceMs)
  }

  /** The list's controller for as long as its page lives. */
  static putForRoute(): void {
    if (!Get.isRegistered(ScmStoreAccountListController)) Get.put(new ScmStoreAccountListController())
  }

  private get scmContext(): ScmContextController {
    return Get.find(ScmContextController)
  }

  /** Its latest first page failed: it shows no rows, and has not ended. */
  get firstPageFailed(): boolean {
    return this.state.list.failedWithNothingShown(this.state.rows.length)
  }

  onInit(): void {
    void this.init()
  }

  onClose(): void {
    this.debouncer.cancel()
    this.state.list.cancel()
  }

  private async init(): Promise<void> {
    // a page opened by a reload asks only once the module knows its organisation and texts
    await scmContextReady()
    await this.queryFirstPage()
    runInAction(() => {
      this.state.isReady = true
    })
  }

  getQueryPayload(pageNo: number): JsonMap {
    return storeAccountQueryPayload({
      pageNo,
      orgId: this.scmContext.orgId,
      corporationId: this.scmContext.userInfo.corporationId,
      key: this.state.key,
    })
  }

  /** Page 1 again; a failure keeps the rows on show. Then the list goes back to the top. */
  async queryFirstPage(): Promise<void> {
    try {
      await this.state.list.refresh()
    } catch (error) {
      this.reportLoadFailure(error)
    }
    void this.afterFrame().then(() => this.state.scrollController.jumpTo(0))
  }

  /** The next page's rows; none once every row is held. A failure ends the list's loading as failed. */
  async loadMore(): Promise<JsonMap[]> {
    if (this.state.rows.length >= this.state.totalCount) return []
    try {
      return await this.state.list.loadMore()
    } catch (error) {
      this.reportLoadFailure(error)
      throw error
    }
  }

  /** Each change of the search text; only the last one a second old reaches the server. */
  setSearch(text: string): void {
    this.debouncer.call(() => {
      runInAction(() => {
        this.state.key = text
      })
      void this.queryFirstPage()
    })
  }

  /** A new advance receipt voucher paid by the account's store, when the user may create one. */
  onGoToTopUp(row: JsonMap): void {
    if (!this.scmContext.validAuthorization(BILL_RECEIPT_RIGHTS.create)) {
      this.ui.noTopUpRight()
      return
    }
    this.ui.openTopUp({ createType: '1', shopInfo: row })
  }

  private reportLoadFailure(error: unknown): void {
    void ScmLoggerUtil.e(`门店列表获取数据异常: ${String(error)}`, stackOf(error))
    if (!failureWasTold(error)) this.ui.loadFailed()
  }

  private async fetchPage(pageNo: number, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmApiUrls.queryGetStoreList, this.getQueryPayload(pageNo), cancelToken)
    const page = storeAccountRows(reply, (value) => currentScmParams().toPriceText(value), {
      accountBalance: scmTr('SupplyChain.mobile.pay.AccountBalance'),
      frozen: scmTr('SupplyChain.account. frozen.title'),
      balance: scmTr('SupplyChain.account.balance.title'),
    })
    // the total of the latest query only: the paged list drops a reply a newer query overtook
    if (!cancelToken.isCancelled) {
      runInAction(() => {
        this.state.totalCount = page.total
      })
    }
    return page
  }
}
