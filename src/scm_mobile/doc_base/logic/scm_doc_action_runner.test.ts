/*
 * Checks how the action runner carries one request under a busy mark, by recording what it asks of
 * the request client, the screen port and the list. `kit` builds a fresh runner for a test and
 * puts a fake request client in place for the whole module, which the hook after each test takes
 * out again. The runner gets neither `post` nor `later` here, so its requests go through that
 * client and its holds through `setTimeout`, on a faked clock where time matters.
 */
import { observable } from 'mobx'
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  NO_CODE,
  ScmApiException,
  ScmAuthenticationException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmDocActionRunner, type ScmDocRequest } from './scm_doc_action_runner'
import { REQUEST_ID_RENEW_MS } from './scm_request_id'

type Answer = () => Promise<unknown>

/** A runner over one busy mark whose requests the test answers, and what its screen and list were told. */
function kit(answer: Answer) {
  const calls: string[] = []
  const sent: Array<{ url: string; data: unknown }> = []
  // A lone `post` is enough, since the runner calls nothing else on the client; a request without
  // `data` comes with no options at all.
  setScmRequestUtilForTest({
    post: (url: string, options?: { data?: unknown }) => {
      sent.push({ url, data: options?.data })
      calls.push(`post:${url}`)
      return answer()
    },
  } as unknown as ScmRequestUtil)
  const state = observable({ isSaving: false, requestId: 'first' })
  const runner = new ScmDocActionRunner<'isSaving'>({
    marks: state,
    requestIds: state,
    ui: async () => ({
      failed: () => void calls.push('failed'),
      loading: () => void calls.push('loading'),
      endLoading: () => void calls.push('endLoading'),
    }),
    markForRefresh: () => void calls.push('list'),
  })
  return { calls, sent, state, runner }
}

const reply =
  (value: unknown): Answer =>
  () =>
    Promise.resolve(value)
/**
 * Gives a function and not a ready promise: the rows of the tables are built before their tests
 * run, and a promise rejected that early would count as unhandled.
 */
const failure =
  (error: unknown): Answer =>
  () =>
    Promise.reject(error)
const done = (value: unknown) => value === true

afterEach(() => {
  vi.useRealTimers()
  setScmRequestUtilForTest(undefined)
})

describe('a document action', () => {
  it('a second tap while one runs sends nothing, and the mark is down once it ends', async () => {
    let answer: (value: unknown) => void = () => undefined
    // `answer` becomes the real resolver only when the request is posted, so the test waits for
    // the post before it answers; the placeholder would leave `first` pending.
    const { sent, state, runner } = kit(() => new Promise((resolve) => (answer = resolve)))
    const first = runner.run('isSaving', { url: '/save', data: { a: 1 } })
    expect(state.isSaving).toBe(true)
    expect(await runner.run('isSaving', { url: '/save' })).toBeUndefined()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    answer(true)
    expect(await first).toEqual({ status: 'done', reply: true })
    expect([sent, state.isSaving]).toEqual([[{ url: '/save', data: { a: 1 } }], false])
  })

  it.each<[string, Answer, Partial<ScmDocRequest>, string, string[]]>([
    ['done', reply(true), {}, 'done', ['list', 'loading', 'post:/op', 'endLoading']],
    [
      'refused by the success test',
      reply({ msg: 'no' }),
      {},
      'refused',
      ['list', 'loading', 'post:/op', 'endLoading'],
    ],
    [
      'failed, untold by the request layer (a time-out)',
      failure(new ScmApiException(NO_CODE, 'receive timeout')),
      {},
      'failed',
      ['list', 'loading', 'post:/op', 'endLoading', 'failed'],
    ],
    [
      'failed with a throw that is no request failure',
      failure(new TypeError('broken')),
      {},
      'failed',
      ['list', 'loading', 'post:/op', 'endLoading', 'failed'],
    ],
    [
      'failed, a refusal the request layer has toasted',
      failure(new ScmApiException('500', 'Stock locked')),
      {},
      'failed',
      ['list', 'loading', 'post:/op', 'endLoading'],
    ],
    [
      'failed, the session ended',
      failure(new ScmAuthenticationException('401', 'expired')),
      {},
      'failed',
      ['list', 'loading', 'post:/op', 'endLoading'],
    ],
    [
      'failed, the kind saying it itself',
      failure(new ScmApiException(NO_CODE, 'Network Error')),
      { quiet: true },
      'failed',
      ['list', 'loading', 'post:/op', 'endLoading'],
    ],
    [
      'done without the list marked',
      reply(true),
      { marksList: false },
      'done',
      ['loading', 'post:/op', 'endLoading'],
    ],
  ])(
    '%s: the overlay is closed and a failure is told at most once',
    async (_, answer, extra, status, calls) => {
      const { calls: seen, state, runner } = kit(answer)
      // `extra` is spread last so that a row can override the defaults. `list` leads because
      // `send` marks the list before it waits for the screen, and `endLoading` precedes `failed`
      // because the overlay is closed before a failure is told.
      const result = await runner.run('isSaving', { url: '/op', overlay: true, succeeded: done, ...extra })
      expect([result?.status, seen, state.isSaving]).toEqual([status, calls, false])
    },
  )

  it.each<[string, Answer, boolean, boolean]>([
    ['a create’s reply keeps it 3 s, then a fresh one', reply(true), true, true],
    ['a create refused still renews it after its reply', reply(false), true, true],
    [
      'a create that brought no reply keeps it for the retry',
      failure(new ScmApiException(NO_CODE, 'x')),
      true,
      false,
    ],
    ['an update leaves it as it is', reply(true), false, false],
  ])('"requestId": %s', async (_, answer, creates, renewed) => {
    // Faked before the run, because a timer set on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    const { state, runner } = kit(answer)
    await runner.run('isSaving', { url: '/create', creates, succeeded: done })
    // Stops 1 ms short, where no row may have renewed yet; the last millisecond then separates the
    // rows that renew from those that keep `first`.
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS - 1)
    expect(state.requestId).toBe('first')
    vi.advanceTimersByTime(1)
    expect(state.requestId !== 'first').toBe(renewed)
  })

  it('a held mark stays for its time after the work but blocks no later tap; a close ends the wait and the renewal', async () => {
    vi.useFakeTimers()
    const { state, runner } = kit(reply(true))
    const hold = (result: unknown) => (result === 'saved' ? 2000 : 0)
    await runner.guarded('isSaving', async () => 'saved', hold)
    vi.advanceTimersByTime(1999)
    // The array is filled from left to right, so the mark is read at 1999 ms, before the second
    // call starts; that call has no hold of its own and lowers the mark when it ends.
    expect([state.isSaving, await runner.guarded('isSaving', async () => 'again')]).toEqual([true, 'again'])
    vi.advanceTimersByTime(1)
    expect(state.isSaving).toBe(false)
    // `hold` gives 0 for this result, so the mark falls as soon as the work ends.
    await runner.guarded('isSaving', async () => 'refused', hold)
    expect(state.isSaving).toBe(false)
    // Leaves the 2000 ms hold and the renewal pending for `dispose` to cancel. The mark then stays
    // `true`, because the callback that would lower it never runs.
    await runner.guarded(
      'isSaving',
      () => runner.send({ url: '/create', creates: true }).then(() => 'saved'),
      hold,
    )
    runner.dispose()
    vi.advanceTimersByTime(REQUEST_ID_RENEW_MS * 2)
    expect([state.isSaving, state.requestId]).toEqual([true, 'first'])
  })

  it.each<[string, Answer]>([
    ['done', reply(true)],
    ['refused', reply({ msg: 'no' })],
    ['failed', failure(new ScmApiException(NO_CODE, 'Network Error'))],
  ])('%s: what follows the reply runs under the mark; a tap meanwhile sends nothing', async (_, answer) => {
    const { sent, state, runner } = kit(answer)
    const seen: Array<[string, boolean]> = []
    let moveOn: () => void = () => undefined
    // `run` awaits this callback's promise inside `guarded`, so the mark cannot fall before
    // `moveOn`. A failed request gets here too, since `send` returns the failure as a result and
    // does not throw it.
    const first = runner.run('isSaving', { url: '/op', succeeded: done }, (result) => {
      seen.push([result.status, state.isSaving])
      // the document read again, or the page closing
      return new Promise<void>((resolve) => (moveOn = resolve))
    })
    await vi.waitFor(() => expect(seen).toHaveLength(1))
    expect(await runner.run('isSaving', { url: '/op' })).toBeUndefined()
    expect([sent.length, state.isSaving]).toEqual([1, true])
    moveOn()
    await first
    expect([seen[0][1], state.isSaving]).toEqual([true, false])
  })

  it('a throw inside the work puts the mark down and reaches the caller', async () => {
    const { state, runner } = kit(reply(true))
    // `guarded` turns no error into a result as `send` does: its `finally` lowers the mark and the
    // error passes on.
    await expect(runner.guarded('isSaving', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
    expect(state.isSaving).toBe(false)
  })
})
