/*
 * Pins the root logger's silence: whatever kind of message it gets, no console method is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logger } from './logger_helper'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('the root logger', () => {
  it.each([['a text'], [{ code: '401' }], [new Error('lost')], [undefined]])(
    'writes nothing for %o',
    (message) => {
      // Spies go in before the logger is called, and their calls are pooled into one list.
      const writes = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
        vi.spyOn(console, method).mockImplementation(() => {}),
      )
      logger.log(message)
      expect(writes.flatMap((write) => write.mock.calls)).toEqual([])
    },
  )
})
