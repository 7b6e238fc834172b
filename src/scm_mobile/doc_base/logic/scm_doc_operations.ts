import { runInAction } from 'mobx'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import type { ScmDocActionResult, ScmDocActionUi, ScmDocRequest } from './scm_doc_action_runner'
import type { ScmMixinBase } from './scm_doc_mixin'

type OperationMark = 'isAntiAuditing' | 'isDeleting'

const UNDONE_TEXT = 'SupplyChain.supplier.quation.unaudit.success'
const DELETED_TEXT = 'SupplyChain.common.delSuccess'
const FAILED_TEXT = 'SupplyChain.common.OperateFailed'

/** The general failure toast, for a runner whose kind says failures no other way. */
export const operateFailedUi: ScmDocActionUi = { failed: () => ScmToast.error(scmTr(FAILED_TEXT)) }

/** A refused operation's own "msg", else the general failure text. */
export function sayRefusedReply(reply: unknown): void {
  const msg = isJsonMap(reply) && reply.msg !== undefined && reply.msg !== null ? textForm(reply.msg) : ''
  ScmToast.error(msg !== '' ? msg : scmTr(FAILED_TEXT))
}

/** The open list's reload mark, set when a list is open. */
export function markListForRefresh(
  list: { readonly state: { needRefresh: boolean } } | null | undefined,
): void {
  if (list) runInAction(() => (list.state.needRefresh = true))
}

/** The question before a delete and the way back to the list after it. */
export interface ScmDeleteConfirmUi {
  confirmDelete(): Promise<boolean>
  exitToList(): void
}

/** What a kind gives its undo review and delete. */
export interface ScmDocOperationKind {
  /** The kind's action runner, over its busy marks. */
  readonly runner: {
    run(
      flag: OperationMark,
      request: ScmDocRequest,
      then?: (result: ScmDocActionResult) => unknown,
    ): Promise<ScmDocActionResult | undefined>
  }
  /** The request at `url` on the saved document: its id in the address or the body, and its success test. */
  request(url: string): ScmDocRequest
  /** Says why the server refused; the reply's "msg" (else the general failure) when the kind says nothing. */
  refused?(reply: unknown): void | Promise<void>
  /** A success toast. */
  success(text: string): void | Promise<void>
  /** The document read again after the review was undone; the step waits for what this gives. */
  refetch(): unknown
  /** The undone review's text, where the kind has its own. */
  undoneText?(): string
}

/**
 * The undo review and the delete of a saved document, alike in every kind: the request under its busy mark
 * (a second tap sends nothing), done only when the kind's success test says so (a failed request, an ended
 * session included, never is), a refusal said, then the toast, the document read again after an undone
 * review, and the way back to the list after a confirmed delete.
 */
export class ScmDocOperations {
  constructor(private readonly kind: ScmDocOperationKind) {}

  /**
   * True once the server did it; a refusal is said. `done` follows a success under the busy mark, so the
   * button stays busy until the screen has moved on.
   */
  async run(flag: OperationMark, url: string, done?: () => unknown): Promise<boolean> {
    const result = await this.kind.runner.run(flag, this.kind.request(url), async (sent) => {
      if (sent.status === 'refused') {
        if (this.kind.refused) await this.kind.refused(sent.reply)
        else sayRefusedReply(sent.reply)
      }
      if (sent.status === 'done') await done?.()
    })
    return result?.status === 'done'
  }

  /** Undoes the review; true once the server did, and only then is the document read again. */
  undoReview(url: string): Promise<boolean> {
    return this.run('isAntiAuditing', url, async () => {
      await this.kind.success(this.kind.undoneText?.() ?? scmTr(UNDONE_TEXT))
      await this.kind.refetch()
    })
  }

  /** Deletes the document; false when it was not deleted, so the page stays open. `then` follows a delete. */
  remove(url: string, then?: () => unknown): Promise<boolean> {
    return this.run('isDeleting', url, async () => {
      await this.kind.success(scmTr(DELETED_TEXT))
      await then?.()
    })
  }

  /** Delete after the question; deleted, the pages above the list close (before the mark is down). */
  async removeAfterConfirm(url: string, ui: ScmDeleteConfirmUi): Promise<void> {
    if (!(await ui.confirmDelete())) return
    await this.remove(url, () => ui.exitToList())
  }
}

/**
 * The undo review and the delete under the names the pages call, written once for every kind: the kind
 * gives its `operations` and their two endpoints.
 */
export function withScmDocOperations<B extends ScmMixinBase>(Base: B) {
  abstract class DocOperations extends Base {
    protected abstract readonly operations: ScmDocOperations
    /** The endpoints, read when a request goes: their base address is the environment's of that moment. */
    protected abstract get operationUrls(): { readonly undoReview: string; readonly remove: string }

    /**
     * Undoes the review; true once the server did it, and only then is the document read again. A refusal
     * or a failed request is said, never as a success, and not thrown.
     */
    detailPageHandleAntiAudit(): Promise<boolean> {
      return this.operations.undoReview(this.operationUrls.undoReview)
    }

    /** Deletes the document; false when it was not deleted, so the page stays open. */
    detailPageHandleDelete(): Promise<boolean> {
      return this.operations.remove(this.operationUrls.remove)
    }
  }
  return DocOperations
}
