import { isSameDay } from 'date-fns'
import type { AIChatMessageData } from '../model/ai_chat_message_data'

/** A date header goes between two messages on different days or this far apart. */
export const DATE_HEADER_THRESHOLD_MS = 900_000
/** Messages of one author this close together form a group. */
export const GROUP_THRESHOLD_MS = 60_000

/**
 * The messages (newest first) that get a date header above them: the oldest message when it has a time,
 * and every one whose older neighbour has a time on another day or at least 15 minutes before its own. A
 * message after one without a time (the welcome) gets none: there is no pause to measure.
 */
export function dateHeaders(messages: readonly AIChatMessageData[]): Map<string, Date> {
  const headers = new Map<string, Date>()
  messages.forEach((message, i) => {
    const time = message.createdAt
    if (time === undefined) return
    const older = i + 1 < messages.length ? messages[i + 1] : undefined
    if (!older) {
      headers.set(message.id, new Date(time))
      return
    }
    const previous = older.createdAt
    if (previous === undefined) return
    if (!isSameDay(previous, time) || time - previous >= DATE_HEADER_THRESHOLD_MS) {
      headers.set(message.id, new Date(time))
    }
  })
  return headers
}

/** Whether a message follows the older one of the same author within a minute. */
export function isGrouped(message: AIChatMessageData, older: AIChatMessageData | undefined): boolean {
  if (!older || older.authorId !== message.authorId) return false
  if (message.createdAt === undefined || older.createdAt === undefined) return false
  return message.createdAt - older.createdAt <= GROUP_THRESHOLD_MS
}

/** The header text: the time of day for today ("Hm"), else the date ("MMMd"), ", " and the time. */
export function dateHeaderText(date: Date, now: Date, locale: string): string {
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(date)
  if (isSameDay(date, now)) return time
  const day = new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(date)
  return `${day}, ${time}`
}
