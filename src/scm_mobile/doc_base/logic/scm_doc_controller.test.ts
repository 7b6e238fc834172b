/*
 * Drives the document controller base through a small kind whose requests stay open until a test
 * settles them. Each load pushes its resolve and reject pair onto `replies`, so an index there is
 * the order in which loads were asked for. The tests go from the shared start-up and the header
 * merge to the first load, whose failure stays on the state with a Retry, and then to later loads,
 * whose failure reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import type { ScmOptionsFailure } from '@/scm_mobile/utils/scm_options_failure'
import { ScmDocController, type ScmDocControllerState } from './scm_doc_controller'
import type { ScmDocLoadResult } from './scm_doc_load'

class PlainState implements ScmDocControllerState {
  docData: JsonMap = { remark: 'first' }
  docId = ''
  isEdit = false
  searchText = ''
  loadFailure: ScmOptionsFailure | undefined = undefined
  setDocData(header: JsonMap): void {
    this.docData = header
  }
  setDocId(id: string): void {
    this.docId = id
  }
  setEditStatus(isEdit: boolean): void {
    this.isEdit = isEdit
  }
  setSearch(text: string): void {
    this.searchText = text
  }
}

/** A kind whose start-up and detail replies the test holds, each resolved by hand. */
class HeldKind extends ScmDocController<PlainState> {
  readonly startUps = vi.fn(() => Promise.resolve())
  readonly replies: Array<{ resolve: (reply: unknown) => void; reject: (error: unknown) => void }> = []

  constructor() {
    super(new PlainState())
  }

  protected startUp(): Promise<void> {
    return this.startUps()
  }

  protected applyDetail(): Promise<ScmDocLoadResult> {
    return this.docLoad.run(
      () => new Promise((resolve, reject) => this.replies.push({ resolve, reject })),
      (reply) => {
        // A text counts as a document and becomes the header's docNo. Returning false marks the
        // reply as unreadable, which is how 42 ends as a load failure although no error was
        // thrown.
        if (typeof reply !== 'string') return false
        this.updateDocData({ docNo: reply })
        return true
      },
    )
  }

  open(failed?: (error: unknown) => void): Promise<void> {
    return this.openSaved(failed)
  }
}

describe('the document controller base', () => {
  it('starts once however often the pages ask', async () => {
    const kind = new HeldKind()
    kind.onInit()
    // `onInit` has already asked once, so three calls share the one promise kept by `start`.
    await Promise.all([kind.start(), kind.start()])
    expect(kind.startUps).toHaveBeenCalledTimes(1)
  })

  it('merges header changes over a copy and submits the search text, none as empty', () => {
    const kind = new HeldKind()
    const before = kind.state.docData
    kind.updateDocData({ docNo: 'D1' })
    expect(kind.state.docData).toEqual({ remark: 'first', docNo: 'D1' })
    // `before` is the header object from ahead of the merge; a merge written in place would show
    // docNo here too.
    expect(before).toEqual({ remark: 'first' })
    kind.submitSearch('bread')
    kind.submitSearch(null)
    expect(kind.state.searchText).toBe('')
  })

  it.each([
    ['a failed request', (held: HeldKind['replies'][0]) => held.reject(new Error('dropped')), 1],
    ['a reply that is no document', (held: HeldKind['replies'][0]) => held.resolve(42), 0],
  ])('keeps %s of the first load on the page, and its Retry shows the document', async (_, end, heard) => {
    const kind = new HeldKind()
    const failed = vi.fn()
    const opening = kind.open(failed)
    // The pair is read straight after `open`, so the load has to send its request without waiting
    // first.
    end(kind.replies[0])
    // This resolves in both cases: a first load's failure goes to the state, not to the caller.
    await opening
    expect(kind.state.loadFailure?.retry).toBeTypeOf('function')
    // The callback hears the rejected request once and the unreadable reply not at all.
    expect(failed).toHaveBeenCalledTimes(heard)
    kind.state.loadFailure?.retry?.()
    // Retry is called without a promise to wait on, so the second request is polled for before it
    // is answered.
    await vi.waitFor(() => expect(kind.replies).toHaveLength(2))
    kind.replies[1].resolve('D2')
    await vi.waitFor(() => expect(kind.state.docData.docNo).toBe('D2'))
    expect(kind.state.loadFailure).toBeUndefined()
  })

  it('passes a later load’s failure on, and drops a reply that comes after the pages left', async () => {
    const kind = new HeldKind()
    const failing = kind.fetchDocDetail()
    kind.replies[0].reject(new Error('dropped'))
    await expect(failing).rejects.toThrow('dropped')
    const late = kind.fetchDocDetail()
    // The close comes before the reply, so 'LATE' is not shown while `late` still settles. The
    // first load failed, which leaves docNo unset.
    kind.onClose()
    kind.replies[1].resolve('LATE')
    await late
    expect(kind.state.docData.docNo).toBeUndefined()
  })
})
