import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmDocActionRunner } from './scm_doc_action_runner'
import type { ScmMixinBase } from './scm_doc_mixin'
import { markListForRefresh, operateFailedUi } from './scm_doc_operations'
import type { ScmRequestIdHolder } from './scm_request_id'

/** What a document's save and actions read of its controller: the state with its busy marks, and its list. */
export interface ScmDocActionsHost<Flag extends string> {
  readonly state: Record<Flag, boolean> & ScmRequestIdHolder & { readonly docId: string }
  /** The open list, which reloads its first page when shown again; none when it is not open. */
  readonly listController?: { readonly state: { needRefresh: boolean } } | null
  /** The kind's own timers, which end with its pages, for a mark held after its work; else the runner's. */
  readonly pageTimers?: { later(ms: number, run: () => void): void }
  setEditStatus(isEdit: boolean): void
  onClose(): void
}

/**
 * The common side of a document's save and actions, mixed into its controller: one runner over the state's
 * busy marks and "requestId" (ended with the pages), a failure the request layer left untold said with the
 * general text, and the open list marked before a request goes. `withScmDocActions<Flag>()` gives the mixin
 * for the kind's busy marks.
 */
export function withScmDocActions<Flag extends string>() {
  return <B extends ScmMixinBase<ScmDocActionsHost<Flag>>>(Base: B) => {
    abstract class ScmDocActions extends Base {
      protected readonly actions = new ScmDocActionRunner<Flag>({
        marks: this.state,
        requestIds: this.state,
        ui: () => operateFailedUi,
        markForRefresh: () => markListForRefresh(this.listController),
        later: this.pageTimers && ((ms, run) => this.pageTimers?.later(ms, run)),
      })

      /** No id renewal or held mark outlives the document's pages. */
      override onClose(): void {
        super.onClose()
        this.actions.dispose()
      }

      /**
       * A save's request: the create of a new document (its "requestId" kept after the reply) or the update
       * of a saved one. Failed, it has been told and logged under `what`, and a retry goes with the same
       * "requestId"; else its reply, whatever it says.
       */
      protected async sendSave(
        urls: { readonly create: string; readonly update: string },
        data: unknown,
        what: string,
      ): Promise<{ reply: unknown } | undefined> {
        const isCreate = this.state.docId === ''
        const sent = await this.actions.send({
          url: isCreate ? urls.create : urls.update,
          data,
          creates: isCreate,
        })
        if (sent.status !== 'failed') return { reply: sent.reply }
        void ScmLoggerUtil.e(`${what} save: ${String(sent.error)}`)
        return undefined
      }
    }
    return ScmDocActions
  }
}

/** The bottom buttons every document with a review has, beside the save that goes further. */
export type ScmDocCommonButtonId = 'save' | 'delete' | 'modify' | 'review' | 'undoReview'

/** The steps behind the common buttons, under the names every document's actions give them. */
export interface ScmDocCommonActions {
  /** The delete after its question. */
  deleteAfterConfirm(): Promise<void>
  detailPageHandleAudit(): Promise<void>
  detailPageHandleAntiAudit(): Promise<unknown>
}

/**
 * A tap on one of the common buttons: the plain save, the delete after its question, Modify opening the
 * document for editing, the review and its undoing. Every outcome has been shown when it ends.
 */
export function tapCommonDocButton(
  id: ScmDocCommonButtonId,
  save: (further: boolean) => Promise<void>,
  actions: ScmDocCommonActions,
  host: { setEditStatus(isEdit: boolean): void },
): Promise<void> {
  const steps: Readonly<Record<ScmDocCommonButtonId, () => Promise<unknown>>> = {
    save: () => save(false),
    delete: () => actions.deleteAfterConfirm(),
    modify: async () => host.setEditStatus(true),
    review: () => actions.detailPageHandleAudit(),
    undoReview: () => actions.detailPageHandleAntiAudit(),
  }
  return steps[id]().then(() => undefined)
}
