import { action, makeObservable } from 'mobx'
import {
  type MorvApiException,
  UNKNOWN_MESSAGE,
  unreadableReplyMessage,
} from '@/packages/morv_network_package/morv_exception'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { RequestType } from '@/packages/morv_network_package/request_type'
import { debugPrint } from '@/platform/debug_print'
import { encodeJson } from '@/platform/json_codec'
import { keyValueStore } from '@/platform/key_value_store'
import { Nav } from '@/platform/navigator/navigator'
import { NumberedLoad } from '@/platform/numbered_load'
import { showError } from '@/platform/overlay'
import { requestTimeoutMs } from '@/platform/request_timeout'
import { MorvServerUrl } from '@/report_app/config/morv_server_url'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import {
  AIChatMessageData,
  BOT_AUTHOR_ID,
  newMessageId,
  USER_AUTHOR_ID,
} from '../../../model/ai_chat_message_data'
import { AIChatState } from '../state/ai_chat_state'
import { getHistoryAfterId } from './ai_chat_history_window'
import {
  AIChatSessionStore,
  chatHistoryKey,
  type ListedChatSession,
  readStoredMessages,
} from './ai_chat_session_store'

/** The user message that stands in for a recording whose transcription failed. */
export const VOICE_CARD_TYPE = 'textLoading'
/** Long enough to read the notice that the conversation is not kept. */
const NOT_KEPT_NOTICE_MS = 8_000
/** An answer may take minutes to compose. */
export const CHAT_TIMEOUT_MS = 300_000

export type FeedbackValue = 'like' | 'dislike'

const userBody = (cardType: string, text: string) => [{ cardId: 1, cardMetadata: { cardType, text } }]

function logFailure(error: unknown): void {
  debugPrint(`初始化异常: ${error}`)
  debugPrint(`Stack trace: ${(error as Error)?.stack ?? ''}`)
}

/**
 * The AI chat page's controller: the conversation, its storage as sessions of the employee, and the AI
 * service's welcome, chat, speech-to-text and feedback requests. Replies find their message by id, so
 * one that arrives after its message left the list (a new or another session) changes nothing.
 */
export class AIChatController {
  readonly state = new AIChatState()
  readonly historyKey: string
  readonly sessions: AIChatSessionStore
  /** The welcome of the session on screen: a new or another session aborts it. */
  private readonly welcome = new NumberedLoad()
  /** The session current when the page closed (null: none); undefined while the page is open. */
  private closedOn: string | null | undefined

  constructor(sessions?: AIChatSessionStore) {
    const employeeId = morvAccountManager().userInfoEntity?.employee?.employeeId
    this.historyKey = sessions?.historyKey ?? chatHistoryKey(employeeId)
    this.sessions =
      sessions ??
      new AIChatSessionStore(this.historyKey, keyValueStore, undefined, () => {
        void Nav.showSnackBar(S.current.morv_ai_chat_not_kept, { duration: NOT_KEPT_NOTICE_MS })
      })
    makeObservable<AIChatController, 'insertNewest' | 'replaceAt' | 'setLoading' | 'resetMessages'>(this, {
      insertNewest: action,
      replaceAt: action,
      setLoading: action,
      resetMessages: action,
      feedback: action,
    })
  }

  get messages(): readonly AIChatMessageData[] {
    return this.state.messages
  }

  onInit(): void {
    this.setLoading(false)
    void this._init()
  }

  /**
   * The page has gone: an answer still on its way belongs to the session on screen now, which another
   * chat page may no longer hold current.
   */
  onClose(): void {
    this.closedOn = this.sessions.currentSessionKey() ?? null
  }

  /** Loads the current session, or fetches a welcome for a new one. */
  async _init(): Promise<void> {
    try {
      const stored = this.getCurrentSessionMessages()
      if (stored.length > 0) {
        this._loadMessages(stored)
        return
      }
    } catch (error) {
      // an unreadable session shows nothing; the next save writes the conversation over it
      return logFailure(error)
    }
    await this.fetchWelcome()
  }

  /** The stored messages of the current session; none without a readable current session. */
  getCurrentSessionMessages(): unknown[] {
    return this.sessions.getCurrentSessionMessages()
  }

  _loadMessages(stored: readonly unknown[]): void {
    const messages = readStoredMessages(stored)
    this.resetMessages([...this.state.messages, ...messages])
  }

  private async fetchWelcome(): Promise<void> {
    const load = this.welcome.start()
    let failure: MorvApiException | undefined
    const reply = await morvRequestClient().request<unknown>(MorvServerUrl.aiWelcome, RequestType.post, {
      data: {},
      signal: load.signal,
      onError: (error) => {
        failure = error
      },
    })
    if (!this.welcome.isCurrent(load)) return
    // the chat works without its welcome; the person is told that it did not come
    if (failure) {
      showError(failure.message || UNKNOWN_MESSAGE)
      return logFailure(failure)
    }
    if (!isJsonMap(reply) || typeof reply.readme !== 'string') {
      showError(unreadableReplyMessage())
      return logFailure(new Error('the welcome has no text "readme"'))
    }
    const questions = Array.isArray(reply.questions)
      ? reply.questions.filter((item): item is string => typeof item === 'string')
      : []
    // it goes in as the newest message, also after a question asked while it was on its way
    this.insertNewest(this.createWelcomeMessage(reply.readme, questions))
  }

  createWelcomeMessage(welcomeText: string, questions: string[]): AIChatMessageData {
    return new AIChatMessageData(newMessageId(), BOT_AUTHOR_ID, undefined, {
      isMe: false,
      body: [{ cardMetadata: { cardType: 'welcome', welcomeText, questions } }],
    })
  }

  createUserMessage(text: string, cardType = 'text'): AIChatMessageData {
    const now = Date.now()
    return new AIChatMessageData(newMessageId(now), USER_AUTHOR_ID, now, {
      isMe: true,
      body: userBody(cardType, text),
    })
  }

  createLoadingMessage(): AIChatMessageData {
    const now = Date.now()
    return new AIChatMessageData(newMessageId(now), BOT_AUTHOR_ID, now, {
      isMe: false,
      body: [{ cardMetadata: { cardType: 'loading' } }],
    })
  }

  /** The one entry for a question: typed text, or with card type "textLoading" a recording as base64. */
  async sendMessage(text: string, { cardType }: { cardType?: string } = {}): Promise<void> {
    if (cardType === VOICE_CARD_TYPE) return this.sendVoice(text)
    const question = this.createUserMessage(text)
    this.insertNewest(question)
    this.setLoading(true)
    this.saveMessages({ question: text })
    await Promise.resolve()
    this.addBotReply(question, text)
  }

  private async sendVoice(base64: string): Promise<void> {
    const placeholder = this.createUserMessage(base64, VOICE_CARD_TYPE)
    this.insertNewest(placeholder)
    this.setLoading(true)
    await Promise.resolve()
    this.addBotReply(placeholder, base64, { isSendLoading: true })
  }

  addBotReply(question: AIChatMessageData, text: string, { isSendLoading = false } = {}): void {
    try {
      if (isSendLoading) {
        void this.fetchVoiceReply(question.id, text)
        return
      }
      const loading = this.createLoadingMessage()
      this.insertNewest(loading)
      void this.fetchBotReply(loading.id, question, text)
    } catch (error) {
      debugPrint(`Error fetching bot reply: ${error}`)
      this.setLoading(false)
    }
  }

  async fetchBotReply(loadingId: string, question: AIChatMessageData, text: string): Promise<void> {
    const body = {
      query: text,
      chat_history: getHistoryAfterId(this.state.messages, question.id, false),
      conf_args: {},
    }
    let failure: MorvApiException | undefined
    const answer = await morvRequestClient().request<unknown>(MorvServerUrl.aiReply, RequestType.post, {
      data: body,
      timeout: requestTimeoutMs(CHAT_TIMEOUT_MS),
      onError: (error) => {
        failure = error
      },
      onResponse: (envelope) =>
        debugPrint(`AI对话 - 获取机器人回复 response = ${encodeJson(envelope.toJson())}`),
    })
    if (failure) {
      debugPrint(`AI对话 - 获取机器人回复 error = ${failure.message ?? ''}`)
      this.updateBotReplyWithException(loadingId, failure.message ?? '', text)
    } else if (isJsonMap(answer)) {
      this.updateBotReply(loadingId, answer)
    } else {
      // a success without an answer object would leave the waiting card for ever
      this.updateBotReplyWithException(loadingId, unreadableReplyMessage(), text)
    }
  }

  updateBotReply(id: string, answer: JsonMap): void {
    const index = this.indexOf(id)
    if (index >= 0) {
      this.replaceAt(index, this.state.messages[index].withMetadata({ ...answer, isMe: false }))
      this.saveMessages()
    }
    this.setLoading(false)
  }

  updateBotReplyWithException(id: string, exceptionMessage: string, question: string): void {
    const index = this.indexOf(id)
    if (index >= 0) {
      this.replaceAt(
        index,
        this.state.messages[index].withMetadata({
          isMe: false,
          body: [{ cardMetadata: { cardType: 'exception', exceptionMessage, question } }],
        }),
      )
      this.saveMessages()
    }
    this.setLoading(false)
  }

  async fetchVoiceReply(placeholderId: string, base64: string): Promise<void> {
    let failed = false
    const reply = await morvRequestClient().request<unknown>(MorvServerUrl.voiceToText, RequestType.post, {
      data: { audio_type: 'base64', audio_format: 'wav', audio_data: base64 },
      onError: () => {
        failed = true
      },
    })
    debugPrint(`AI对话 - 语音转文字结果:${encodeJson(reply)}`)
    const transcript = isJsonMap(reply) ? reply.response : undefined
    if (!failed && typeof transcript === 'string' && transcript.length > 0) {
      this.updateVoiceReply(placeholderId, transcript)
    } else {
      this.updateVoiceFailedReply(placeholderId)
    }
  }

  updateVoiceReply(id: string, transcript: string): void {
    const index = this.indexOf(id)
    if (index < 0) {
      this.setLoading(false)
      return
    }
    const question = this.state.messages[index].withMetadata({
      body: userBody('text', transcript),
      isMe: true,
    })
    this.replaceAt(index, question)
    this.saveMessages({ question: transcript })
    const loading = this.createLoadingMessage()
    this.insertNewest(loading)
    void this.fetchBotReply(loading.id, question, transcript)
  }

  updateVoiceFailedReply(id: string): void {
    const index = this.indexOf(id)
    if (index >= 0) {
      // the failure stands in the chat as the user's question, and the session keeps it as such
      const failed = S.current.morv_ai_voice_failed
      this.replaceAt(
        index,
        this.state.messages[index].withMetadata({ body: userBody('text', failed), isMe: true }),
      )
      this.saveMessages({ question: failed })
    }
    this.setLoading(false)
  }

  /**
   * Toggles the rating of an answer; a newly set or switched rating is reported to the server. A report
   * that fails says why and takes the mark back, unless it was changed again meanwhile.
   */
  feedback(id: string, value: FeedbackValue): void {
    const index = this.indexOf(id)
    if (index < 0) return
    const current = this.feedbackOf(index)
    this.setFeedback(index, value === current ? '' : value)
    if (value !== current) {
      void morvRequestClient().request(MorvServerUrl.aiFeedback, RequestType.post, {
        data: {
          back_value: value === 'like' ? '1' : '0',
          chat_list: getHistoryAfterId(this.state.messages, id, true),
        },
        onError: (error) => {
          showError(error.message || UNKNOWN_MESSAGE)
          const now = this.indexOf(id)
          if (now >= 0 && this.feedbackOf(now) === value) this.setFeedback(now, current)
        },
      })
    }
  }

  private feedbackOf(index: number): string {
    const feedback = this.state.messages[index].metadata?.feedback
    return typeof feedback === 'string' ? feedback : ''
  }

  private setFeedback(index: number, feedback: string): void {
    const message = this.state.messages[index]
    this.replaceAt(index, message.withMetadata({ ...(message.metadata ?? {}), feedback }))
    this.saveMessages()
  }

  likeAction = (id: string): void => this.feedback(id, 'like')
  dislikeAction = (id: string): void => this.feedback(id, 'dislike')

  /** Whether the message is the newest one: only it offers follow-up questions. */
  isLatestMessage = (id: string): boolean => this.state.messages[0]?.id === id

  getHistoryAfterId(id: string, includeSelf: boolean): JsonMap[] {
    return getHistoryAfterId(this.state.messages, id, includeSelf)
  }

  saveMessages({ question }: { question?: string } = {}): void {
    if (this.closedOn === undefined) this.sessions.saveMessages(this.state.messages, question)
    // once closed, only into its own session, never one the user opened meanwhile
    else if (this.closedOn !== null) this.sessions.keepMessagesIn(this.closedOn, this.state.messages)
  }

  getAllSessions(): ListedChatSession[] {
    return this.sessions.getAllSessions()
  }

  newSession(): void {
    this.resetMessages([])
    this.sessions.clearCurrentSession()
    void this._init()
  }

  toggleSession(key: string): void {
    if (!this.sessions.selectSession(key)) return
    this.resetMessages([])
    void this._init()
  }

  deleteSession(key: string): void {
    this.sessions.deleteSession(key)
  }

  clearAllSessions(): void {
    this.sessions.clearAllSessions()
  }

  private indexOf(id: string): number {
    return this.state.messages.findIndex((message) => message.id === id)
  }

  private insertNewest(message: AIChatMessageData): void {
    this.state.messages.unshift(message)
  }

  private replaceAt(index: number, message: AIChatMessageData): void {
    this.state.messages[index] = message
  }

  private setLoading(flag: boolean): void {
    this.state.isLoading = flag
  }

  private resetMessages(messages: AIChatMessageData[]): void {
    this.welcome.cancel()
    this.state.messages.splice(0, this.state.messages.length, ...messages)
  }
}
