import { format } from 'date-fns'
import { debugPrint } from '@/platform/debug_print'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { type KeyValueStore, keyValueStore } from '@/platform/key_value_store'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import { AIChatMessageData, type StoredChatMessage } from '../../../model/ai_chat_message_data'

export const AI_CHAT_HISTORY_KEY = 'ai_chat_history'
export const UNTITLED_SESSION = 'Untitled'
export const SESSION_DATE_FORMAT = 'yyyy-MM-dd HH:mm:ss.SSS'

const SESSION_DATE_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/

/** A stored session: its title and date never change after it is created. */
export interface ChatSessionRecord {
  title: string
  date: string
  messages: unknown[]
}

/** A session as the history lists it, with its store key. */
export interface ListedChatSession extends ChatSessionRecord {
  key: string
}

/** "ai_chat_history" and the employee's id; "null" stands in without a signed-in employee. */
export function chatHistoryKey(employeeId: string | null | undefined): string {
  return `${AI_CHAT_HISTORY_KEY}${employeeId ?? 'null'}`
}

/**
 * Whether a store key is a session of this employee: the history key followed by exactly a session
 * date text, so employee "12" never takes the sessions of employee "123".
 */
export function isSessionKey(historyKey: string, key: string): boolean {
  return key.startsWith(historyKey) && SESSION_DATE_TEXT.test(key.slice(historyKey.length))
}

export function sessionDateText(date: Date): string {
  return format(date, SESSION_DATE_FORMAT)
}

function unawaited(write: Promise<unknown>): void {
  write.catch((error) => debugPrint(`AI chat: a session write failed (${(error as Error)?.name ?? 'error'})`))
}

// A recording waiting for its transcript is kept in memory only: a minute of audio is about 7 MB of
// text, more than the device's store takes, and the whole session save would fail with it.
function storedForm(message: AIChatMessageData): StoredChatMessage {
  const json = message.toJson()
  const body = json.metadata?.body
  if (!Array.isArray(body) || !body.some(isVoicePlaceholder)) return json
  const slim = body.map((item) =>
    isVoicePlaceholder(item) ? { ...item, cardMetadata: { ...item.cardMetadata, text: '' } } : item,
  )
  return { ...json, metadata: { ...json.metadata, body: slim } }
}

// Messages never change in place, so the JSON text of each is made once; a save joins the texts.
const storedTexts = new WeakMap<AIChatMessageData, string>()

function storedText(message: AIChatMessageData): string {
  let text = storedTexts.get(message)
  if (text === undefined) {
    text = encodeJson(storedForm(message))
    storedTexts.set(message, text)
  }
  return text
}

/** The JSON text of a session record, {"title", "date", "messages"} in this order. */
export function sessionRecordText(
  title: string,
  date: string,
  messages: readonly AIChatMessageData[],
): string {
  return `{"title":${encodeJson(title)},"date":${encodeJson(date)},"messages":[${messages.map(storedText).join(',')}]}`
}

function isVoicePlaceholder(item: unknown): item is { cardMetadata: JsonMap } {
  return isJsonMap(item) && isJsonMap(item.cardMetadata) && item.cardMetadata.cardType === 'textLoading'
}

/**
 * The employee's chat sessions in the key-value store: the entry under the history key names the
 * current session; each session is the JSON text of {"title", "date", "messages"} under the history
 * key followed by its date text.
 */
export class AIChatSessionStore {
  /** The title and date of the current record, so a save need not read the whole record back. */
  private known: { key: string; title: string; date: string } | undefined

  constructor(
    readonly historyKey: string,
    private readonly store: () => KeyValueStore = keyValueStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The key of the current session, "" when there is none. */
  currentSessionKey(): string {
    return this.store().getString(this.historyKey) ?? ''
  }

  /** The stored messages of the current session; none when there is no readable current record. */
  getCurrentSessionMessages(): unknown[] {
    const key = this.currentSessionKey()
    if (!key) return []
    const record = this.readRecord(key)
    return record?.messages ?? []
  }

  /** Stores the whole conversation; the first save of a session creates it, titled by `question`. */
  saveMessages(messages: readonly AIChatMessageData[], question?: string): void {
    const store = this.store()
    if (store.containsKey(this.historyKey) && store.getString(this.historyKey) === undefined) {
      unawaited(store.remove(this.historyKey))
    }
    const key = this.currentSessionKey()
    const header = key ? this.headerOf(key) : undefined
    if (key && header) {
      this.write(key, header.title, header.date, messages)
      return
    }
    const date = sessionDateText(this.now())
    const newKey = `${this.historyKey}${date}`
    this.write(newKey, question ?? UNTITLED_SESSION, date, messages)
    unawaited(store.setString(this.historyKey, newKey))
  }

  /** Every readable session of the employee, in store order; unreadable ones are skipped. */
  getAllSessions(): ListedChatSession[] {
    const sessions: ListedChatSession[] = []
    for (const key of this.store().getKeys()) {
      if (!isSessionKey(this.historyKey, key)) continue
      const record = this.readRecord(key)
      if (record) sessions.push({ ...record, key })
    }
    return sessions
  }

  /** Makes `key` the current session; an empty key changes nothing. */
  selectSession(key: string): boolean {
    if (!key) return false
    unawaited(this.store().setString(this.historyKey, key))
    return true
  }

  /** Leaves no current session: the next save starts a new one. */
  clearCurrentSession(): void {
    unawaited(this.store().remove(this.historyKey))
  }

  deleteSession(key: string): void {
    const store = this.store()
    const current = this.currentSessionKey()
    unawaited(store.remove(key))
    if (key === current) unawaited(store.remove(this.historyKey))
  }

  /** Removes every session record; the current-session entry stays and dangles. */
  clearAllSessions(): void {
    const store = this.store()
    for (const key of store.getKeys()) {
      if (isSessionKey(this.historyKey, key)) unawaited(store.remove(key))
    }
  }

  private write(key: string, title: string, date: string, messages: readonly AIChatMessageData[]): void {
    this.known = { key, title, date }
    unawaited(this.store().setString(key, sessionRecordText(title, date, messages)))
  }

  private headerOf(key: string): { title: string; date: string } | undefined {
    if (!this.store().containsKey(key)) return undefined
    if (this.known?.key === key) return this.known
    return this.readRecord(key)
  }

  /** A readable session record, or undefined (logged) for one that is not. */
  private readRecord(key: string): ChatSessionRecord | undefined {
    const text = this.store().getString(key)
    if (text === undefined) return undefined
    try {
      const record = decodeJson(text)
      if (!isJsonMap(record)) throw new Error('not an object')
      const { title, date, messages } = record
      if (typeof title !== 'string') throw new Error('no text title')
      if (typeof date !== 'string' || !SESSION_DATE_TEXT.test(date)) throw new Error('no session date')
      if (messages !== undefined && messages !== null && !Array.isArray(messages)) {
        throw new Error('messages are not a list')
      }
      return { title, date, messages: (messages as unknown[] | null | undefined) ?? [] }
    } catch (error) {
      debugPrint(`AI chat: skipped an unreadable session (${(error as Error).message})`)
      return undefined
    }
  }
}

/** Stored messages back into messages; one unreadable message fails them all. */
export function readStoredMessages(stored: readonly unknown[]): AIChatMessageData[] {
  return stored.map((json) => AIChatMessageData.fromJson(json))
}
