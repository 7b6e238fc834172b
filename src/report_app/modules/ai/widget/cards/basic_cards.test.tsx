// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { S } from '@/report_app/generated/l10n'
import { AIChatMessageData } from '../../model/ai_chat_message_data'
import { AIChatMessage } from '../ai_chat_message'

beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
afterEach(cleanup)

function showAnswer(body: unknown[]) {
  const message = new AIChatMessageData('9', 'bot', 1, { isMe: false, body })
  const props = { onSend: vi.fn(), onLike: vi.fn(), onDislike: vi.fn(), isLatestMessage: () => true }
  return render(<AIChatMessage message={message} {...props} />)
}

describe('answer cards with a list or a map where a text belongs', () => {
  it.each([
    ['text', ['Turnover', 'up']],
    ['text', { value: 'Turnover up' }],
    ['markdown', ['**Turnover** up']],
    ['markdown', { value: '**Turnover** up' }],
    ['html', ['<p>Turnover up</p>']],
    ['html', { value: '<p>Turnover up</p>' }],
  ])('draws a %s card whose text is %j as an empty text, never its JSON', (cardType, text) => {
    const { container } = showAnswer([
      { cardMetadata: { cardType, text } },
      { cardMetadata: { cardType: 'text', text: 'after' } },
    ])
    expect(screen.queryByTestId('card-error')).toBeNull()
    expect(screen.getByText('after')).toBeTruthy()
    expect(container.textContent).not.toContain('Turnover')
  })

  it('still refuses a number where the text belongs', () => {
    showAnswer([{ cardMetadata: { cardType: 'text', text: 7 } }])
    expect(screen.getByTestId('card-error').textContent).toBe('An error occurred: "text" is not a text')
  })
})

describe('detail card', () => {
  const detail = (metadata: Record<string, unknown>) =>
    showAnswer([
      { cardMetadata: { cardType: 'detail', cardName: '<p>Calculation details</p>', ...metadata } },
    ])
  const toggle = () => screen.getByRole('button', { name: 'Calculation details' })

  it('flips at a tap on its title, its arrow or its text', () => {
    detail({ text: '<p>Paid orders less refunds.</p>' })
    expect(toggle().getAttribute('aria-expanded')).toBe('false')
    fireEvent.click(screen.getByText('Calculation details'))
    expect(toggle().getAttribute('aria-expanded')).toBe('true')
    fireEvent.click(screen.getByText('Paid orders less refunds.'))
    expect(screen.queryByText('Paid orders less refunds.')).toBeNull()
    fireEvent.click(toggle())
    expect(screen.getByText('Paid orders less refunds.')).toBeTruthy()
  })

  it('leaves a tap on a link of its text to the link, a link of its own outside any button', () => {
    detail({ isShow: 'true', text: '<p>See <a href="https://help.example/turnover">the help</a>.</p>' })
    const link = screen.getByRole('link', { name: 'the help' })
    expect(link.closest('button')).toBeNull()
    fireEvent.click(link)
    expect(toggle().getAttribute('aria-expanded')).toBe('true')
    expect(screen.getByRole('link', { name: 'the help' })).toBeTruthy()
  })
})
