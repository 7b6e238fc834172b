/*
 * Pins down when a date header or a grouping appears between chat messages and how the header text
 * reads. Message lists run newest first, as dateHeaders expects, and times are built from local
 * date parts except in the Shanghai block. There fixed UTC instants check that the day changes at
 * local midnight.
 */
import { describe, expect, it } from 'vitest'
import { inTimeZone } from '@/platform/test_support/zone_clock'
import { AIChatMessageData } from '../model/ai_chat_message_data'
import { dateHeaders, dateHeaderText, isGrouped } from './chat_date_headers'

/**
 * An undefined time gives a message without createdAt, which is how the welcome is modelled here.
 */
const at = (id: string, time: Date | undefined, author = 'user') =>
  new AIChatMessageData(id, author, time?.getTime(), {})

describe('date headers', () => {
  // In the first case message 3 comes 14:59 after message 2 and gets no header, while message 4
  // comes exactly 15:00 after message 3 and does, so the threshold is inclusive.
  it.each([
    {
      name: 'the oldest message, a new day and a pause of 15 minutes, measured from the message before',
      messages: [
        at('6', new Date(2026, 5, 2, 9, 0)),
        at('5', new Date(2026, 5, 1, 23, 59)),
        at('4', new Date(2026, 5, 1, 10, 29, 59)),
        at('3', new Date(2026, 5, 1, 10, 14, 59)),
        at('2', new Date(2026, 5, 1, 10, 0)),
      ],
      headed: ['2', '4', '5', '6'],
    },
    {
      name: 'no header above the first question after the welcome, which has no time',
      messages: [
        at('3', new Date(2026, 5, 1, 10, 20)),
        at('2', new Date(2026, 5, 1, 10, 0)),
        at('1', undefined, 'bot'),
      ],
      headed: ['3'],
    },
    {
      name: 'a welcome alone, or a question just after it, has none',
      messages: [at('2', new Date(2026, 5, 1, 23, 59)), at('1', undefined, 'bot')],
      headed: [],
    },
  ])('heads $name', ({ messages, headed }) => {
    // The map holds its keys newest first, so they are sorted to match the ascending ids in
    // headed.
    expect([...dateHeaders(messages).keys()].sort()).toEqual(headed)
  })

  it.each([
    [new Date(2026, 5, 1, 9, 5), '09:05'],
    [new Date(2026, 4, 30, 21, 7), 'May 30, 21:07'],
  ])('writes %s as %s on 1 June', (date, text) => {
    expect(dateHeaderText(date, new Date(2026, 5, 1, 18), 'en')).toBe(text)
  })

  // Exactly 60 seconds still groups and 61 does not; another author breaks the group even after 30
  // seconds.
  it.each([
    [at('2', new Date(2026, 5, 1, 10, 1)), at('1', new Date(2026, 5, 1, 10, 0)), true],
    [at('2', new Date(2026, 5, 1, 10, 1, 1)), at('1', new Date(2026, 5, 1, 10, 0)), false],
    [at('2', new Date(2026, 5, 1, 10, 0, 30), 'bot'), at('1', new Date(2026, 5, 1, 10, 0)), false],
    [at('2', new Date(2026, 5, 1, 10, 0)), undefined, false],
  ])('groups %s after %s: %s', (message, older, grouped) => {
    expect(isGrouped(message, older)).toBe(grouped)
  })
})

describe("the header on New Year's night in Shanghai", () => {
  inTimeZone('Asia/Shanghai')
  // 16:05 UTC is 00:05 on 1 January in Shanghai, eight hours ahead, so 15:58 UTC falls on the
  // previous local day and 16:04 UTC on the same one.
  const now = new Date(Date.UTC(2026, 11, 31, 16, 5))

  it.each([
    ['zh', '12月31日, 23:58', '00:04'],
    ['de-DE', '31. Dez., 23:58', '00:04'],
    ['th', '31 ธ.ค., 23:58', '00:04'],
  ])('writes the old year with its date and the new one by the hour in %s', (locale, lastYear, thisYear) => {
    expect(dateHeaderText(new Date(Date.UTC(2026, 11, 31, 15, 58)), now, locale)).toBe(lastYear)
    expect(dateHeaderText(new Date(Date.UTC(2026, 11, 31, 16, 4)), now, locale)).toBe(thisYear)
  })
})
