/*
 * Pins down which steps going back from a document page takes, in what order, and what a failed
 * reload says. The page's answers and the document are small objects that push a word into an
 * array when called, so comparing that array with the expected one proves both the choice of steps
 * and their order. Failures are rejected promises carrying the module's own exceptions, so the
 * decision whether a failure was already told runs for real. Toast texts go to a separate `said`
 * list, kept apart from the steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  NO_CODE,
  ScmApiException,
  ScmServerFailureException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { useEnglishTexts } from '@/scm_mobile/test_support/scm_test_doubles'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { leaveEditAndReload, scmDocBackWithoutDraft, scmDocDetailBack } from './scm_doc_back'

/** Notices that record what they said, for a document that never asks a question here. */
const quietNotices = (said: string[] = []) => {
  // Made once, outside the returned function, so repeated calls of `notices()` write to the same
  // `said` list. The function is async because the code under test awaits it.
  const notices = recordedNotices(said)
  return async () => notices
}

beforeEach(() => {
  resetScmModule()
  useEnglishTexts()
})

/**
 * Builds the page's answers for one case. An `exit` left out counts as a refusal, and a `choice`
 * left out is the dismissed question, which must keep the page open.
 */
function steps(answers: { exit?: boolean; choice?: 'draft' | 'exit'; popNew?: boolean }) {
  const done: string[] = []
  return {
    done,
    steps: {
      confirmExit: async () => {
        done.push('ask exit')
        return answers.exit === true
      },
      leaveEdit: async () => void done.push('leave edit'),
      chooseLeave: async () => {
        done.push('ask leave')
        return answers.choice
      },
      // Recorded synchronously, as `scmDocDetailBack` does not await the draft: "draft" before
      // "pop" shows only that the write was started before the page went.
      saveDraft: () => void done.push('draft'),
      pop: () => void done.push('pop'),
      popNew: answers.popNew ? () => void done.push('pop new') : undefined,
    },
  }
}

describe('a document detail page going back', () => {
  // Columns are the title, the document id ('' for a new one), the edit flag, the page's answers
  // and the steps expected. With 'D1', editing and `exit: true`, the back asks, leaves the edit
  // and returns, so no "pop" may follow.
  it.each([
    [
      'an edited saved document, edit dropped: shown again, the page stays',
      'D1',
      true,
      { exit: true },
      ['ask exit', 'leave edit'],
    ],
    ['an edited saved document, kept: nothing else', 'D1', true, { exit: false }, ['ask exit']],
    ['a saved document: the page goes, nothing asked', 'D1', false, {}, ['pop']],
    [
      'a new document, draft kept: written, then the page goes',
      '',
      true,
      { choice: 'draft' as const },
      ['ask leave', 'draft', 'pop'],
    ],
    ['a new document left without a draft', '', true, { choice: 'exit' as const }, ['ask leave', 'pop']],
    ['a new document, the question dismissed: the page stays', '', true, {}, ['ask leave']],
    [
      'a new document whose kind leaves it its own way',
      '',
      true,
      { choice: 'exit' as const, popNew: true },
      ['ask leave', 'pop new'],
    ],
    ['a saved document still goes the plain way', 'D1', false, { popNew: true }, ['pop']],
  ])('%s', async (_name, docId, isEdit, answers, expected) => {
    const { done, steps: given } = steps(answers)
    await scmDocDetailBack({ docId, isEdit }, given)
    expect(done).toEqual(expected)
  })
})

describe('leaving the edit of a saved document', () => {
  // The reload is given as a function so that the rejected promise comes into being only when
  // `fetchDocDetail` is called. Created in the table itself, it would reject with nobody handling
  // it.
  it.each([
    ['the reload answers', () => Promise.resolve()],
    ['the reload fails: nothing is left unhandled', () => Promise.reject(new Error('offline'))],
  ])('%s: out of edit, read again once', async (_name, reload) => {
    const done: string[] = []
    const doc = {
      setEditStatus: (isEdit: boolean) => void done.push(`edit ${isEdit}`),
      fetchDocDetail: () => {
        done.push('reload')
        return reload()
      },
      notices: quietNotices(),
    }
    // A reload failure that escaped would reject here and fail the case; the back awaits this
    // promise, so it has to settle quietly.
    await expect(leaveEditAndReload(doc)).resolves.toBeUndefined()
    expect(done).toEqual(['edit false', 'reload'])
  })

  // The number is how often `untold` must run. An exception with the code '50001' counts as told,
  // giving 0, while one with `NO_CODE` or a server failure counts as untold, giving 1.
  it.each<[string, unknown, number]>([
    ['a refusal the request layer told: no second message', new ScmApiException('50001', 'Busy'), 0],
    ['a server failure the layer left untold: the page says it', new ScmServerFailureException('502'), 1],
    ['a lost connection: the page says it', new ScmApiException(NO_CODE, 'connection closed'), 1],
  ])('a reload that fails with %s', async (_name, error, told) => {
    const untold = vi.fn()
    const said: string[] = []
    const doc = {
      setEditStatus: () => undefined,
      fetchDocDetail: () => Promise.reject(error),
      notices: quietNotices(said),
    }
    await leaveEditAndReload(doc, untold)
    expect(untold).toHaveBeenCalledTimes(told)
    // the kind's own message replaces the shared one
    expect(said).toEqual([])
  })

  // The same three failures without an `untold` callback: the boolean says whether the default
  // toast must appear instead.
  it.each<[string, unknown, boolean]>([
    ['a refusal the request layer told: no second message', new ScmApiException('50001', 'Busy'), false],
    ['a server failure the layer left untold', new ScmServerFailureException('502'), true],
    ['a lost connection', new ScmApiException(NO_CODE, 'connection closed'), true],
  ])(
    'a kind without a message of its own, its reload failing with %s, says it once',
    async (_name, error, told) => {
      const said: string[] = []
      const doc = {
        setEditStatus: () => undefined,
        fetchDocDetail: () => Promise.reject(error),
        notices: quietNotices(said),
      }
      await leaveEditAndReload(doc)
      // The expected text comes from `scmTr` too, so a reworded translation does not break the
      // case; a changed key does.
      expect(said).toEqual(told ? [`error ${scmTr('SupplyChain.common.dataLoadErrorRetry')}`] : [])
    },
  )

  it('tells nothing when the reload answers', async () => {
    const untold = vi.fn()
    const said: string[] = []
    await leaveEditAndReload(
      { setEditStatus: () => undefined, fetchDocDetail: async () => undefined, notices: quietNotices(said) },
      untold,
    )
    expect(untold).not.toHaveBeenCalled()
    expect(said).toEqual([])
  })
})

type NoDraftAnswers = { exit?: boolean; sheet?: boolean }

describe('the back of a kind that keeps no draft', () => {
  // The last column is the edit flag once the back is over. Only the dropped edit turns it from
  // true to false: a new document that is left goes with its flag still true, because nothing
  // calls `setEditStatus` on that path.
  it.each<[string, string, boolean, NoDraftAnswers, string[], boolean]>([
    ['a new document, Exit: the page goes', '', true, { sheet: true }, ['sheet', 'pop'], true],
    ['a new document, the sheet shut: the page stays', '', true, { sheet: false }, ['sheet'], true],
    [
      'an edited saved document, edit dropped: read again',
      'D1',
      true,
      { exit: true },
      ['ask exit', 'reload'],
      false,
    ],
    ['an edited saved document, kept', 'D1', true, { exit: false }, ['ask exit'], true],
    ['a saved document viewed: the page goes', 'D1', false, {}, ['pop'], false],
  ])('%s', async (_name, docId, isEdit, answers, expected, editAfter) => {
    const done: string[] = []
    const doc = {
      state: { docId, isEdit },
      setEditStatus: (edit: boolean) => {
        // Changes the very state object the back was given. `scmDocDetailBack` reads `docId` and
        // `isEdit` before its first await, so this change cannot send it down another branch.
        doc.state.isEdit = edit
      },
      fetchDocDetail: async () => void done.push('reload'),
      notices: quietNotices(),
    }
    const screen = {
      confirmExit: async () => {
        done.push('ask exit')
        return answers.exit === true
      },
      chooseExit: async () => {
        done.push('sheet')
        // The sheet's true becomes the 'exit' choice and its false becomes no answer, so 'draft'
        // can never come out of this kind.
        return answers.sheet === true
      },
    }
    await scmDocBackWithoutDraft(doc, screen, () => void done.push('pop'))
    expect(done).toEqual(expected)
    expect(doc.state.isEdit).toBe(editAfter)
  })
  it('an edited saved document whose reload fails unheard of by the request layer says so once and stays', async () => {
    const said: string[] = []
    const left: string[] = []
    const doc = {
      state: { docId: 'D1', isEdit: true },
      setEditStatus: (edit: boolean) => {
        doc.state.isEdit = edit
      },
      fetchDocDetail: () => Promise.reject(new ScmServerFailureException('502')),
      notices: quietNotices(said),
    }
    // Both questions answer yes, so a wrongly taken new-document branch would show up as a "pop"
    // in `left`.
    const screen = { confirmExit: async () => true, chooseExit: async () => true }
    await scmDocBackWithoutDraft(doc, screen, () => void left.push('pop'))
    expect(said).toEqual([`error ${scmTr('SupplyChain.common.dataLoadErrorRetry')}`])
    expect(left).toEqual([])
    // Edit mode is switched off before the reload starts and is not restored when the reload
    // fails, so the page stays open in view mode.
    expect(doc.state.isEdit).toBe(false)
  })
})
