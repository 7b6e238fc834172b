/*
 * Checks which "source_chat" items a request takes from a conversation held newest first. The
 * shared list mixes user messages, special cards and malformed sources, so each id in the table
 * reaches a different five-message window.
 */
import { describe, expect, it } from 'vitest'
import { AIChatMessageData } from '../../../model/ai_chat_message_data'
import { getHistoryAfterId } from './ai_chat_history_window'

const answer = (id: string, source: unknown, cardType = 'text') =>
  new AIChatMessageData(id, 'bot', 1, {
    isMe: false,
    body: [{ cardMetadata: { cardType } }],
    source_chat: source,
  })
const user = (id: string) =>
  new AIChatMessageData(id, 'user', 1, { isMe: true, source_chat: [{ q: id }], body: [{ cardMetadata: {} }] })

// newest first, as the chat holds them
const conversation = [
  user('9'),
  answer('8', [{ a: 8 }]),
  user('7'),
  answer('6', [{ a: 6 }, 'dropped', { b: 6 }]),
  answer('5', [{ a: 5 }], 'exception'),
  answer('4', [{ a: 4 }]),
  answer('3', 'not a list'),
  answer('2', [{ a: 2 }]),
  answer('1', [{ w: 1 }], 'welcome'),
]

describe('the history a request sends', () => {
  // From "9" without itself the window is 8, 7, 6, 5, 4; read oldest first, 5 (exception) and 7
  // (user) drop out, giving 4, 6, 8. Including "9" shifts the window by one, so 4 falls off.
  it.each([
    ['9', false, [{ a: 4 }, { a: 6 }, { b: 6 }, { a: 8 }]],
    ['9', true, [{ a: 6 }, { b: 6 }, { a: 8 }]],
    ['8', true, [{ a: 4 }, { a: 6 }, { b: 6 }, { a: 8 }]],
    ['4', false, [{ a: 2 }]],
    ['2', false, []],
    ['1', false, []],
    ['missing', false, []],
  ])('from %s (itself included: %s)', (id, includeSelf, expected) => {
    expect(getHistoryAfterId(conversation, id, includeSelf)).toEqual(expected)
  })

  it('ignores a message whose "isMe" is not the boolean false', () => {
    const odd = new AIChatMessageData('2', 'bot', 1, {
      body: [{ cardMetadata: {} }],
      source_chat: [{ a: 1 }],
    })
    expect(getHistoryAfterId([user('3'), odd], '3', false)).toEqual([])
  })
})
