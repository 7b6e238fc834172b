/*
 * Closes a small controller and checks that each part handed to `endsOnClose` is ended, whether it
 * offers `cancel` or `close`.
 */
import { describe, expect, it } from 'vitest'
import { NumberedLoad } from '@/platform/numbered_load'
import { ScmClosingController } from './scm_closing_controller'

/**
 * Field initialisers run top to bottom after the base class's own, so the list of parts already
 * exists and fills as load, poll, list.
 */
class Screen extends ScmClosingController {
  readonly ended: string[] = []
  readonly load = this.endsOnClose(new NumberedLoad())
  readonly poll = this.endsOnClose({ close: () => this.ended.push('poll') })
  readonly list = this.endsOnClose({ cancel: () => this.ended.push('list') })
}

describe('ScmClosingController', () => {
  it('ends every part it was handed, cancelled or closed, in the order they were made', () => {
    const screen = new Screen()
    const ticket = screen.load.start()
    screen.onClose()
    expect(screen.load.isCurrent(ticket)).toBe(false)
    expect(ticket.signal.aborted).toBe(true)
    expect(screen.ended).toEqual(['poll', 'list'])
  })
})
