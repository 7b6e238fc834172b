/*
 * Drives the chat controller against a stub HTTP server and the app's key-value store, and checks
 * the message list, the stored sessions and the requests that result. A typical test waits for the
 * welcome, plans a fault on a route if it needs one, sends a question and polls until the
 * controller stops loading. One server serves the whole run and is reset before each test, so
 * counts and ratings read back from it belong to the test at hand. Message lists run newest first,
 * so index 0 is the latest card and the welcome normally comes last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { unreadableReplyMessage } from '@/packages/morv_network_package/morv_exception'
import { debugPrint } from '@/platform/debug_print'
import { encodeJson } from '@/platform/json_codec'
import { keyValueStore } from '@/platform/key_value_store'
import { Nav } from '@/platform/navigator/navigator'
import { overlay } from '@/platform/overlay'
import { S } from '@/report_app/generated/l10n'
import {
  resetStoreStub,
  startStoreStub,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { AI_BUSY, AI_TRANSCRIPT } from '../../../../../../../stub_server/routes/ai_chat_routes'
import { messageBody } from '../../../model/ai_chat_message_data'
import { bytesToBase64, wrapPcmAsWav } from '../../../widget/utils/wav_format'
import { AIChatController } from './ai_chat_controller'

// Vitest hoists this call above the imports, so the controller gets the mock too; the debug log
// tests at the end read its recorded calls.
vi.mock('@/platform/debug_print', () => ({ debugPrint: vi.fn() }))

/**
 * These paths serve both to plan faults and to look up request counts, so they must match the
 * routes the controller calls exactly.
 */
const CHAT = '/api/boss/ai/forward/chat'
const WELCOME = '/api/boss/ai/forward'

let stub: SessionStub

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(async () => {
  await stub.close()
})
beforeEach(async () => {
  await resetStoreStub(stub)
})

/** The card type of each message, newest first. */
const cardTypes = (controller: AIChatController) =>
  controller.messages.map((message) => {
    // Only the first card of a body is looked at; a message whose body is empty or has no card
    // metadata shows up as "none" instead of throwing.
    const first = messageBody(message)[0] as { cardMetadata?: { cardType?: string } } | undefined
    return first?.cardMetadata?.cardType ?? 'none'
  })
/**
 * Unlike cardTypes, this throws when the message or its first card is absent, which fails the test
 * on the spot.
 */
const firstCard = (controller: AIChatController, index = 0) =>
  (messageBody(controller.messages[index])[0] as { cardMetadata: Record<string, unknown> }).cardMetadata

/**
 * onInit starts loading without handing back a promise, so the welcome has to be polled for. This
 * works only with no stored current session, since a stored one is loaded in place of a welcome.
 */
async function openChat(): Promise<AIChatController> {
  const controller = new AIChatController()
  controller.onInit()
  await vi.waitFor(() => expect(cardTypes(controller)).toEqual(['welcome']))
  return controller
}

/**
 * sendMessage resolves once the request is under way, not when the answer is in. The controller
 * clears isLoading after it has replaced the loading card and saved, so on return both the list
 * and the session hold the outcome.
 */
async function ask(controller: AIChatController, text: string) {
  await controller.sendMessage(text)
  await vi.waitFor(() => expect(controller.state.isLoading).toBe(false))
}

async function feedbackLog(): Promise<{ back_value: string; chat_list: unknown[] }[]> {
  const reply = await fetch(`${stub.origin}/__stub/ai/feedback`)
  return ((await reply.json()) as { data: { back_value: string; chat_list: unknown[] }[] }).data
}

describe('a question and its answer', () => {
  it('shows loading over the question and the welcome, then the answer; the session keeps them', async () => {
    const controller = await openChat()
    const sent = controller.sendMessage('Show me a text answer')
    // Checked before the await on purpose: the question, the flag and the first save all happen in
    // the synchronous part of sendMessage.
    expect(controller.state.isLoading).toBe(true)
    await sent
    expect(cardTypes(controller)).toEqual(['loading', 'text', 'welcome'])
    const stored = controller.sessions.getCurrentSessionMessages()
    // The save runs before the loading card is inserted, so the session holds just the question
    // and the welcome while the list already has three entries.
    expect(stored).toHaveLength(2)
    expect(controller.getCurrentSessionMessages()).toEqual(stored)
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false))
    expect(cardTypes(controller)).toEqual(['text', 'text', 'welcome'])
    const answer = controller.messages[0]
    expect(answer.metadata?.isMe).toBe(false)
    expect(answer.metadata?.received_history).toBe(0)
    // The question and the loading card can be created in the same millisecond, yet replies find
    // their message by id, so the ids must still differ.
    expect(new Set(controller.messages.map((m) => m.id)).size).toBe(3)
    expect(controller.getAllSessions()[0].title).toBe('Show me a text answer')
  })

  it('sends the source material of the earlier answers as history', async () => {
    const controller = await openChat()
    // Each question waits for the previous answer, because the history is built from the list as
    // it stands when the request goes out.
    await ask(controller, 'Show me a text answer')
    await ask(controller, 'Show the shop table')
    await ask(controller, 'Show the sales chart')
    // two answers among the five messages before the third question, two items each
    expect(controller.messages[0].metadata?.received_history).toBe(4)
  })

  it('puts an error card with the failure and the question in place of the answer', async () => {
    const controller = await openChat()
    await ask(controller, 'This will fail')
    // toEqual compares the whole card, so nothing of the loading card may survive. The question is
    // kept beside the message that the failed reply carried.
    expect(firstCard(controller)).toEqual({
      cardType: 'exception',
      exceptionMessage: AI_BUSY.msg,
      question: 'This will fail',
    })
  })

  it('shows an error card for a success without an answer object', async () => {
    const controller = await openChat()
    // The request itself succeeds here, so the error callback never runs; it is the check for a
    // JSON object that turns the list into an error card.
    await stub.fault(CHAT, { data: ['not', 'an', 'answer'] })
    await ask(controller, 'Show me a text answer')
    expect(firstCard(controller).cardType).toBe('exception')
  })

  it('drops an answer that arrives after a new session started, and unlocks the input', async () => {
    const controller = await openChat()
    // The delay keeps the answer on its way while the session is changed.
    await stub.fault(CHAT, { delayMs: 400 })
    await controller.sendMessage('Show me a text answer')
    controller.newSession()
    await vi.waitFor(() => expect(cardTypes(controller)).toEqual(['welcome']))
    // Starting a new session does not clear the flag itself; the late answer does, after failing
    // to find its loading card. This wait therefore ends when that answer has been handled, and
    // the list can then be checked for leftovers.
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false))
    expect(cardTypes(controller)).toEqual(['welcome'])
  })
})

describe('an answer that arrives after the chat page closed', () => {
  it('goes into its own session, never into the one opened meanwhile', async () => {
    const controller = await openChat()
    await stub.fault(CHAT, { delayMs: 400 })
    await controller.sendMessage('Show me a text answer')
    const asked = controller.sessions.currentSessionKey() as string
    // Closing records the current session key, so it must come before the other session is
    // selected; otherwise the answer would be saved into that one.
    controller.onClose()
    // the user opens another stored session before the answer comes
    const other = `${controller.historyKey}2026-01-01 08:00:00.000`
    const otherRecord = encodeJson({ title: 'Other', date: '2026-01-01 08:00:00.000', messages: [] })
    await keyValueStore().setString(other, otherRecord)
    // Selecting through the store, not through toggleSession, leaves this controller's own
    // messages in place, as when another chat page makes the switch.
    controller.sessions.selectSession(other)
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false))
    // Comparing the raw text shows that the other session was not rewritten at all, not even with
    // equal content.
    expect(keyValueStore().getString(other)).toBe(otherRecord)
    expect(controller.sessions.currentSessionKey()).toBe(other)
    controller.sessions.selectSession(asked)
    // Welcome, question and answer: the session had two messages when the page closed, and the
    // late answer makes three.
    expect(controller.sessions.getCurrentSessionMessages()).toHaveLength(3)
  })
})

describe('a device that does not keep the chat', () => {
  it('keeps the conversation for the run and says once that it could not be saved', async () => {
    const store = keyValueStore()
    // Bound before the spy is installed, so that writes under other keys reach the real method
    // instead of calling the mock again.
    const setString = store.setString.bind(store)
    const refuse = vi
      .spyOn(store, 'setString')
      .mockImplementation(async (key, value) =>
        key.startsWith('ai_chat_history') ? false : setString(key, value),
      )
    const notice = vi.spyOn(Nav, 'showSnackBar').mockResolvedValue(undefined)
    try {
      const controller = await openChat()
      await ask(controller, 'Show me a text answer')
      await ask(controller, 'Show the shop table')
      // Each question saves twice, once when asked and once when answered, so four refused saves
      // must still give a single notice.
      await vi.waitFor(() => expect(notice).toHaveBeenCalledOnce())
      expect(notice.mock.calls[0][0]).toBe(S.current.morv_ai_chat_not_kept)
      // the chat page opened again in the same run
      const again = new AIChatController()
      // This controller builds its own session store, so finding the same messages shows that the
      // conversation is not tied to one store instance.
      again.onInit()
      expect(controller.messages).toHaveLength(5)
      await vi.waitFor(() =>
        expect(again.messages.map((m) => m.id)).toEqual(controller.messages.map((m) => m.id)),
      )
    } finally {
      // Restored in the finally block, so a failed expectation does not leave the refusing store
      // to later tests, and before the clean-up, so that runs against the real method.
      refuse.mockRestore()
      notice.mockRestore()
      // what the run holds goes, so the next test starts from the device's store alone
      const sessions = new AIChatController().sessions
      sessions.clearAllSessions()
      sessions.clearCurrentSession()
      await vi.waitFor(() => expect(sessions.getAllSessions()).toEqual([]))
    }
  })
})

describe('start of a chat', () => {
  it('reopens the current session without asking for a welcome', async () => {
    const first = await openChat()
    await ask(first, 'Show me a text answer')
    const before = await stubCount(WELCOME)
    const again = new AIChatController()
    again.onInit()
    await vi.waitFor(() => expect(cardTypes(again)).toEqual(['text', 'text', 'welcome']))
    // The welcome is created without a time, and it must come back from storage without one.
    expect(again.messages[2].createdAt).toBeUndefined()
    expect(await stubCount(WELCOME)).toBe(before)
  })

  it.each([
    [
      'a message without a text id',
      encodeJson({ title: 'x', date: '2026-01-01 00:00:00.000', messages: [{ id: 1 }] }),
    ],
    ['messages that are no list', encodeJson({ title: 'x', date: '2026-01-01 00:00:00.000', messages: 'm' })],
    ['a record that is no JSON', '{"title":'],
  ])('shows an empty chat without a welcome over a session with %s', async (_case, text) => {
    const first = await openChat()
    await ask(first, 'Show me a text answer')
    const key = first.sessions.currentSessionKey()
    await keyValueStore().setString(key, text)
    const welcomes = await stubCount(WELCOME)
    const again = new AIChatController()
    // Awaits _init directly because onInit drops its promise, and an empty list cannot be polled
    // for: it is empty from the start.
    await again._init()
    expect(again.messages).toHaveLength(0)
    expect(await stubCount(WELCOME)).toBe(welcomes)
    // The session stays current although it cannot be read, so the next save replaces the bad
    // record under the same key.
    expect(again.sessions.currentSessionKey()).toBe(key)
  })

  it.each([
    ['has no text', { data: { questions: ['a'] } }, unreadableReplyMessage()],
    ['fails', { code: '50001', msg: 'The assistant is resting' }, 'The assistant is resting'],
  ])('stays empty, saying so in a toast, when the welcome %s', async (_case, fault, message) => {
    const shown = vi.spyOn(overlay, 'showError')
    await stub.fault(WELCOME, fault)
    const controller = new AIChatController()
    await controller._init()
    expect(controller.messages).toHaveLength(0)
    // Comparing the full list of calls also proves that the toast appears just once.
    expect(shown.mock.calls.map((call) => call[0])).toEqual([message])
    shown.mockRestore()
  })

  it('adds a late welcome as the newest message when it arrives', async () => {
    await stub.fault(WELCOME, { delayMs: 300 })
    const controller = new AIChatController()
    // openChat would wait for the welcome, so the controller is started by hand and the question
    // overtakes it.
    controller.onInit()
    await ask(controller, 'Show me a text answer')
    expect(cardTypes(controller)).toEqual(['text', 'text'])
    await vi.waitFor(() => expect(cardTypes(controller)).toEqual(['welcome', 'text', 'text']))
    expect(controller.isLatestMessage(controller.messages[0].id)).toBe(true)
  })
})

/**
 * Requests the stub has counted for a path; one that was never called has no entry and reads as 0.
 */
async function stubCount(path: string): Promise<number> {
  const reply = await fetch(`${stub.origin}/__stub/requests`)
  return ((await reply.json()) as { data: Record<string, number> }).data[path] ?? 0
}

describe('likes and dislikes', () => {
  // Columns are the name, the taps, the values reported and the final mark. A second like equals
  // the current mark, so it clears it and sends nothing: two taps, one report "1". Switching to
  // dislike is a new rating and sends "0".
  it.each([
    ['like twice', ['like', 'like'], ['1'], ''],
    ['like, then dislike', ['like', 'dislike'], ['1', '0'], 'dislike'],
    ['dislike', ['dislike'], ['0'], 'dislike'],
  ] as const)('%s reports %j and leaves %j', async (_name, taps, sent, mark) => {
    const controller = await openChat()
    await ask(controller, 'Show me a text answer')
    const id = controller.messages[0].id
    for (const tap of taps) controller.feedback(id, tap)
    await vi.waitFor(async () => expect((await feedbackLog()).map((entry) => entry.back_value)).toEqual(sent))
    expect(controller.messages[0].metadata?.feedback).toBe(mark)
    // the rated answer's own material goes along
    expect((await feedbackLog())[0].chat_list).toHaveLength(2)
    expect(controller.sessions.getCurrentSessionMessages()[0]).toMatchObject({ metadata: { feedback: mark } })
  })

  it.each([
    ['a refusal', { code: '50001', msg: 'Ratings are closed' }, 'Ratings are closed'],
    ['a server failure', { status: 503 }, '服务器异常'],
    ['a lost connection', { drop: true }, 'The network connection failed'],
  ])('says why a rating was not taken after %s, and takes the mark back', async (_case, fault, message) => {
    const shown = vi.spyOn(overlay, 'showError')
    const controller = await openChat()
    await ask(controller, 'Show me a text answer')
    const id = controller.messages[0].id
    controller.feedback(id, 'like')
    // The like must have reached the server before the fault is planted, so that the fault hits
    // the dislike alone.
    await vi.waitFor(async () => expect(await feedbackLog()).toHaveLength(1))
    await stub.fault('/api/boss/ai/forward/feedback', fault)
    controller.feedback(id, 'dislike')
    await vi.waitFor(() => expect(shown.mock.calls.map((call) => call[0])).toEqual([message]))
    // The dislike was marked at once; its failure puts back the mark that stood before the tap,
    // and the session is saved again with it.
    expect(controller.messages[0].metadata?.feedback).toBe('like')
    expect(controller.sessions.getCurrentSessionMessages()[0]).toMatchObject({
      metadata: { feedback: 'like' },
    })
    shown.mockRestore()
  })

  it('offers follow-up questions under the newest message only', async () => {
    const controller = await openChat()
    await ask(controller, 'Show me a text answer')
    expect(controller.isLatestMessage(controller.messages[0].id)).toBe(true)
    expect(controller.isLatestMessage(controller.messages[1].id)).toBe(false)
    expect(controller.isLatestMessage('none')).toBe(false)
  })
})

describe('voice questions', () => {
  const recording = (bytes: number) => bytesToBase64(wrapPcmAsWav(new Uint8Array(bytes).fill(7)))

  it('turns a recording into its transcript and asks it', async () => {
    const controller = await openChat()
    await controller.sendMessage(recording(882), { cardType: 'textLoading' })
    // While transcription runs there is only the placeholder, with no loading card and nothing
    // saved yet.
    expect(cardTypes(controller)).toEqual(['textLoading', 'welcome'])
    // One wait covers both requests, since the flag stays set from the transcription through to
    // the answer.
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false))
    expect(cardTypes(controller)).toEqual(['text', 'text', 'welcome'])
    expect(firstCard(controller, 1).text).toBe(AI_TRANSCRIPT)
    expect(controller.getAllSessions()[0].title).toBe(AI_TRANSCRIPT)
  })

  // The faults are wrapped in functions because the table is built before the stub server has
  // started.
  it.each([
    ['an empty transcript', () => stub.fault('/api/boss/ai/forward/stt', { data: { response: '' } })],
    ['a transcript that is no text', () => stub.fault('/api/boss/ai/forward/stt', { data: { response: 3 } })],
    ['a failed transcription', () => stub.fault('/api/boss/ai/forward/stt', { status: 500 })],
  ])('shows the failure text for %s and asks nothing', async (_name, plan) => {
    const controller = await openChat()
    await plan()
    const chats = await stubCount(CHAT)
    await controller.sendMessage(recording(882), { cardType: 'textLoading' })
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false))
    expect(firstCard(controller).text).toBe(S.current.morv_ai_voice_failed)
    // The failure text takes the place of the user's recording, but it must not be sent on as a
    // question.
    expect(await stubCount(CHAT)).toBe(chats)
  })
})

describe('the debug log', () => {
  const recording = bytesToBase64(wrapPcmAsWav(new Uint8Array(882).fill(7)))
  const lines = () => vi.mocked(debugPrint).mock.calls.map((call) => call[0])

  it.each([
    [
      'the whole envelope of an answer',
      (controller: AIChatController) => ask(controller, 'Show me a text answer'),
      (line: string) =>
        line.startsWith('AI对话 - 获取机器人回复 response = {"code":"000"') && line.includes('"body":['),
    ],
    [
      'the message of a failed answer',
      (controller: AIChatController) => ask(controller, 'This will fail'),
      (line: string) => line === `AI对话 - 获取机器人回复 error = ${AI_BUSY.msg}`,
    ],
    [
      'the reply of a transcription',
      async (controller: AIChatController) => {
        await controller.sendMessage(recording, { cardType: 'textLoading' })
        await vi.waitFor(() => expect(controller.state.isLoading).toBe(false))
      },
      (line: string) => line === `AI对话 - 语音转文字结果:${encodeJson({ response: AI_TRANSCRIPT })}`,
    ],
  ])('holds %s', async (_case, act, expected) => {
    const controller = await openChat()
    // Drops what opening the chat logged, so the count below covers the action alone.
    vi.mocked(debugPrint).mockClear()
    await act(controller)
    expect(lines().filter(expected)).toHaveLength(1)
  })
})
