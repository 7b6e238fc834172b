import { runInAction } from 'mobx'
import { BusyGuard } from '@/platform/busy_guard'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { generateRequestId, scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'
import { failureReasonText } from '@/scm_mobile/utils/scm_options_failure'
import { markRefusedLines, readReturnSaveReply } from '../return_material/controller/return_order_save_rules'
import type { ReturnWithoutSourceHost } from './return_without_source_host'
import { withoutSourceProblem, withoutSourceSaveBody } from './return_without_source_rules'
import type { ReturnWithoutSourceUi } from './return_without_source_ui_port'

const tr = (key: string) => scmTr(`SupplyChain.${key}`)

/**
 * The save and save and review of a return without a source: its checks, the body, a create or an update,
 * the lines a refusal names, and the return order's result dialog with its roads. One save at a time.
 */
export class ReturnWithoutSourceSave {
  readonly saveGuard = new BusyGuard()
  /** A new return's save carries it until the server has made it, so a retried create is the same one. */
  private requestId = generateRequestId()

  constructor(
    private readonly host: ReturnWithoutSourceHost,
    private readonly ui: Pick<ReturnWithoutSourceUi, 'errorToast' | 'refusal' | 'failure'>,
  ) {}

  private get header(): JsonMap {
    return this.host.state.withoutReturnObj
  }

  private get lines(): JsonMap[] {
    return this.host.state.withoutMaterialList
  }

  /** Whether the return may be sent; the first problem is shown. */
  valiate(): boolean {
    const problem = withoutSourceProblem(this.header, this.lines)
    if (problem === undefined) return true
    this.ui.errorToast(tr(problem))
    return false
  }

  getParams(isAutoAudit: boolean): JsonMap {
    return withoutSourceSaveBody(this.header, this.lines, isAutoAudit)
  }

  /** Save (and review with `isAutoAudit`): the checks, then a create or an update, and its answer shown. */
  async detailPageOnSave(isAutoAudit: boolean): Promise<void> {
    await this.saveGuard.run(async () => {
      if (!this.valiate()) return
      const body = this.getParams(isAutoAudit)
      const isNew = body.returnId === undefined || body.returnId === null
      if (isNew) body.requestId = this.requestId
      this.setSaving(true)
      let reply: unknown
      try {
        reply = await scmRequestUtil().post(
          isNew ? ScmApiUrls.returnSaveList : ScmApiUrls.updateReturnOrder,
          {
            data: body,
          },
        )
      } catch (error) {
        // after the request layer's toast, the failure's text in the overlay (in words where it has only a
        // bare reason); an ended session is the layer's alone
        if (!(error instanceof ScmAuthenticationException))
          this.ui.failure(failureReasonText(error, scmTr('SupplyChain.common.OperateFailed')))
        return
      } finally {
        this.setSaving(false)
      }
      this.answer(reply, isAutoAudit)
    })
  }

  private setSaving(saving: boolean): void {
    runInAction(() => {
      this.host.state.saveLoading = saving
    })
  }

  private answer(reply: unknown, isAutoAudit: boolean): void {
    const read = readReturnSaveReply(reply)
    if (read.kind === 'unreadable') {
      this.ui.failure(tr('common.OperateFailed'))
      return
    }
    if (read.kind === 'refused') {
      this.setLines(markRefusedLines(this.lines, read.lineNums, read.message))
      this.ui.refusal(read.message)
      return
    }
    this.requestId = generateRequestId()
    this.saveAndAuditSuccess(reply as JsonMap, isAutoAudit)
  }

  /** The result dialog of the return order, whose roads leave this page. */
  saveAndAuditSuccess(reply: JsonMap, isAutoAudit: boolean): void {
    this.host.returnOrderController.saveAndAuditSuccess(reply, isAutoAudit)
  }

  private setLines(lines: JsonMap[]): void {
    runInAction(() => {
      this.host.state.withoutMaterialList = lines
    })
  }
}
