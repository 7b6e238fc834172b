// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { EASE_OUT } from '@/platform/easing'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { S } from '@/report_app/generated/l10n'
import { AIChatMessageData } from '../model/ai_chat_message_data'
import { AIChat } from './ai_chat'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(() => {
  cleanup()
  vi.unstubAllGlobals()
})

const welcome = new AIChatMessageData('1', 'bot', undefined, {
  isMe: false,
  body: [{ cardMetadata: { cardType: 'welcome', welcomeText: 'Hello', questions: ['Sales today?'] } }],
})

/** Frames run by hand, each at the time given. */
function handFrames() {
  let queued: FrameRequestCallback[] = []
  vi.stubGlobal('requestAnimationFrame', (step: FrameRequestCallback) => queued.push(step))
  vi.stubGlobal('cancelAnimationFrame', () => {})
  return (time: number) => {
    const steps = queued
    queued = []
    for (const step of steps) step(time)
  }
}

/** The list's scroll offsets as they are set; in a bottom-up list 0 is the newest message. */
function watchScroll(list: HTMLElement, from: number): number[] {
  const offsets: number[] = []
  let top = from
  Object.defineProperty(list, 'scrollTop', {
    configurable: true,
    get: () => top,
    set: (value: number) => {
      top = value
      offsets.push(value)
    },
  })
  return offsets
}

describe('the chat list', () => {
  it('after a question from a card, scrolls to the newest message over 300 ms, easing out', () => {
    const frame = handFrames()
    const sendMessage = vi.fn()
    const props = { onLike: vi.fn(), onDislike: vi.fn(), isLatestMessage: () => true }
    render(<AIChat messages={[welcome]} isLoading={false} sendMessage={sendMessage} {...props} />)
    const offsets = watchScroll(screen.getByTestId('chat-list'), -600)

    fireEvent.click(screen.getByRole('button', { name: /Sales today\?/ }))
    expect(sendMessage).toHaveBeenCalledWith('Sales today?')
    // nothing moves before the question is drawn
    expect(offsets).toEqual([])
    // the first frame starts the scroll, which then moves on frames of its own
    for (const time of [1000, 1000, 1150, 1300, 1316]) frame(time)
    expect(offsets).toEqual([-600, -600 * (1 - EASE_OUT(0.5)), 0])
  })
})
