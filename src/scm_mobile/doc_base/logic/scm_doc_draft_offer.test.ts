/*
 * Follows a stored draft from the question to its outcome by logging every step into one list. The
 * screen, the store and the take-up all write to `seen`, so a single comparison covers which steps
 * ran and in what order.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { answerStoredDraft } from './scm_doc_draft_offer'

/** What the offer did, in order, with the user's answer given. */
async function offered(draft: unknown, answer: boolean): Promise<string[]> {
  const seen: string[] = []
  const screen = {
    offerDraft: async () => {
      seen.push('asked')
      return answer
    },
    openDetail: (args: JsonMap) => void seen.push(`detail:${JSON.stringify(args)}`),
  }
  const store = { deleteDraft: async () => void seen.push('deleted') }
  // a take-up that waits for the lines' prices: the detail page opens only after it
  const takeUp = async (taken: JsonMap) => {
    // Yields once before logging, so an offer that did not wait for the take-up would log the
    // detail page ahead of 'taken'.
    await Promise.resolve()
    seen.push(`taken:${String(taken.docNo)}`)
  }
  await answerStoredDraft(draft, screen, store, takeUp)
  return seen
}

describe('a stored draft offered on the header page', () => {
  it.each<[string, unknown, boolean, string[]]>([
    [
      'taken: taken up, then the detail page in edit mode',
      { docNo: 'D1' },
      true,
      ['asked', 'taken:D1', 'detail:{"isEdit":true}'],
    ],
    ['refused: deleted, nothing taken or opened', { docNo: 'D1' }, false, ['asked', 'deleted']],
    ['none stored: nothing asked', null, true, []],
    ['an unreadable entry counts as none', 'not a draft', true, []],
  ])('%s', async (_case, draft, answer, steps) => {
    // For the two unusable drafts the answer is true, yet the list stays empty: the map check ends
    // the offer before the question.
    expect(await offered(draft, answer)).toEqual(steps)
  })
})
