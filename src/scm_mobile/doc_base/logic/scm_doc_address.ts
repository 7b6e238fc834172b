import { reaction, when } from 'mobx'
import { browserTabId } from '@/platform/browser_tab_id'
import { encodeJson } from '@/platform/json_codec'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmDocDraft } from '@/scm_mobile/utils/scm_doc_draft'

/**
 * A document just saved for the first time: its page's address takes the id it was saved under, so a
 * reload opens the saved document rather than an empty new one. Called from the document's own page.
 */
export function keepSavedDocInAddress(id: string): void {
  if (id !== '') Nav.updatePageArgs({ id })
}

/** How long edits settle before the copy is written. */
export const UNSAVED_COPY_DELAY_MS = 300

/**
 * While a new document is open and unsaved, a copy of it is kept under `name` (beside the draft the user
 * may store on leaving, never over it), so that a reload can offer it back: an unsaved document has no id
 * for its address to carry. `content` gives undefined when there is nothing to keep (saved, viewed); the
 * copy goes then, and when the page closes. Returns the stop, for the page's close.
 */
export function keepUnsavedDocForReload(name: string, content: () => unknown): () => void {
  let written: string | undefined
  const read = () => {
    const value = content()
    return value === undefined ? undefined : encodeJson(value)
  }
  const write = (text: string | undefined) => {
    if (text === written) return
    written = text
    const done = text === undefined ? ScmDocDraft.deleteDraft(name) : ScmDocDraft.saveDraft(name, text)
    void done.catch(() => undefined)
  }
  // at once too: a document that arrives with its lines (from a picker) is kept before any edit
  const stop = reaction(read, write, { delay: UNSAVED_COPY_DELAY_MS, fireImmediately: true })
  // a reload right after an edit: what is on show now, not what settled
  const flush = () => write(read())
  const page = typeof window === 'undefined' ? undefined : window
  page?.addEventListener('pagehide', flush)
  return () => {
    stop()
    page?.removeEventListener('pagehide', flush)
    void ScmDocDraft.deleteDraft(name).catch(() => undefined)
  }
}

/**
 * A new document reopened by a reload: the copy kept under `name`, when there is one, offered with `ask`;
 * taken (`use`), else dropped. Nothing is asked when no copy is there. True when the copy was taken.
 */
export async function offerUnsavedDocAfterReload(
  name: string,
  ask: () => Promise<boolean>,
  use: (copy: JsonMap, name: string) => Promise<unknown> | unknown,
): Promise<boolean> {
  const copy = await ScmDocDraft.getDraft(name)
  if (!isJsonMap(copy)) return false
  if (await ask()) {
    await use(copy, name)
    return true
  }
  await ScmDocDraft.deleteDraft(name)
  return false
}

/** A new document's copy for a reload, as its kind keeps and takes it up. */
export interface UnsavedDocCopy {
  name: string
  /** What to keep, or undefined when there is nothing to keep (saved, viewed, not started yet). */
  content: () => unknown
  /** The document's start is done and it is new and being edited: a copy can go over its defaults. */
  started: () => boolean
  /** The offer; true to take the copy up. */
  ask: () => Promise<boolean>
  /** Takes the copy up; `name` is the one it was kept under in this tab. */
  use: (copy: JsonMap, name: string) => Promise<unknown> | unknown
  /**
   * A reopened one with no copy taken (none kept, or refused): for a kind that cannot start over without
   * what its first page chose, the page gives way here. Without it, the document starts over new.
   */
  notTaken?: () => void
}

/**
 * The name a copy is kept under in this browser tab: two tabs on a new document of one kind each keep
 * their own, so one tab's reload never takes up (and drops) what the other holds.
 */
export function tabCopyName(name: string): string {
  const tab = browserTabId()
  return tab === undefined ? name : `${name}.${tab}`
}

/**
 * While a new document is edited on its page, a copy is kept for a reload (this tab's own). One that a
 * reload reopened (`reopenedNew`) first offers the copy kept before, once its start is done, as a stored
 * draft is offered; only then is a copy kept again, so a second reload while it asks loses nothing.
 * Returns the stop.
 */
export function keepNewDocOverReload(doc: UnsavedDocCopy, reopenedNew: boolean): () => void {
  const name = tabCopyName(doc.name)
  let closed = false
  let stopKeeping: (() => void) | undefined
  const keep = () => {
    if (!closed) stopKeeping = keepUnsavedDocForReload(name, doc.content)
  }
  if (!reopenedNew) keep()
  const stopWaiting = reopenedNew
    ? when(
        doc.started,
        () =>
          void offerUnsavedDocAfterReload(name, doc.ask, doc.use)
            .catch(() => false)
            .then((taken) => {
              if (taken || doc.notTaken === undefined) keep()
              else if (!closed) doc.notTaken()
            }),
      )
    : undefined
  return () => {
    closed = true
    stopWaiting?.()
    stopKeeping?.()
  }
}
