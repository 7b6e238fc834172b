import { Get } from '@/platform/controller_container'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import {
  postStockDocListQuery,
  type StockDocListPost,
  stockDocListPage,
} from '@/scm_mobile/widgets/general/doc_lines/scm_stock_doc_list_body'
import { ScmDocListController } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_filters'
import { ScmDocListRefresh } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_refresh'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmLossDocListState } from '../state/scm_loss_doc_list_state'
import { lossListPayload, lossRowsOf, lossTabsWithCounts } from './loss_doc_list_payload'
import { lossDocListUi } from './loss_doc_list_ui'
import type { LossDocListUi } from './loss_doc_list_ui_port'

/**
 * The loss list and its advance search: status tabs with counts, the number search over the last seven
 * days or the advance filters, sort, and pages of ten after the last row's id.
 */
export class ScmLossDocListController extends ScmDocListController<ScmLossDocListState> {
  constructor(
    ui: LossDocListUi,
    private readonly post: StockDocListPost = postStockDocListQuery,
    now: () => Date = () => new Date(),
  ) {
    super((fetchPage) => new ScmLossDocListState(fetchPage), ui, '报损单列表获取数据异常', now)
  }

  /** The list's controller with the handle the document pages mark, unless a page put them already. */
  static putForRoute(): void {
    if (Get.isRegistered(ScmLossDocListController)) return
    const controller = Get.put(new ScmLossDocListController(lossDocListUi))
    ScmDocListRefresh.register('lossDoc', controller.state)
  }

  protected initState(): Promise<void> {
    return this.state.init(this.now())
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    return lossListPayload(this.queryOf(isFirstPage))
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(ScmApiUrls.lossDocListQuery, this.getQueryPayload(isFirstPage), cancelToken)
    if (!isJsonMap(reply) || !Array.isArray(reply.list)) throw new Error('the loss list reply holds no list')
    const rows = lossRowsOf(reply.list, this.state.bizObject)
    return stockDocListPage(reply, rows, cancelToken, ({ totalCount, totalQuantity, expand }) => {
      const { state } = this
      state.totalCount = totalCount
      state.totalAmount = totalQuantity
      state.tabList = lossTabsWithCounts(state.tabList, expand)
    })
  }
}
