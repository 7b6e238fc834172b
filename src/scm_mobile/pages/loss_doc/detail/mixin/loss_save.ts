import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls, withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { keepSavedDocInAddress } from '@/scm_mobile/doc_base/logic/scm_doc_address'
import { takePendingRequestId } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import type { ScmMixinBase } from '@/scm_mobile/doc_base/logic/scm_doc_mixin'
import {
  markListForRefresh,
  ScmDocOperations,
  withScmDocOperations,
} from '@/scm_mobile/doc_base/logic/scm_doc_operations'
import type { ScmDocBusyMark } from '@/scm_mobile/doc_base/logic/scm_doc_state'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import type { LossDocUi, LossSavedAction } from '../controller/loss_doc_ui_port'
import type { ScmLossDocState } from '../state/scm_loss_doc_state'
import { checkLossLines, lossOperationDone, lossSaveBody, lossSaveOutcome } from './loss_save_rules'

type Busy = ScmDocBusyMark

const tr = (key: string, params?: Readonly<Record<string, string | number>>) =>
  scmTr(`SupplyChain.${key}`, params)

/** What the save, the review and the drafts need of the loss document's controller. */
export interface LossSaveHost {
  readonly state: ScmLossDocState
  /** The open loss list, which reloads when shown again; none when it is not open. */
  readonly listController: { readonly state: { needRefresh: boolean } } | null
  fetchDocDetail(): Promise<void>
  setDocId(id: string): void
  setEditStatus(isEdit: boolean): void
  updateDocData(changes: JsonMap): void
  addToDocItems(withCost: boolean, lines: JsonMap[]): Promise<void>
  /** The toasts, dialogs and roads, loaded with the first that needs them. */
  ui(): Promise<LossDocUi>
  onClose(): void
}

/** A draft's date, or `now` when it has none that reads. */
const dateOr = (value: unknown, now: Date): Date => tryParseDate(value) ?? now

/**
 * The header of a stored draft as the document takes it back: an arrival date in the past, or none, is
 * now; a document date that does not read is now (an earlier one stays); both as epoch milliseconds.
 */
export function lossDraftHeader(header: JsonMap, now: Date = new Date()): JsonMap {
  const arrival = dateOr(header.arrivalDate, now)
  return {
    ...header,
    arrivalDate: (arrival < now ? now : arrival).getTime(),
    docDate: dateOr(header.docDate, now).getTime(),
  }
}

/** Save and save and review, review, undo review, delete, and taking back a draft, as the controller's own. */
export function withLossSave<B extends ScmMixinBase<LossSaveHost>>(Base: B) {
  abstract class LossSave extends withScmDocOperations(Base) {
    private readonly saveActions = new ScmDocActionRunner<Busy>({
      marks: this.state,
      requestIds: this.state,
      ui: async () => {
        const ui = await this.ui()
        return { failed: () => ui.errorToast(tr('common.OperateFailed')) }
      },
      markForRefresh: () => markListForRefresh(this.listController),
    })
    protected get operationUrls() {
      return {
        undoReview: ScmApiUrls.lossDocAntiAudit,
        remove: ScmApiUrls.lossDocDel,
      }
    }
    protected readonly operations = new ScmDocOperations({
      runner: this.saveActions,
      request: (url) => this.operationRequest(url),
      refused: async () => (await this.ui()).errorToast(tr('common.OperateFailed')),
      success: async (text) => (await this.ui()).successToast(text),
      refetch: () => this.refetch(),
    })

    /** No id renewal outlives the document's pages. */
    override onClose(): void {
      super.onClose()
      this.saveActions.dispose()
    }

    /** Says that a request failed when the client has not (a server failure, a time-out, a lost reply). */
    private async tellUntold(error: unknown): Promise<void> {
      if (!failureWasTold(error)) (await this.ui()).errorToast(tr('common.OperateFailed'))
    }

    /** Creates or updates the document, reviewing it in the same request with `autoAudit`. */
    async detailPageOnSave(autoAudit: boolean): Promise<void> {
      await this.saveActions.guarded('isSaving', async () => {
        const { state } = this
        const ui = await this.ui()
        if (state.items.length === 0) {
          ui.toast(tr('loss.item.vaild.noEmpty'))
          return
        }
        const refusal = checkLossLines(state.lossType, state.items)
        if (refusal) {
          ui.toast(tr(refusal.key, { XXX: refusal.name }))
          return
        }
        const isCreate = state.docId === ''
        const body = lossSaveBody({
          header: state.docData,
          lines: state.items,
          lossType: state.lossType,
          autoAudit,
          docId: state.docId,
          requestId: state.requestId,
        })
        const sent = await this.saveActions.send({
          url: isCreate ? ScmApiUrls.lossDocCreate : ScmApiUrls.lossDocUpdate,
          data: body,
          creates: isCreate,
        })
        if (sent.status === 'failed') {
          // told; a retried create goes with the same "requestId"
          void ScmLoggerUtil.e(`loss save: ${String(sent.error)}`, new Error().stack)
          return
        }
        this.afterSave(ui, sent.reply, autoAudit)
      })
    }

    /** The reply of a save: its dialog is left open and the save ends. */
    private afterSave(ui: LossDocUi, reply: unknown, autoAudit: boolean): void {
      const outcome = lossSaveOutcome(reply)
      if (outcome.kind === 'unreadable') {
        // an empty or unreadable reply is no success
        ui.errorToast(tr('common.OperateFailed'))
        return
      }
      if (outcome.kind === 'refused') {
        void ui.saveRefused(outcome.messageKey ? tr(outcome.messageKey) : '', outcome.names)
        return
      }
      const title = autoAudit ? 'common.result.saveAndReviewSuccess' : 'common.result.saveSuccess'
      const docNoLine = outcome.docNo === '' ? '' : `${tr('common.docNo.')}${outcome.docNo}`
      const savedId = outcome.id ?? this.state.docId
      keepSavedDocInAddress(savedId)
      void ui.savedResult(tr(title), docNoLine).then((action) => this.follow(ui, action, savedId))
    }

    private follow(ui: LossDocUi, action: LossSavedAction | undefined, savedId: string): void {
      if (action === 'viewDetail') {
        this.setDocId(savedId)
        this.setEditStatus(false)
        void this.refetch()
      } else if (action === 'createAnother') ui.createAnother()
      else if (action === 'exit') ui.exitToList()
    }

    /** The document read again; a failed read has been told. */
    private async refetch(): Promise<void> {
      try {
        await this.fetchDocDetail()
      } catch (error) {
        await this.tellUntold(error)
      }
    }

    /** One operation on the saved document, counted only when its reply says it was done. */
    private operationRequest(url: string) {
      return { url: withPathId(url, this.state.docId), succeeded: lossOperationDone }
    }

    /** Reviews the saved document; the page shows the server's state afterwards, whatever it answered. */
    async detailPageHandleAudit(): Promise<void> {
      // read again under the busy mark: the button stays busy until the new state is on show
      await this.saveActions.run(
        'isAuditing',
        this.operationRequest(ScmApiUrls.lossDocAudit),
        async (result) => {
          if (result.status === 'done') (await this.ui()).successToast(tr('supplier.quation.audit.success'))
          else if (result.status === 'refused') (await this.ui()).errorToast(tr('common.OperateFailed'))
          await this.refetch()
        },
      )
    }

    /**
     * A stored draft (or the copy a reload finds, under `name`) back into the document: its pending
     * "requestId", its header, then its lines valued anew; it is dropped.
     */
    useDraft(draft: unknown, name: string = ScmDraftNames.lossDoc): void {
      const map = isJsonMap(draft) ? draft : {}
      takePendingRequestId(map, this.state)
      this.updateDocData(lossDraftHeader(isJsonMap(map.docData) ? map.docData : {}))
      const lines = Array.isArray(map.items) ? map.items.filter(isJsonMap) : null
      if (lines) void this.addToDocItems(true, lines)
      void ScmDocDraft.deleteDraft(name)
    }
  }
  return LossSave
}
