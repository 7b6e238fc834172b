import { format } from 'date-fns'
import { debugPrint } from '@/platform/debug_print'
import { decodeJson, encodeJson } from '@/platform/json_codec'
import { type KeyValueStore, keyValueStore } from '@/platform/key_value_store'
import { isJsonMap, type JsonMap } from '@/report_app/generated/json/base/json_value'
import {
  AIChatMessageData,
  type StoredChatMessage,
  StoredMessageError,
} from '../../../model/ai_chat_message_data'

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

/** What a run holds of the sessions while the device lacks them; one per store, whichever page asks. */
interface RunCopy {
  /** Entries as the run holds them (null: removed). */
  held: Map<string, string | null>
  /** The number of each entry's latest change: an earlier change's answer never undoes a later one. */
  latest: Map<string, number>
  changes: number
  toldNotKept: boolean
}

const runCopies = new WeakMap<KeyValueStore, RunCopy>()

function runCopyOf(store: KeyValueStore): RunCopy {
  let copy = runCopies.get(store)
  if (!copy) {
    copy = { held: new Map(), latest: new Map(), changes: 0, toldNotKept: false }
    runCopies.set(store, copy)
  }
  return copy
}

/**
 * The employee's chat sessions in the key-value store: the entry under the history key names the
 * current session; each session is the JSON text of {"title", "date", "messages"} under the history
 * key followed by its date text. What the device does not keep (full or refused storage) stays in this
 * store for the run, so the conversation is not lost while the app runs, and `onNotKept` tells the user.
 */
export class AIChatSessionStore {
  /** The title and date of the current record, so a save need not read the whole record back. */
  private known: { key: string; title: string; date: string } | undefined

  constructor(
    readonly historyKey: string,
    private readonly store: () => KeyValueStore = keyValueStore,
    private readonly now: () => Date = () => new Date(),
    private readonly onNotKept: () => void = () => {},
  ) {}

  /** The key of the current session, "" when there is none. */
  currentSessionKey(): string {
    return this.text(this.historyKey) ?? ''
  }

  /**
   * The stored messages of the current session; none without a current record or without "messages".
   * Throws for a record that is no JSON object or whose "messages" is not a list.
   */
  getCurrentSessionMessages(): unknown[] {
    const key = this.currentSessionKey()
    const text = key ? this.text(key) : undefined
    if (text === undefined) return []
    const record = decodeJson(text)
    if (!isJsonMap(record)) throw new StoredMessageError('the current session is not an object')
    const { messages } = record
    if (messages === undefined || messages === null) return []
    if (!Array.isArray(messages))
      throw new StoredMessageError("the current session's messages are not a list")
    return messages
  }

  /** Stores the whole conversation; the first save of a session creates it, titled by `question`. */
  saveMessages(messages: readonly AIChatMessageData[], question?: string): void {
    if (this.has(this.historyKey) && this.text(this.historyKey) === undefined) this.drop(this.historyKey)
    const key = this.currentSessionKey()
    if (key && this.rewrite(key, messages)) return
    const date = sessionDateText(this.now())
    const newKey = `${this.historyKey}${date}`
    this.write(newKey, question ?? UNTITLED_SESSION, date, messages)
    this.put(this.historyKey, newKey)
  }

  /** Writes the messages into the stored session `key` only; a session gone meanwhile stays gone. */
  keepMessagesIn(key: string, messages: readonly AIChatMessageData[]): void {
    this.rewrite(key, messages)
  }

  /** Every readable session of the employee, in store order; unreadable ones are skipped. */
  getAllSessions(): ListedChatSession[] {
    const sessions: ListedChatSession[] = []
    for (const key of this.keys()) {
      if (!isSessionKey(this.historyKey, key)) continue
      const record = this.readRecord(key)
      if (record) sessions.push({ ...record, key })
    }
    return sessions
  }

  /** Makes `key` the current session; an empty key changes nothing. */
  selectSession(key: string): boolean {
    if (!key) return false
    this.put(this.historyKey, key)
    return true
  }

  /** Leaves no current session: the next save starts a new one. */
  clearCurrentSession(): void {
    this.drop(this.historyKey)
  }

  deleteSession(key: string): void {
    const current = this.currentSessionKey()
    this.drop(key)
    if (key === current) this.drop(this.historyKey)
  }

  /** Removes every session record; the current-session entry stays and dangles. */
  clearAllSessions(): void {
    for (const key of this.keys()) {
      if (isSessionKey(this.historyKey, key)) this.drop(key)
    }
  }

  private write(key: string, title: string, date: string, messages: readonly AIChatMessageData[]): void {
    this.known = { key, title, date }
    this.put(key, sessionRecordText(title, date, messages))
  }

  private text(key: string): string | undefined {
    const { held } = runCopyOf(this.store())
    return held.has(key) ? (held.get(key) ?? undefined) : this.store().getString(key)
  }

  private has(key: string): boolean {
    const { held } = runCopyOf(this.store())
    return held.has(key) ? held.get(key) !== null : this.store().containsKey(key)
  }

  private keys(): string[] {
    const keys = new Set(this.store().getKeys())
    for (const [key, text] of runCopyOf(this.store()).held) {
      if (text === null) keys.delete(key)
      else keys.add(key)
    }
    return [...keys]
  }

  /** Writes an entry: the run holds it at once, and for good when the device refuses it. */
  private put(key: string, text: string): void {
    const copy = runCopyOf(this.store())
    copy.held.set(key, text)
    this.change(copy, key, this.store().setString(key, text), () => {
      // a conversation the device does not keep is said once, until a save is kept again
      if (!copy.toldNotKept) {
        copy.toldNotKept = true
        this.onNotKept()
      }
    })
  }

  private drop(key: string): void {
    const copy = runCopyOf(this.store())
    copy.held.set(key, null)
    this.change(copy, key, this.store().remove(key), () => {})
  }

  private change(copy: RunCopy, key: string, done: Promise<boolean>, refused: () => void): void {
    const number = ++copy.changes
    copy.latest.set(key, number)
    done
      .then((kept) => {
        if (copy.latest.get(key) !== number) return
        if (!kept) return refused()
        copy.held.delete(key)
        if (isSessionKey(this.historyKey, key)) copy.toldNotKept = false
      })
      .catch((error) => debugPrint(`AI chat: a session write failed (${(error as Error)?.name ?? 'error'})`))
  }

  /**
   * Puts the messages into the current record, title, date and any other keys kept; false when there
   * is no record under the key or it is no non-empty object, so the save starts a new session.
   */
  private rewrite(key: string, messages: readonly AIChatMessageData[]): boolean {
    if (!this.has(key)) return false
    const known = this.known?.key === key ? this.known : undefined
    if (known) {
      this.write(key, known.title, known.date, messages)
      return true
    }
    let record: unknown
    try {
      record = decodeJson(this.text(key) ?? '')
    } catch {
      return false
    }
    if (!isJsonMap(record) || Object.keys(record).length === 0) return false
    const { title, date, ...others } = record
    if (
      typeof title === 'string' &&
      typeof date === 'string' &&
      Object.keys(others).every((k) => k === 'messages')
    ) {
      this.write(key, title, date, messages)
    } else {
      // a record this app did not write keeps what it holds; only its messages change
      this.known = undefined
      this.put(key, encodeJson({ ...record, messages: messages.map(storedForm) }))
    }
    return true
  }

  /** A readable session record, or undefined (logged) for one that is not. */
  private readRecord(key: string): ChatSessionRecord | undefined {
    const text = this.text(key)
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
