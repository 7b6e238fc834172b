/*
 * Drives the reply controller directly, without rendering the page, against a stub server that
 * answers the suggestion request. The first group covers what the user types: the cut at 200, the
 * counter, the release condition and what reaches the list's callback. The second covers the
 * suggestion, from the emptied box through a normal, an overlong and a failed answer. The stub is
 * started once and reset before each test, and spies are restored afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { overlay } from '@/platform/overlay/index'
import { EvaluateListList } from '@/report_app/generated/json/evaluate_list_entity'
import { S } from '@/report_app/generated/l10n'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import {
  resetStoreStub,
  startStoreStub,
} from '../../../../widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import { AnalyticsEntityReplyLogic } from './analytics_entity_reply_logic'

const SUGGEST = '/api/boss/ai/comment/replySuggest'
let stub: SessionStub

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
beforeEach(() => resetStoreStub(stub))
afterEach(() => vi.restoreAllMocks())

/**
 * Calls onReady by hand, since no container runs the lifecycle here; without it the evaluation,
 * the position 4 and the callback would never leave the arguments.
 */
function open(evaluation: Record<string, unknown> | null = { content: 'Lovely', score: 5 }) {
  const onReplyPressed = vi.fn()
  const logic = new AnalyticsEntityReplyLogic({
    entity: evaluation && EvaluateListList.fromJson(evaluation),
    itemIndex: 4,
    onReplyPressed,
  })
  logic.onReady()
  return { logic, onReplyPressed, state: logic.state }
}

describe('the reply box', () => {
  // The counter takes the raw length while Release looks at the trimmed text, so three blanks
  // count 3 yet keep Release off.
  it.each([
    ['a reply', 'Thank you', true, 9],
    ['blanks only', '   ', false, 3],
    ['nothing', '', false, 0],
    ['more than 200 characters, cut at 200', 'x'.repeat(230), true, 200],
  ])('with %s: Release %s, counter %s', (_case, text, canRelease, length) => {
    const { logic, state } = open()
    logic.setReplyText(text)
    expect([state.canRelease, state.replyLength]).toEqual([canRelease, length])
  })

  it('hands the trimmed text and the row position to the list, and nothing for blanks', () => {
    const { logic, onReplyPressed } = open()
    logic.setReplyText('   ')
    logic.evaluationReply()
    expect(onReplyPressed).not.toHaveBeenCalled()
    logic.setReplyText('  Thanks!  ')
    logic.evaluationReply()
    expect(onReplyPressed).toHaveBeenCalledWith(4, 'Thanks!')
  })

  it('without arguments hands -1 as the position', () => {
    const onReplyPressed = vi.fn()
    const logic = new AnalyticsEntityReplyLogic({ onReplyPressed })
    logic.onReady()
    logic.setReplyText('Hi')
    logic.evaluationReply()
    expect(onReplyPressed).toHaveBeenCalledWith(-1, 'Hi')
  })
})

describe('the AI suggestion', () => {
  it('fills the box, turns the label to "Exchange" and asks once while it loads', async () => {
    const { logic, state } = open()
    logic.setReplyText('typed')
    logic.onReplySuggest()
    // Read before any await: the controller sets the flags and clears the box synchronously,
    // before the request can answer.
    expect([
      state.hasAskedSuggestion,
      state.isSuggesting,
      state.replyController.text,
      state.canRelease,
    ]).toEqual([true, true, '', false])
    // A second press during loading must send nothing, which the count of 1 below confirms.
    logic.onReplySuggest()
    await vi.waitFor(() => expect(state.isSuggesting).toBe(false))
    expect(state.replyController.text).toMatch(/^Thank you/)
    expect(state.canRelease).toBe(true)
    const counts = (await stub.server.inject({ method: 'GET', url: '/__stub/requests' })).json().data
    expect(counts[SUGGEST]).toBe(1)
  })

  it('shows a suggestion longer than the box takes whole, its counter past 200', async () => {
    // 11 times 22 characters plus 13 gives 255, past the 200 that setReplyText would cut to.
    const long = `${'Thank you for coming. '.repeat(11)}See you soon!`
    await stub.fault(SUGGEST, { data: { reply: long } })
    const { logic, state } = open()
    await logic.getAiReplySuggest()
    expect([state.replyController.text, state.replyLength, state.canRelease]).toEqual([
      long,
      long.length,
      true,
    ])
    expect(long.length).toBeGreaterThan(200)
  })

  // An undefined toast means showError was never called: an empty suggestion is a valid answer,
  // whereas a missing text counts as unreadable.
  it.each([
    ['a failure', { code: '500', msg: 'AI is resting' }, 'AI is resting'],
    ['an empty suggestion', { data: { reply: '' } }, undefined],
    ['a suggestion without its text', { data: {} }, "The server's reply could not be read"],
  ])('leaves the box empty and Release off after %s', async (_case, fault, toast) => {
    const error = vi.spyOn(overlay, 'showError')
    await stub.fault(SUGGEST, fault)
    const { logic, state } = open()
    logic.setReplyText('typed before')
    await logic.getAiReplySuggest()
    expect([state.replyController.text, state.canRelease, state.isSuggesting]).toEqual(['', false, false])
    expect(error.mock.lastCall?.[0]).toBe(toast)
  })
})
