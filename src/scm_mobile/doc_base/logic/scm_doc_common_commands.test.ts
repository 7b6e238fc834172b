/*
 * Runs the shared undo-review and delete commands through the real action table and runner, with
 * only the server, the notices and the page's reactions replaced by recorders. Each of these
 * writes to one `steps` list, so a single comparison covers the question, the request, the toast
 * and what the page does next, in order. The save request is a plain function and is checked by
 * its result alone.
 */
import { observable } from 'mobx'
import { describe, expect, it } from 'vitest'
import { ScmAuthenticationException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { docActionWorld } from '@/scm_mobile/test_support/scm_doc_action_world'
import { recordedNotices } from '@/scm_mobile/test_support/scm_doc_notices_record'
import { ScmDocActionRunner } from './scm_doc_action_runner'
import { ScmDocActionTable } from './scm_doc_action_table'
import {
  deleteCommand,
  type ScmDocDeleteFailure,
  saveRequest,
  undoReviewCommand,
} from './scm_doc_common_commands'

type Flag = 'isAntiAuditing' | 'isDeleting'

/**
 * A saved document "D-7" with the two common commands, its server answering `reply`, its delete following
 * `afterFailure` when it does not succeed.
 */
function saved(
  reply: () => Promise<unknown>,
  answers: { delete?: boolean } = {},
  afterFailure: ScmDocDeleteFailure = 'leave',
) {
  const steps: string[] = []
  // One object serves as the marks of both the runner and the table, so the two see the same
  // flags.
  const state = observable({ isAntiAuditing: false, isDeleting: false })
  const notices = recordedNotices(steps, answers)
  const kind = { docId: () => 'D-7', notices: () => notices }
  const runner = new ScmDocActionRunner<Flag>({
    marks: state,
    // `reply` is called only after the request is recorded, so a rejecting reply still leaves its
    // "post" step in the list.
    post: (url) => {
      steps.push(`post ${url}`)
      return reply()
    },
  })
  const table = new ScmDocActionTable<'undoReview' | 'delete', Flag, never>(
    {
      marks: state,
      runner,
      // Fixed answers that let both commands run: not editing, one status throughout and every
      // right granted. The cases therefore differ only in the reply, the answer to the question
      // and the failure rule.
      isEdit: () => false,
      status: () => '2',
      may: () => true,
      notices: () => notices,
      reload: () => void steps.push('reload'),
      back: () => void steps.push('back'),
    },
    {
      undoReview: undoReviewCommand(kind, () => '/undo/', { mark: 'isAntiAuditing' }),
      delete: deleteCommand(kind, () => '/del/', { mark: 'isDeleting', afterFailure }),
    },
  )
  return { table, steps }
}

/** Steps with their "@key" texts read in the module's language. */
const texts = (steps: readonly string[]) =>
  steps.map((step) => step.replace(/@(\S+)/, (_, key: string) => scmTr(key)))

describe('the common commands', () => {
  docActionWorld()
  const refusal = { success: false, msg: 'Posted already' }

  // The url and the id join into one path, '/undo/' and 'D-7' giving '/undo/D-7'. A refusal's own
  // `msg` is what the error toast says, and a refused undo does not reload. The refused delete
  // still goes back because `saved` defaults to 'leave'.
  it.each<[string, 'undoReview' | 'delete', unknown, { delete?: boolean }, string[]]>([
    [
      'an undone review',
      'undoReview',
      true,
      {},
      ['post /undo/D-7', 'success @SupplyChain.supplier.quation.unaudit.success', 'reload'],
    ],
    ['an undo refused', 'undoReview', refusal, {}, ['post /undo/D-7', 'error Posted already']],
    [
      'a delete',
      'delete',
      { success: true },
      {},
      ['ask delete', 'post /del/D-7', 'success @SupplyChain.common.delSuccess', 'back'],
    ],
    [
      'a delete refused',
      'delete',
      refusal,
      {},
      ['ask delete', 'post /del/D-7', 'error Posted already', 'back'],
    ],
    ['a delete not confirmed', 'delete', true, { delete: false }, ['ask delete']],
  ])(
    '%s: the request on the saved document, then the notice and what follows',
    async (_, id, reply, answers, expected) => {
      const { table, steps } = saved(() => Promise.resolve(reply), answers)
      // as the bar's button runs it: the page's own checks first
      await table.run(id, { pageChecks: true })
      expect(steps).toEqual(texts(expected))
    },
  )

  // The notices would answer no here, so the delete going through proves the question was never
  // put. It belongs to `pageChecks`, which a plain `run` leaves out.
  it('leaves the question to the page: the verb run alone deletes at once', async () => {
    const { table, steps } = saved(() => Promise.resolve({ success: true }), { delete: false })
    expect(await table.run('delete')).toBe('done')
    expect(steps).toEqual(texts(['post /del/D-7', 'success @SupplyChain.common.delSuccess', 'back']))
  })

  // A rejected request has no server message, so the general failure text is told. The result is
  // 'failed', yet the page still goes back under the default 'leave'.
  it('reads a failed request as a failure, never as done: told, then the way back', async () => {
    const { table, steps } = saved(() => Promise.reject(new Error('socket hang up')))
    expect(await table.run('delete', { pageChecks: true })).toBe('failed')
    expect(steps).toEqual(
      texts(['ask delete', 'post /del/D-7', 'error @SupplyChain.common.OperateFailed', 'back']),
    )
  })

  // each kind names what a delete that did not succeed does: leave for the list, or stay with the reason
  const asked = ['ask delete', 'post /del/D-7']
  // Functions rather than ready promises, so each rejection is created only when its case posts.
  const outcomes: Record<string, () => Promise<unknown>> = {
    done: () => Promise.resolve({ success: true }),
    refused: () => Promise.resolve(refusal),
    failed: () => Promise.reject(new Error('socket hang up')),
    'the session ended': () => Promise.reject(new ScmAuthenticationException('401', 'expired')),
  }
  // 'leave' sets `back` to 'always' and 'stay' sets it to true, so the two differ only for
  // 'refused' and 'failed'. A success goes back under both, and an ended session adds neither a
  // toast nor a "back" under either.
  it.each<[ScmDocDeleteFailure, string, string[]]>([
    ['leave', 'done', [...asked, 'success @SupplyChain.common.delSuccess', 'back']],
    ['leave', 'refused', [...asked, 'error Posted already', 'back']],
    ['leave', 'failed', [...asked, 'error @SupplyChain.common.OperateFailed', 'back']],
    // the request layer has told the ended session; no page closes after it
    ['leave', 'the session ended', asked],
    ['stay', 'done', [...asked, 'success @SupplyChain.common.delSuccess', 'back']],
    ['stay', 'refused', [...asked, 'error Posted already']],
    ['stay', 'failed', [...asked, 'error @SupplyChain.common.OperateFailed']],
    ['stay', 'the session ended', asked],
  ])('a kind whose failed delete does "%s", the delete %s', async (afterFailure, outcome, expected) => {
    const { table, steps } = saved(outcomes[outcome], {}, afterFailure)
    await table.run('delete', { pageChecks: true })
    expect(steps).toEqual(texts(expected))
  })

  // An empty id is what marks a document as new. `creates` has to match the chosen url, since it
  // makes a retry count as the same document.
  it.each([
    ['', { url: '/create', data: { a: 1 }, creates: true }],
    ['D-7', { url: '/update', data: { a: 1 }, creates: false }],
  ])('a save of document "%s" creates only when it is new', (docId, expected) => {
    expect(saveRequest({ create: '/create', update: '/update' }, docId, { a: 1 })).toEqual(expected)
  })
})
