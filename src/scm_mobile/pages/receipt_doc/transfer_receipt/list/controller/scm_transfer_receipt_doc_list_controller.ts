import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { scmDocNotices } from '@/scm_mobile/doc_base/detail/scm_doc_notices_ui'
import type { ScmDocNotices } from '@/scm_mobile/doc_base/logic/scm_doc_notices'
import { type ScmDocPost, scmDocPost } from '@/scm_mobile/doc_base/logic/scm_doc_post'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmContextReady } from '@/scm_mobile/utils/after_scm_context'
import { ScmControllerSlot } from '@/scm_mobile/utils/scm_controller_slot'
import { followRange } from '@/scm_mobile/utils/scm_date_windows'
import { ScmReceiptListBaseController } from '../../../list/controller/scm_receipt_list_base_controller'
import {
  ScmTransferReceiptDocListState,
  type TransferReceiptListArgs,
} from '../state/scm_transfer_receipt_doc_list_state'
import {
  currentMonth,
  decorateTransferReceiptRow,
  transferCalendarBody,
  transferReceiptListPayload,
} from '../state/transfer_receipt_list_payload'

/** The tag the list, its advance search and the calendar find the one list controller under. */
export const TRANSFER_RECEIPT_LIST_CONTROLLER_TAG = 'ScmTransferReceiptDocListController_get_tag'

const amountOf = (expand: JsonMap | undefined, key: string): number =>
  currentScmParams().toAmount(expand?.[key]) ?? 0

/**
 * The transfer receipt list: status tabs with counts, sort, the advance filters, keyset pages and the
 * calendar's waiting rows. It keeps its rows and filters while the receipt container shows another tab.
 */
export class ScmTransferReceiptDocListController extends ScmReceiptListBaseController<ScmTransferReceiptDocListState> {
  constructor(
    private readonly args: TransferReceiptListArgs = {},
    post: ScmDocPost = scmDocPost,
    /** The shared notices, where a failed load is said. */
    notices: ScmDocNotices = scmDocNotices,
    now: () => Date = () => new Date(),
  ) {
    super(
      (fetchPage) => new ScmTransferReceiptDocListState(fetchPage),
      {
        loadFailed: () => notices.errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry')),
      },
      { post, url: ScmApiUrls.transferReceiptQuery, amountOf },
      now,
    )
  }

  private static readonly slot = new ScmControllerSlot(
    ScmTransferReceiptDocListController,
    TRANSFER_RECEIPT_LIST_CONTROLLER_TAG,
    (args: TransferReceiptListArgs) => new ScmTransferReceiptDocListController(args),
  )

  /** The registered list controller, or a fresh one for these arguments registered now. */
  static findOrCreateInstance(args: TransferReceiptListArgs = {}): ScmTransferReceiptDocListController {
    return ScmTransferReceiptDocListController.slot.findOrCreate(args)
  }

  protected async initState(): Promise<void> {
    await scmContextReady()
    await this.state.init(this.args, this.now())
  }

  /** The month the list opened on moves on to this one while the filters (and Reset's) still hold it. */
  protected override followClock(now: Date): void {
    const { state } = this
    const was = state.openingMonth
    if (was.length !== 2) return
    const month = currentMonth(now)
    state.openingAdvanceFilter = followRange(state.openingAdvanceFilter, ['docDate'], was, month)
    state.advanceFilters = followRange(state.advanceFilters, ['docDate'], was, month)
    state.openingMonth = month.map((day) => day.getTime())
  }

  protected decorateRow(row: JsonMap): JsonMap {
    return decorateTransferReceiptRow(row, this.state.bizObject)
  }

  protected calendarBody(): JsonMap {
    return transferCalendarBody(this.state.advanceFilters, this.now())
  }

  /** The body of a page of the list: a later page goes on after the last row held. */
  getQueryPayload(isFirstPage = true): JsonMap {
    const { query, now } = this.receiptQueryOf(isFirstPage)
    return transferReceiptListPayload(query, now)
  }

  /** A range picked in the calendar: it becomes the filters' range and date type, then the first page. */
  takeCalendarResult(result: unknown): void {
    if (!isJsonMap(result)) return
    this.setAdvanceFilters({ ...this.state.advanceFilters, ...result })
    this.setSelectedTab(this.state.selectedTab)
  }
}
