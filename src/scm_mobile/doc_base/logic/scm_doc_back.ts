import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { failureWasTold } from '@/scm_mobile/utils/request/scm_failure_told'
import type { ScmDocNotices } from './scm_doc_notices'

/** What a document detail page's back asks of its kind. */
export interface ScmDocBackSteps {
  /** Whether the edit of a saved document may be dropped. */
  confirmExit(): Promise<boolean>
  /** Out of edit mode, the saved document shown again. */
  leaveEdit(): Promise<void>
  /** A new document's question: keep a draft, leave without one, or stay (no answer). */
  chooseLeave(): Promise<'draft' | 'exit' | undefined>
  /** Writes the draft, where the kind keeps one; it runs while the page leaves. */
  saveDraft?(): void
  /** The page goes. */
  pop(): void
  /** The page goes after a new document's question, where that differs from `pop`. */
  popNew?(): void
}

/**
 * A document detail page's back: a saved document being edited asks before its edit is dropped, then stays,
 * shown again; a saved one goes; a new one asks whether its draft is kept and stays when not answered.
 */
export async function scmDocDetailBack(
  state: { readonly docId: string; readonly isEdit: boolean },
  steps: ScmDocBackSteps,
): Promise<void> {
  const { docId, isEdit } = state
  if (docId !== '' && isEdit) {
    if (await steps.confirmExit()) await steps.leaveEdit()
    return
  }
  if (docId !== '') {
    steps.pop()
    return
  }
  const choice = await steps.chooseLeave()
  if (choice === undefined) return
  if (choice === 'draft') steps.saveDraft?.()
  if (steps.popNew) steps.popNew()
  else steps.pop()
}

/** What leaving the edit of a saved document asks of its controller. */
export interface ScmDocReloadable {
  setEditStatus(isEdit: boolean): void
  fetchDocDetail(): Promise<void>
  /** The shared notices, which say a failed reload the request layer left untold. */
  notices(): Promise<ScmDocNotices>
}

/**
 * The saved document read again. A failed reload keeps what the page showed; the request layer tells what it
 * tells, and `untold` what the layer left untold (a server failure, a time-out, a lost connection): by
 * default the error toast that the document could not be loaded.
 */
export async function reloadSavedDoc(
  doc: Pick<ScmDocReloadable, 'fetchDocDetail' | 'notices'>,
  untold?: () => void,
): Promise<void> {
  try {
    await doc.fetchDocDetail()
  } catch (error) {
    if (failureWasTold(error)) return
    if (untold) untold()
    else (await doc.notices()).errorToast(scmTr('SupplyChain.common.dataLoadErrorRetry'))
  }
}

/** Out of edit mode, the saved document read again (`reloadSavedDoc`). */
export async function leaveEditAndReload(doc: ScmDocReloadable, untold?: () => void): Promise<void> {
  doc.setEditStatus(false)
  await reloadSavedDoc(doc, untold)
}

/** What the back of a kind that keeps no draft asks of its page. */
export interface ScmDocNoDraftBackScreen {
  /** A saved document being changed: drop the changes? */
  confirmExit(): Promise<boolean>
  /** A new document's leave sheet: true for Exit. */
  chooseExit(): Promise<boolean>
}

/**
 * The back of a kind that keeps no draft: a new document's sheet offers Exit only; an edited saved one,
 * its edit dropped, is read again; `pop` leaves the page.
 */
export function scmDocBackWithoutDraft(
  doc: ScmDocReloadable & { readonly state: { readonly docId: string; readonly isEdit: boolean } },
  screen: ScmDocNoDraftBackScreen,
  pop: () => void,
): Promise<void> {
  return scmDocDetailBack(doc.state, {
    confirmExit: () => screen.confirmExit(),
    leaveEdit: () => leaveEditAndReload(doc),
    chooseLeave: async () => ((await screen.chooseExit()) ? 'exit' : undefined),
    pop,
  })
}
