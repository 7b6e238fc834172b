import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmDocActionRunner } from './scm_doc_action_runner'
import { markListForRefresh, operateFailedUi } from './scm_doc_operations'
import type { ScmRequestIdHolder } from './scm_request_id'

/** What a document's save and actions read of its controller: the state with its busy marks, and its list. */
export interface ScmDocActionsHost<Flag extends string> {
  readonly state: Record<Flag, boolean> & ScmRequestIdHolder & { readonly docId: string }
  /** The open list, which reloads its first page when shown again; none when it is not open. */
  readonly listController?: { readonly state: { needRefresh: boolean } } | null
  setEditStatus(isEdit: boolean): void
}

/**
 * The common side of a document's save and actions: one runner over the state's busy marks and "requestId",
 * a failure the request layer left untold said with the general text, the open list marked before a
 * request goes, and the kind's screen port, which it may load with the first action that needs it.
 */
export abstract class ScmDocActionsBase<Flag extends string, Host extends ScmDocActionsHost<Flag>, Ui> {
  protected readonly actions: ScmDocActionRunner<Flag>

  /** `later` runs a mark held after its work on the kind's own timers, which end with its pages. */
  constructor(
    protected readonly host: Host,
    private readonly uiOf: () => Promise<Ui>,
    later?: (ms: number, run: () => void) => void,
  ) {
    this.actions = new ScmDocActionRunner<Flag>({
      marks: host.state,
      requestIds: host.state,
      ui: () => operateFailedUi,
      markForRefresh: () => markListForRefresh(this.host.listController),
      later,
    })
  }

  protected get state(): Host['state'] {
    return this.host.state
  }

  protected ui(): Promise<Ui> {
    return this.uiOf()
  }

  /**
   * A save's request: the create of a new document (its "requestId" kept after the reply) or the update of
   * a saved one. Failed, it has been told and logged under `what`, and a retry goes with the same
   * "requestId"; else its reply, whatever it says.
   */
  protected async sendSave(
    urls: { readonly create: string; readonly update: string },
    data: unknown,
    what: string,
  ): Promise<{ reply: unknown } | undefined> {
    const isCreate = this.host.state.docId === ''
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
