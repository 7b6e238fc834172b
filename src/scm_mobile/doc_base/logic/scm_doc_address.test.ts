// @vitest-environment happy-dom
import { observable, runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MemoryFileStore } from '@/platform/file_store_memory'
import { ScmDocDraft, ScmDraftNames } from '@/scm_mobile/utils/scm_doc_draft'
import { ScmUserData } from '@/scm_mobile/utils/scm_user_data'
import {
  keepNewDocOverReload,
  keepUnsavedDocForReload,
  offerUnsavedDocAfterReload,
  tabCopyName,
  UNSAVED_COPY_DELAY_MS,
} from './scm_doc_address'

const COPY = 'reload_copy_test_doc'

// Each test gets an empty store and the same owner, so no copy can leak from one test to the next.
beforeEach(() => {
  vi.useFakeTimers()
  ScmUserData.setStoreForTest(new MemoryFileStore())
  ScmUserData.setOwner({ employeeId: () => 'E1', orgId: () => 'O1', corporationId: () => 'C1' })
})
afterEach(() => vi.useRealTimers())

// the file store answers in promises: let them run after the timers
const settle = async () => {
  // Moves the fake clock by exactly the copy's delay, so a pending write or removal comes due; the
  // loop after it lets the store's promise chain finish.
  await vi.advanceTimersByTimeAsync(UNSAVED_COPY_DELAY_MS)
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('the copy an unsaved document keeps for a reload', () => {
  function openDoc() {
    const doc = observable({ id: '', lines: [] as string[] })
    // The content callback decides the copy's fate: an object is kept, undefined (here, once the
    // document has an id) means there is nothing left to keep.
    const stop = keepUnsavedDocForReload(COPY, () => (doc.id === '' ? { lines: doc.lines } : undefined))
    return { doc, stop }
  }

  it('follows the edits, goes once the document is saved, and never touches the stored draft', async () => {
    // A draft under another name acts as the control: it must still be there after the copy has
    // been written, removed and stopped.
    await ScmDocDraft.saveDraft(ScmDraftNames.purchaseDoc, '{"kept":true}')
    const { doc, stop } = openDoc()
    runInAction(() => doc.lines.push('water'))
    // Both edits fall inside one delay, so the copy has to hold the latest lines and not the first
    // push alone.
    runInAction(() => (doc.lines = ['water', 'sauce']))
    await settle()
    expect(await ScmDocDraft.getDraft(COPY)).toEqual({ lines: ['water', 'sauce'] })
    // Getting an id turns the content undefined; after the next delay the copy reads as '', which
    // is what getDraft gives here for no draft.
    runInAction(() => (doc.id = '42'))
    await settle()
    expect(await ScmDocDraft.getDraft(COPY)).toBe('')
    stop()
    expect(await ScmDocDraft.getDraft(ScmDraftNames.purchaseDoc)).toEqual({ kept: true })
  })

  it('is written at once when the page is hidden for a reload, and dropped when the page closes', async () => {
    const { doc, stop } = openDoc()
    runInAction(() => (doc.lines = ['water']))
    // The clock is not advanced before the check, so a copy found now can only come from the
    // pagehide event and not from the delayed write.
    window.dispatchEvent(new Event('pagehide'))
    for (let i = 0; i < 5; i++) await Promise.resolve()
    expect(await ScmDocDraft.getDraft(COPY)).toEqual({ lines: ['water'] })
    stop()
    // Waiting out the delay after the stop also shows that no late write brings the dropped copy
    // back.
    await settle()
    expect(await ScmDocDraft.getDraft(COPY)).toBe('')
  })
})

describe('after a reload', () => {
  it.each([
    ['taken', true, [{ lines: ['water'] }], { lines: ['water'] }],
    ['refused: it goes', false, [], ''],
  ])('offers a kept copy: %s', async (_, answer, used, left) => {
    await ScmDocDraft.saveDraft(COPY, '{"lines":["water"]}')
    const use = vi.fn()
    await offerUnsavedDocAfterReload(COPY, async () => answer, use)
    // Only the first argument of each call is compared. A refusal must leave the list of calls
    // empty and the store without the copy, while a taken copy stays stored.
    expect(use.mock.calls.map(([copy]) => copy)).toEqual(used)
    expect(await ScmDocDraft.getDraft(COPY)).toEqual(left)
  })

  it('asks nothing without a copy', async () => {
    const ask = vi.fn(async () => true)
    await offerUnsavedDocAfterReload(COPY, ask, vi.fn())
    expect(ask).not.toHaveBeenCalled()
  })
})

describe('a new document reopened by a reload', () => {
  // a kind that cannot start over without its copy gives way; any other starts over and keeps a copy again
  it.each([
    ['copy taken', '{"lines":["water"]}', true, true, false, { lines: ['water'] }],
    ['copy refused, starts over', '{"lines":["water"]}', false, false, false, { lines: [] }],
    ['copy refused, gives way', '{"lines":["water"]}', false, true, true, ''],
    ['no copy, gives way', null, true, true, true, ''],
  ])('%s', async (_case, kept, answer, givesWay, gaveWay, keptAfter) => {
    // The copy is stored under the tab's own name, the one keepNewDocOverReload reads, and not
    // under the bare COPY.
    if (kept !== null) await ScmDocDraft.saveDraft(tabCopyName(COPY), kept)
    const doc = observable({ started: false, lines: [] as string[] })
    const notTaken = vi.fn()
    const stop = keepNewDocOverReload(
      {
        name: COPY,
        // Until the start is done the content is undefined, although a copy from before the reload
        // may be waiting.
        content: () => (doc.started ? { lines: doc.lines } : undefined),
        started: () => doc.started,
        ask: async () => answer,
        use: (copy) => runInAction(() => (doc.lines = (copy.lines as string[]) ?? [])),
        notTaken: givesWay ? notTaken : undefined,
      },
      true,
    )
    // nothing is offered before the start is done
    await settle()
    // A full delay has passed with undefined content, yet the old copy must be untouched: dropping
    // it here would lose it before the person is asked.
    expect(await ScmDocDraft.getDraft(tabCopyName(COPY))).toEqual(kept === null ? '' : JSON.parse(kept))
    runInAction(() => (doc.started = true))
    await settle()
    // The first round covers the offer and its answer, the second gives a copy written after that
    // answer a delay of its own.
    await settle()
    expect(notTaken).toHaveBeenCalledTimes(gaveWay ? 1 : 0)
    // Refused without notTaken, the document starts over and its empty lines become the new copy,
    // { lines: [] }. Refused with notTaken, the page gives way once and nothing is kept.
    expect(await ScmDocDraft.getDraft(tabCopyName(COPY))).toEqual(keptAfter)
    stop()
  })
})

describe('two tabs on one new document', () => {
  // each tab's session storage is its own; swap it in to act as that tab
  const tabs = { A: new Map<string, string>(), B: new Map<string, string>() }
  // Only the session storage is swapped; the file store stays shared by both tabs, so their copies
  // can be kept apart only by name.
  function inTab(tab: keyof typeof tabs) {
    const store = tabs[tab]
    vi.stubGlobal('sessionStorage', {
      getItem: (key: string) => store.get(key) ?? null,
      setItem: (key: string, value: string) => void store.set(key, value),
    })
  }
  afterEach(() => vi.unstubAllGlobals())

  // The tab must be entered before the keeper starts, so that it works under that tab's session
  // storage. The last argument tells a page reopened by a reload (true) from a fresh one (false).
  function editIn(tab: keyof typeof tabs, lines: string[], reopenedNew: boolean) {
    inTab(tab)
    const doc = observable({ started: true, lines })
    const stop = keepNewDocOverReload(
      {
        name: COPY,
        content: () => ({ lines: doc.lines }),
        started: () => doc.started,
        ask: async () => true,
        use: (copy) => runInAction(() => (doc.lines = (copy.lines as string[]) ?? [])),
      },
      reopenedNew,
    )
    return { doc, stop }
  }

  it("gives a tab's reload its own copy back and leaves the other tab's as it was", async () => {
    // The returned stop is left uncalled on purpose of the scenario: stopping counts as closing
    // the page and would remove the copy the reload needs.
    editIn('A', ['water from A'], false)
    await settle()
    editIn('B', ['salt from B'], false)
    await settle()
    // tab A reloads: its page is gone without a close, and the new page finds the copy
    const reopened = editIn('A', [], true)
    await settle()
    await settle()
    // The reopened page began with no lines, so this text can only come from tab A's copy, even
    // though tab B wrote later.
    expect(reopened.doc.lines).toEqual(['water from A'])
    // Switching back comes first because tabCopyName answers for whichever tab's storage is in
    // place when it is called.
    inTab('B')
    expect(await ScmDocDraft.getDraft(tabCopyName(COPY))).toEqual({ lines: ['salt from B'] })
    reopened.stop()
  })
})
