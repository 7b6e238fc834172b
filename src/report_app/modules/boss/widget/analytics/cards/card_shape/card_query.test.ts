/*
 * Drives `CardQuery` through a fake sender that holds back each request until the test answers it,
 * so replies can land in an order the test picks. The cases start one or more loads, answer them
 * by their place in `pending`, and then check the outcome, the reports and the load state.
 * Together they pin that only the latest load may change what the card shows, and that a reply is
 * stored in the same action that turns the load successful.
 */
import { observable, reaction, runInAction } from 'mobx'
import { beforeAll, describe, expect, it } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { S } from '@/report_app/generated/l10n'
import { CardQuery, type CardSender, type CardSendOutcome } from './card_query'

/**
 * One request held open: what was sent, its cancel signal, and the function that resolves its
 * promise.
 */
interface Pending {
  body: JsonMap
  signal: AbortSignal
  answer(outcome: CardSendOutcome<unknown>): void
}

/** A sender whose replies the test hands out, in any order. */
function scriptedSender() {
  const pending: Pending[] = []
  const send: CardSender = (request) =>
    new Promise((resolve) => {
      // A promise's executor runs at once, and `run` calls the sender before its first await, so
      // the entry is in `pending` as soon as `run` returns.
      pending.push({ body: request.body, signal: request.signal, answer: resolve as Pending['answer'] })
    })
  return { pending, send }
}

const reply = (data: unknown): CardSendOutcome<unknown> => ({ ok: true, data })
/**
 * A zero timeout fires after the promise callbacks already queued, so `run` handles one answer to
 * its end before the next is given.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

// The "No Data" message comes from the loaded language, so the expected text needs English.
beforeAll(() => S.load({ languageCode: 'en' }))

describe('numbered card loads', () => {
  it.each([
    ['the older reply comes last', [0, 1]],
    ['the older reply comes first', [1, 0]],
  ])('show only the latest choice when %s', async (_case, order) => {
    const { pending, send } = scriptedSender()
    const query = new CardQuery(send)
    const events: string[] = []
    const report = (loading: boolean, rows: JsonMap[]) =>
      events.push(loading ? 'loading' : `rows ${rows.length}`)
    const shown: unknown[] = []
    const load = (shop: string) =>
      query
        .run({ url: '/x', body: { shopIds: [shop] }, type: 'String' }, { report })
        .then((outcome) => outcome.kind === 'reply' && shown.push(outcome.data))
    const older = load('old')
    const newer = load('new')
    // Starting the second load aborts the first at once, before any answer. The fake sender
    // ignores the signal, so the old reply still arrives and has to be dropped by its number.
    expect(pending[0].signal.aborted).toBe(true)
    expect(pending[1].signal.aborted).toBe(false)
    const answers = [
      () => pending[0].answer(reply('old figures')),
      () => pending[1].answer(reply('new figures')),
    ]
    // Turns `order` round: [0, 1] answers the newer load first and the older last, and [1, 0] does
    // the opposite.
    for (const index of [1, 0].map((i) => order[i])) {
      answers[index]()
      await settle()
    }
    await Promise.all([older, newer])
    expect(shown).toEqual(['new figures'])
    // Both loads report their start, but only the latest reports its end. Its data is a plain
    // string without `toJson`, so it counts as zero rows.
    expect(events).toEqual(['loading', 'loading', 'rows 0'])
    expect(query.loadState).toBe('stateSuccess')
  })

  it('keeps the error of the latest load and drops a late success of an older one', async () => {
    const { pending, send } = scriptedSender()
    const query = new CardQuery(send)
    const first = query.run({ url: '/x', body: {}, type: 'String' })
    const second = query.run({ url: '/x', body: {}, type: 'String' })
    // The newer load fails before the older one succeeds, so a late success has an error to
    // overwrite if it is not dropped.
    pending[1].answer({ ok: false, error: new MorvApiException('server down', '500') })
    pending[0].answer(reply('stale'))
    expect((await first).kind).toBe('stale')
    expect((await second).kind).toBe('failed')
    expect([query.loadState, query.errorCode, query.errorMsg]).toEqual(['stateError', '500', 'server down'])
  })

  it('aborts the load in flight when the card goes, and reports nothing for it', async () => {
    const { pending, send } = scriptedSender()
    const query = new CardQuery(send)
    const reports: boolean[] = []
    const load = query.run(
      { url: '/x', body: {}, type: 'String' },
      { report: (loading) => reports.push(loading) },
    )
    query.cancel()
    expect(pending[0].signal.aborted).toBe(true)
    pending[0].answer({ ok: false, error: new MorvApiException('canceled', '-1') })
    expect((await load).kind).toBe('stale')
    expect(reports).toEqual([true])
    // Cancelling leaves the load state alone, so the card stays in the loading state it had when
    // the request began.
    expect(query.loadState).toBe('stateLoading')
  })

  it('leaves the load state alone for loads that do not track it', async () => {
    const { pending, send } = scriptedSender()
    const query = new CardQuery(send)
    const load = query.run({ url: '/x', body: {}, type: 'String' }, { trackState: false })
    pending[0].answer({ ok: false, error: new MorvApiException('no template', '10009') })
    await load
    // Only the load state is left out: the failure's code is still written, while the state keeps
    // its initial value.
    expect([query.loadState, query.errorCode]).toEqual(['stateLoading', '10009'])
  })

  // A null reply first settles as a success and is then turned into a failure by `runForData`,
  // with no code and the "No Data" message.
  it.each([
    ['a success without data', reply(null), ['stateError', null, 'No Data'], null],
    [
      'a failure',
      { ok: false, error: new MorvApiException('Down', '500') } as const,
      ['stateError', '500', 'Down'],
      null,
    ],
    ['a success with data', reply('config'), ['stateSuccess', null, null], 'config'],
  ])('fails a load that must carry data on %s', async (_case, outcome, shown, data) => {
    const { pending, send } = scriptedSender()
    const query = new CardQuery(send)
    const load = query.runForData({ url: '/x', body: {}, type: 'String' })
    pending[0].answer(outcome)
    expect(await load).toBe(data)
    expect([query.loadState, query.errorCode, query.errorMsg]).toEqual(shown)
  })

  it('keeps a reply in the turn to success, so what is made at that turn is made from this reply', async () => {
    const { pending, send } = scriptedSender()
    const query = new CardQuery(send)
    const kept = observable.box<unknown>('none')
    // what a view made at each success would copy
    const madeFrom: unknown[] = []
    // The reaction runs once the action that changed the state has ended, so it reads what `store`
    // kept in that action. Were the reply kept after the turn to success, June's entry would still
    // read "May". It fires only on a change, and each tracked load passes through loading first,
    // so a repeated success counts again.
    const stop = reaction(
      () => query.loadState,
      (state) => state === 'stateSuccess' && madeFrom.push(kept.get()),
    )
    // A reply without data arrives here as null and puts back the value already kept.
    const store = (data: unknown) => runInAction(() => kept.set(data ?? kept.get()))
    const load = (options = {}) => query.run({ url: '/x', body: {}, type: 'String' }, { store, ...options })
    const may = load()
    pending[0].answer(reply('May'))
    await may
    runInAction(() => query.setLoadState('stateLoading'))
    const june = load()
    pending[1].answer(reply('June'))
    await june
    // a reply without data, a failure and an older reply keep what is there
    const older = load()
    // This load aborts the one before it. The requests are numbered in the order they were sent,
    // so `pending[2]` is the older load and `pending[3]` this one.
    const empty = load()
    pending[3].answer(reply(null))
    pending[2].answer(reply('April'))
    await Promise.all([older, empty])
    const failed = load()
    // A failed load never calls `store`, so June's reply outlives the error state.
    pending[4].answer({ ok: false, error: new MorvApiException('Down', '500') })
    await failed
    stop()
    // the reply without data is a success too, made from the reply kept
    expect(madeFrom).toEqual(['May', 'June', 'June'])
    expect(kept.get()).toBe('June')
    expect(query.loadState).toBe('stateError')
  })

  it('keeps a reply of a load that leaves the load state alone', async () => {
    const { pending, send } = scriptedSender()
    const query = new CardQuery(send)
    const kept: unknown[] = []
    const load = query.run(
      { url: '/x', body: {}, type: 'String' },
      { trackState: false, store: (data) => kept.push(data) },
    )
    pending[0].answer(reply('template'))
    await load
    // `store` runs for a reply even with `trackState: false`, and the load state stays at its
    // initial loading value.
    expect(kept).toEqual(['template'])
    expect(query.loadState).toBe('stateLoading')
  })
})
