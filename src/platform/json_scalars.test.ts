import { describe, expect, it } from 'vitest'
import { toDateTime } from './json_scalars'

describe('toDateTime', () => {
  it.each([
    ['2024-05-01', new Date(2024, 4, 1).getTime()],
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00+02:00', Date.UTC(2024, 4, 1, 8)],
    ['2024-05-01T10:00-0530', Date.UTC(2024, 4, 1, 15, 30)],
    ['20240501T1030', new Date(2024, 4, 1, 10, 30).getTime()],
    ['2024-05-01 10:00:00.250', new Date(2024, 4, 1, 10, 0, 0, 250).getTime()],
    ['+012024-05-01', new Date(12024, 4, 1).getTime()],
    ['2024-13-01', new Date(2025, 0, 1).getTime()],
  ])('reads %s', (text, time) => {
    expect(toDateTime(text).getTime()).toBe(time)
  })

  it.each(['soon', '2024', '2024-05', '2024-W01', '05/03/2024', '2024-05-01T1'])(
    'refuses %s without quoting it',
    (text) => {
      expect(() => toDateTime(text)).toThrow(/invalid date format/)
      expect(() => toDateTime(text)).not.toThrow(text)
    },
  )
})
