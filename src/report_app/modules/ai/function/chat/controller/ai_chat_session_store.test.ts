/*
 * Exercises the session store over an in-memory key-value store and a clock the tests move by
 * hand. Saves go through the store object, and the results are read back both from the raw entries
 * and through its own getters, so the stored format is checked along with the behaviour. Later
 * groups fix the time zone, or use a store that refuses writes, to check what the run keeps by
 * itself. Writes answer through promises, so tests that depend on a refusal or a kept write wait
 * for them to settle first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { encodeJson } from '@/platform/json_codec'
import type { KeyValueEntry } from '@/platform/key_value_entry'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { AIChatMessageData } from '../../../model/ai_chat_message_data'
import { AIChatSessionStore, chatHistoryKey, isSessionKey, UNTITLED_SESSION } from './ai_chat_session_store'

const KEY = chatHistoryKey('12')
const DATE = '2026-06-01 09:05:07.042'

/**
 * The undefined creation time matters: a save has to leave "createdAt" out of the JSON for this
 * message.
 */
const welcome = new AIChatMessageData('1', 'bot', undefined, {
  isMe: false,
  body: [{ cardMetadata: { cardType: 'welcome', welcomeText: 'Hi', questions: [] } }],
})
const question = (id: string, text: string, cardType = 'text') =>
  new AIChatMessageData(id, 'user', Number(id), {
    isMe: true,
    body: [{ cardId: 1, cardMetadata: { cardType, text } }],
  })

describe('session keys', () => {
  // A key counts only when the text after the history key is a complete date with milliseconds.
  // For employee "123" the remainder starts with "3", so the date pattern fails although the
  // prefix matches.
  it.each([
    [`${KEY}${DATE}`, true],
    [KEY, false],
    [`${KEY}2026-06-01`, false],
    [`${KEY}x2026-06-01 09:05:07.042`, false],
    // employee "123" shares the prefix of employee "12"
    [`${chatHistoryKey('123')}${DATE}`, false],
    [`${chatHistoryKey('123')}`, false],
    ['other', false],
  ])('%s is a session of employee 12: %s', (key, expected) => {
    expect(isSessionKey(KEY, key)).toBe(expected)
  })

  it('names the key after the employee, "null" without one', () => {
    expect(chatHistoryKey('12')).toBe('ai_chat_history12')
    expect(chatHistoryKey(undefined)).toBe('ai_chat_historynull')
  })
})

describe('session storage', () => {
  let store: MemoryKeyValueStore
  let clock: Date
  let sessions: AIChatSessionStore

  beforeEach(() => {
    store = new MemoryKeyValueStore()
    // Months count from zero, so 5 is June. The date is built from local parts and formatted in
    // local time, which gives DATE in whatever zone the tests run.
    clock = new Date(2026, 5, 1, 9, 5, 7, 42)
    // Store and clock are passed as functions, so a test that reassigns `clock` changes the date
    // of the next session without building a new store.
    sessions = new AIChatSessionStore(
      KEY,
      () => store,
      () => clock,
    )
  })

  const record = (key: string) => JSON.parse(store.getString(key) ?? 'null')

  it('creates a session titled by its first question, newest message first', () => {
    sessions.saveMessages([question('5', 'Sales?'), welcome], 'Sales?')
    expect(store.getString(KEY)).toBe(`${KEY}${DATE}`)
    const saved = record(`${KEY}${DATE}`)
    expect(saved.title).toBe('Sales?')
    expect(saved.date).toBe(DATE)
    expect(saved.messages.map((m: { id: string }) => m.id)).toEqual(['5', '1'])
    // the welcome has no creation time, and none is written
    expect(Object.keys(saved.messages[1])).toEqual(['author', 'id', 'metadata', 'type'])
    expect(Object.keys(saved.messages[0])).toEqual(['author', 'createdAt', 'id', 'metadata', 'type'])
  })

  it('keeps title and date on later saves and replaces only the messages', () => {
    sessions.saveMessages([question('5', 'Sales?'), welcome], 'Sales?')
    clock = new Date(2026, 5, 2)
    // The later clock and the second question must both go unused: the current record exists, so
    // the save rewrites it under its old key, title and date.
    sessions.saveMessages([question('7', 'Shops?'), question('5', 'Sales?'), welcome], 'Shops?')
    const saved = record(`${KEY}${DATE}`)
    expect([saved.title, saved.date, saved.messages.length]).toEqual(['Sales?', DATE, 3])
    expect(sessions.getAllSessions()).toHaveLength(1)
  })

  it('titles a session created by a save without a question "Untitled"', () => {
    sessions.saveMessages([welcome])
    expect(record(`${KEY}${DATE}`).title).toBe(UNTITLED_SESSION)
  })

  it('starts a new session when the current entry dangles or is not a text', async () => {
    // The entry names a record that does not exist, so the rewrite is turned down and a new
    // session is created under the clock's date.
    await store.setString(KEY, `${KEY}2026-01-01 00:00:00.000`)
    sessions.saveMessages([welcome], 'Q')
    expect(store.getString(KEY)).toBe(`${KEY}${DATE}`)
    // An integer entry exists but has no text, so the save drops it before looking for a current
    // session. Waiting here also lets the previous save settle; until then the run's held copy
    // would hide the integer.
    await store.setInt(KEY, 4)
    clock = new Date(2026, 5, 3)
    sessions.saveMessages([welcome], 'Q2')
    expect(store.getString(KEY)).toMatch(/2026-06-03/)
  })

  it('keeps a waiting recording out of the stored session', () => {
    sessions.saveMessages([question('9', 'UklGRiQAAABXQVZF', 'textLoading'), welcome], 'Q')
    const stored = record(`${KEY}${DATE}`).messages[0]
    // Only the text of the waiting card is blanked; the card itself and its type stay in the
    // record.
    expect(stored.metadata.body[0].cardMetadata).toEqual({ cardType: 'textLoading', text: '' })
  })

  it('reads the current session back, and nothing for a missing one', () => {
    expect(sessions.getCurrentSessionMessages()).toEqual([])
    sessions.saveMessages([question('5', 'Sales?'), welcome], 'Sales?')
    expect(sessions.getCurrentSessionMessages()).toHaveLength(2)
  })

  // One entry for each reason to be left out: text that is no JSON, a record without a title,
  // another employee's key, and the current entry, whose key has no date after it.
  it('lists only readable sessions of this employee', async () => {
    await store.setString(
      `${KEY}2026-05-01 10:00:00.000`,
      encodeJson({ title: 'A', date: '2026-05-01 10:00:00.000', messages: [] }),
    )
    await store.setString(`${KEY}2026-05-02 10:00:00.000`, '{not json')
    await store.setString(`${KEY}2026-05-03 10:00:00.000`, encodeJson({ date: '2026-05-03 10:00:00.000' }))
    await store.setString(
      `${chatHistoryKey('123')}2026-05-04 10:00:00.000`,
      encodeJson({ title: 'B', date: '2026-05-04 10:00:00.000' }),
    )
    await store.setString(KEY, 'x')
    expect(sessions.getAllSessions().map((s) => [s.title, s.key])).toEqual([
      ['A', `${KEY}2026-05-01 10:00:00.000`],
    ])
  })

  it('deletes one session, clearing the current entry only when it was current', () => {
    sessions.saveMessages([welcome], 'first')
    const first = `${KEY}${DATE}`
    clock = new Date(2026, 5, 4)
    // Without this the next save would rewrite the first session instead of creating a second. The
    // moved clock matters too, since the date is what makes the two keys differ.
    sessions.clearCurrentSession()
    sessions.saveMessages([welcome], 'second')
    const second = store.getString(KEY) as string
    sessions.deleteSession(first)
    expect(store.getString(KEY)).toBe(second)
    sessions.deleteSession(second)
    expect(store.containsKey(KEY)).toBe(false)
    expect(sessions.getAllSessions()).toEqual([])
  })

  it('clears every session of the employee and keeps the current entry and other employees', async () => {
    const other = `${chatHistoryKey('123')}${DATE}`
    await store.setString(other, encodeJson({ title: 'B', date: DATE, messages: [] }))
    sessions.saveMessages([welcome], 'first')
    sessions.clearAllSessions()
    expect(store.getString(KEY)).toBe(`${KEY}${DATE}`)
    expect(store.containsKey(`${KEY}${DATE}`)).toBe(false)
    expect(store.containsKey(other)).toBe(true)
    // the next save creates a new record
    sessions.saveMessages([welcome])
    // The clock has not moved, so the new record gets the same key as the removed one. "Untitled"
    // instead of "first" proves that the title remembered from the earlier save is not reused once
    // its record is gone.
    expect(record(`${KEY}${DATE}`).title).toBe(UNTITLED_SESSION)
  })

  it('ignores an empty key when switching', () => {
    expect(sessions.selectSession('')).toBe(false)
    expect(store.containsKey(KEY)).toBe(false)
  })

  // Damaged content throws instead of reading as empty, so a caller can tell an unreadable
  // conversation from a session that has no messages.
  it.each([
    ['messages that are no list', encodeJson({ title: 'A', date: DATE, messages: {} })],
    ['a record that is no object', '[1]'],
    ['a record that is no JSON', '{"title":'],
  ])('fails to read the current session with %s', async (_case, text) => {
    await store.setString(`${KEY}${DATE}`, text)
    await store.setString(KEY, `${KEY}${DATE}`)
    expect(() => sessions.getCurrentSessionMessages()).toThrow()
  })

  it.each([
    ['a record without messages', encodeJson({ title: 'A', date: DATE })],
    ['messages that are null', encodeJson({ title: 'A', date: DATE, messages: null })],
    ['no record at all (the entry dangles)', undefined],
  ])('reads no messages, and no failure, from %s', async (_case, text) => {
    if (text !== undefined) await store.setString(`${KEY}${DATE}`, text)
    await store.setString(KEY, `${KEY}${DATE}`)
    expect(sessions.getCurrentSessionMessages()).toEqual([])
  })

  // The first record has a text title and date and no foreign keys, so it is written anew in the
  // usual form. The other two are spread into the new record, which keeps "pinned" and does not
  // invent a title from the question.
  it.each([
    ['messages that are no list', { title: 'A', date: '2026-05-01 10:00:00.000', messages: 'm' }],
    ['no title', { date: '2026-05-01 10:00:00.000', messages: [] }],
    ['a key of its own', { title: 'A', date: '2026-05-01', messages: [], pinned: true }],
  ])('saves into a current record with %s, keeping all but its messages', async (_case, held) => {
    const key = `${KEY}2026-05-01 10:00:00.000`
    await store.setString(key, encodeJson(held))
    await store.setString(KEY, key)
    sessions.saveMessages([question('5', 'Sales?'), welcome], 'Sales?')
    expect(store.getString(KEY)).toBe(key)
    const saved = record(key)
    expect({ ...saved, messages: undefined }).toEqual({ ...held, messages: undefined })
    expect(saved.messages.map((m: { id: string }) => m.id)).toEqual(['5', '1'])
  })

  // An empty object has nothing worth keeping, so it counts as no record and the save moves the
  // current entry to a new key.
  it('starts a new session over a current record that is an empty object', async () => {
    const key = `${KEY}2026-05-01 10:00:00.000`
    await store.setString(key, '{}')
    await store.setString(KEY, key)
    sessions.saveMessages([welcome], 'Q')
    expect(store.getString(KEY)).toBe(`${KEY}${DATE}`)
  })
})

describe("the date of a session, in the employee's zone", () => {
  inTimeZone('Asia/Shanghai')

  // 16:30 UTC on 31 December is 00:30 on 1 January in Shanghai, eight hours ahead, so the day,
  // month and year of the key all differ from the universal date.
  it("is the local time at the year's turn, not the universal one", () => {
    const store = new MemoryKeyValueStore()
    const sessions = new AIChatSessionStore(
      KEY,
      () => store,
      () => new Date(Date.UTC(2026, 11, 31, 16, 30, 0, 5)),
    )
    sessions.saveMessages([welcome], 'Q')
    expect(store.getString(KEY)).toBe(`${KEY}2027-01-01 00:30:00.005`)
  })
})

/** A device whose storage is full for session records (or for everything) until space is freed. */
class FullStore extends MemoryKeyValueStore {
  full = true
  constructor(private readonly refuses: (key: string) => boolean) {
    super()
  }
  /**
   * The refusal must reach the session store as a write answered with false; a rejected promise
   * would only be logged, and `onNotKept` would not run.
   */
  protected override persist(key: string, _entry: KeyValueEntry): void {
    if (this.full && this.refuses(key)) throw new DOMException('full', 'QuotaExceededError')
  }
}

describe('a store that does not keep the conversation', () => {
  // A zero timeout fires after the pending promise callbacks, so the answers to earlier writes
  // have been handled by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
  const conversation = [question('5', 'Sales?'), welcome]

  it.each([
    ['every entry', () => true],
    ['the session records only', (key: string) => key !== KEY],
  ])(
    'refusing %s: the run keeps the conversation and says once that it is not kept',
    async (_name, refuses) => {
      const store = new FullStore(refuses)
      const notKept = vi.fn()
      const sessions = new AIChatSessionStore(KEY, () => store, undefined, notKept)
      sessions.saveMessages(conversation, 'Sales?')
      await settle()
      sessions.saveMessages([question('7', 'Shops?'), ...conversation])
      await settle()
      expect(notKept).toHaveBeenCalledTimes(1)
      // At most the current entry reaches the device, never a session record.
      expect(store.getKeys().size).toBeLessThan(2)
      // the chat page opened again in the same run finds it, in the history too
      const again = new AIChatSessionStore(KEY, () => store)
      // The held entries belong to the key-value store object, not to one session store, so a
      // second instance over the same store finds all three messages.
      expect(again.getCurrentSessionMessages()).toHaveLength(3)
      expect(again.getAllSessions().map((session) => session.title)).toEqual(['Sales?'])
    },
  )

  it('stores the conversation once space is free again, and tells of a later refusal anew', async () => {
    const store = new FullStore((key) => key !== KEY)
    const notKept = vi.fn()
    const sessions = new AIChatSessionStore(KEY, () => store, undefined, notKept)
    sessions.saveMessages(conversation, 'Sales?')
    await settle()
    store.full = false
    sessions.saveMessages(conversation)
    await settle()
    // The current entry gives the key of the record, so this reads both from the device and
    // bypasses the run's copy.
    expect(JSON.parse(store.getString(store.getString(KEY) as string) ?? 'null').messages).toHaveLength(2)
    store.full = true
    sessions.saveMessages([question('7', 'Shops?'), ...conversation])
    await settle()
    // The kept save in between reset the notice, so this refusal is told as a second one. The
    // three messages then come from the run's copy.
    expect(notKept).toHaveBeenCalledTimes(2)
    expect(sessions.getCurrentSessionMessages()).toHaveLength(3)
  })
})
