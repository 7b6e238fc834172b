import { withPathId } from '@/scm_mobile/constants/scm_api_urls'
import { scmOperationSucceeded } from '@/scm_mobile/utils/request/scm_operation_reply'
import type { ScmDocRequest } from './scm_doc_action_runner'
import type { ScmDocAction, ScmDocActionOffer } from './scm_doc_action_table'
import type { ScmDocNotices } from './scm_doc_notices'

/** The bottom buttons every document with a review has, beside the save that goes further. */
export type ScmDocCommonButtonId = 'save' | 'delete' | 'modify' | 'review' | 'undoReview'

export const UNDONE_REVIEW_TEXT = 'SupplyChain.supplier.quation.unaudit.success'
const DELETED_TEXT = 'SupplyChain.common.delSuccess'

/** An operation on the saved document: its id on the path, done only when the server says it succeeded. */
export const savedDocRequest = (url: string, docId: string): ScmDocRequest => ({
  url: withPathId(url, docId),
  succeeded: scmOperationSucceeded,
})

/**
 * A save's request: the create of a new document (its "requestId" kept after the reply, so a retry is the
 * same document) or the update of a saved one.
 */
export const saveRequest = (
  urls: { readonly create: string; readonly update: string },
  docId: string,
  data: unknown,
): ScmDocRequest => {
  const isCreate = docId === ''
  return { url: isCreate ? urls.create : urls.update, data, creates: isCreate }
}

/** What the common commands read of a kind: its saved document's id and its endpoints at the time of a tap. */
export interface ScmDocCommonCommandKind {
  docId(): string
  /** The shared notices, for the delete's question. */
  notices(): ScmDocNotices | Promise<ScmDocNotices>
}

/**
 * Undo review, alike in every kind: the request on the saved document under its mark, then the toast and the
 * document read again (only once the server did it).
 */
export function undoReviewCommand<Flag extends string, Right extends string>(
  kind: ScmDocCommonCommandKind,
  url: () => string,
  extra: {
    readonly offer?: ScmDocActionOffer<Right>
    readonly mark: Flag
    readonly toast?: string
  },
): ScmDocAction<Flag, Right> {
  return {
    label: 'common.undoReview',
    primary: true,
    offer: extra.offer,
    mark: extra.mark,
    request: () => savedDocRequest(url(), kind.docId()),
    follows: { toast: extra.toast ?? UNDONE_REVIEW_TEXT, reload: true },
  }
}

/**
 * What a delete that did not succeed does to the page, each kind by its own rule: `leave` goes back to the
 * list all the same (refused or failed, the reason is told first; an ended session keeps the page), `stay`
 * keeps the document open with the reason told.
 */
export type ScmDocDeleteFailure = 'leave' | 'stay'

/**
 * Delete, alike in every kind: the page's question (its button asks, the verb alone does not), the request
 * on the saved document under its mark, then the toast and the way back out; a delete that did not succeed
 * follows the kind's rule.
 */
export function deleteCommand<Flag extends string, Right extends string>(
  kind: ScmDocCommonCommandKind,
  url: () => string,
  extra: {
    readonly offer?: ScmDocActionOffer<Right>
    readonly mark: Flag
    readonly afterFailure: ScmDocDeleteFailure
    /** The done toast without the success mark, where the kind says it plainly. */
    readonly toastKind?: 'plain'
  },
): ScmDocAction<Flag, Right> {
  return {
    label: 'common.delete',
    offer: extra.offer,
    mark: extra.mark,
    pageChecks: [async () => (await kind.notices()).confirmDelete()],
    request: () => savedDocRequest(url(), kind.docId()),
    follows: {
      toast: DELETED_TEXT,
      toastKind: extra.toastKind,
      back: extra.afterFailure === 'leave' ? 'always' : true,
    },
  }
}
