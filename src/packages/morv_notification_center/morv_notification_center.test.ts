/*
 * Exercises the notification center on private instances, then the boss controller through the
 * shared center it posts to. Observers write what they receive into arrays, and since posting is
 * synchronous the arrays can be compared right after the call, without waiting.
 */
import { describe, expect, it } from 'vitest'
import { MorvBossController } from '../morv_boss_controller/morv_boss_controller'
import { MorvNotificationCenter, morvNotificationCenter } from './morv_notification_center'

describe('MorvNotificationCenter', () => {
  it('calls observers of the exact name in registration order, once per registration', () => {
    const center = new MorvNotificationCenter()
    const calls: string[] = []
    const twice = (value: unknown) => calls.push(`twice:${value}`)
    center.addObserver('exceptionCode', 'a', (value) => calls.push(`a:${value}`))
    center.addObserver('exceptionCode', 'b', twice)
    center.addObserver('ExceptionCode', 'c', (value) => calls.push(`c:${value}`))
    // A repeated registration is not merged with the first, so one post of '401' calls `twice` two
    // times. The observer of 'ExceptionCode' stays silent because names are compared with their
    // case.
    center.addObserver('exceptionCode', 'b', twice)
    center.postNotification('exceptionCode', '401')
    center.postNotification('nobody', 'x')
    expect(calls).toEqual(['a:401', 'twice:401', 'twice:401'])
  })

  it('refuses a registration made during a post and passes observer errors to the poster', () => {
    const center = new MorvNotificationCenter()
    // The callback runs inside the post, so `addObserver` throws there and the error travels out
    // through `postNotification`.
    center.addObserver('n', 'adder', () => center.addObserver('n', 'late', () => {}))
    expect(() => center.postNotification('n', 1)).toThrow(/while a notification is being posted/)
    const other = new MorvNotificationCenter()
    other.addObserver('n', 'thrower', () => {
      throw new Error('boom')
    })
    expect(() => other.postNotification('n', 1)).toThrow('boom')
    // Registering works again after a throwing observer because the post lowers its counter in a
    // `finally` block.
    other.addObserver('n', 'after', () => {})
  })
})

describe('MorvBossController', () => {
  it('keeps the last map and posts it as "bossControllerUserInfo"', () => {
    const seen: unknown[] = []
    morvNotificationCenter().addObserver('bossControllerUserInfo', 'test', (value) => seen.push(value))
    const controller = new MorvBossController()
    expect(controller.userInfo).toBeUndefined()
    const info = { token: 't', organizationType: '7' }
    controller.updateUserInfo(info)
    // `toBe` demands the very object that was passed in, not an equal copy.
    expect(controller.userInfo).toBe(info)
    expect(seen).toEqual([info])
  })
})
