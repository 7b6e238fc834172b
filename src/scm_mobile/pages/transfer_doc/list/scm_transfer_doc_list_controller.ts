import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import {
  postStockDocListQuery,
  type StockDocListPost,
  stockDocListPage,
} from '@/scm_mobile/widgets/general/doc_lines/scm_stock_doc_list_body'
import { ScmDocListController } from '@/scm_mobile/widgets/general/doc_list/scm_doc_list_filters'
import type { ScmPage } from '@/scm_mobile/widgets/general/scm_paged_list'
import { ScmTransferDocListState } from './scm_transfer_doc_list_state'
import { transferListPayload, transferRowsOf, transferTabsWithCounts } from './transfer_doc_list_payload'
import type { TransferListUi } from './transfer_list_ui_port'

/**
 * The transfer list and its advance search: status tabs with counts, the number search or the advance
 * filters, sort, and pages by the last row's id.
 */
export class ScmTransferDocListController extends ScmDocListController<ScmTransferDocListState> {
  constructor(
    ui: TransferListUi,
    private readonly post: StockDocListPost = postStockDocListQuery,
    now: () => Date = () => new Date(),
  ) {
    super((fetchPage) => new ScmTransferDocListState(fetchPage), ui, '调拨单列表获取数据异常', now)
  }

  protected initState(): Promise<void> {
    return this.state.init(this.now())
  }

  getQueryPayload(isFirstPage: boolean): JsonMap {
    return transferListPayload(this.queryOf(isFirstPage))
  }

  protected async fetchPage(isFirstPage: boolean, cancelToken: ScmCancelToken): Promise<ScmPage<JsonMap>> {
    const reply = await this.post(
      ScmApiUrls.transferDocListQuery,
      this.getQueryPayload(isFirstPage),
      cancelToken,
    )
    if (!isJsonMap(reply)) throw new Error('the transfer list reply is not a map')
    const rows = transferRowsOf(reply.list, this.state.bizObject)
    return stockDocListPage(reply, rows, cancelToken, ({ totalCount, totalQuantity, expand }) => {
      const { state } = this
      state.totalCount = totalCount
      state.totalQuantity = totalQuantity
      state.tabList = transferTabsWithCounts(state.tabList, expand)
    })
  }
}
