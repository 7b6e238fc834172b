// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MorvColors, tokenArgb } from '@/packages/morv_ui_kit/theme/morv_colors'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { S } from '@/report_app/generated/l10n'
import { contrastRatio, toHsl } from '@/report_app/utils/readable_shade'
import { AIChatMessageData } from '../../model/ai_chat_message_data'
import { AIChatMessage } from '../ai_chat_message'
import { textColorOf } from './text_card'

// The widgets take their labels from `S.current`, so a language has to be loaded before anything
// is drawn.
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
})
// A new in-memory store for each test keeps saved values from reaching the next one.
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
// `screen` searches the whole document, so a card left over from an earlier test could be matched
// by mistake.
afterEach(cleanup)

/**
 * Draws a whole bot message rather than a single card, so the card is chosen by its `cardType` and
 * each body entry becomes one.
 */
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
    // The second card shows that drawing went on past the first; the checks for absent text alone
    // would also pass on a blank message.
    const { container } = showAnswer([
      { cardMetadata: { cardType, text } },
      { cardMetadata: { cardType: 'text', text: 'after' } },
    ])
    expect(screen.queryByTestId('card-error')).toBeNull()
    expect(screen.getByText('after')).toBeTruthy()
    expect(container.textContent).not.toContain('Turnover')
  })

  // The counterpart of the cases above: a list or a map reads as empty, but a number throws and
  // the card shows the error line.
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
  // Looked up anew at each call, so the attribute is read from the button as it stands after the
  // last tap.
  const toggle = () => screen.getByRole('button', { name: 'Calculation details' })

  // The card starts closed, so the three taps open it, close it and open it again. The text leaves
  // the document when closed, which is why the second check expects null.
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

  // With `isShow` set to 'true' the card starts open, so the link is there without a tap.
  it('leaves a tap on a link of its text to the link, a link of its own outside any button', () => {
    detail({ isShow: 'true', text: '<p>See <a href="https://help.example/turnover">the help</a>.</p>' })
    const link = screen.getByRole('link', { name: 'the help' })
    expect(link.closest('button')).toBeNull()
    // The same tap on plain text would close the card, so a toggle that still reads expanded shows
    // that the link kept the tap.
    fireEvent.click(link)
    expect(toggle().getAttribute('aria-expanded')).toBe('true')
    expect(screen.getByRole('link', { name: 'the help' })).toBeTruthy()
  })
})

describe('text colour of a text card', () => {
  /** The ARGB value of an rgba() text. */
  const argbOf = (css: string): number => {
    const [r, g, b, a] = (css.match(/[\d.]+/g) ?? []).map(Number)
    // The shift by 24 makes an opaque colour negative in 32-bit arithmetic; `>>> 0` turns it back
    // into the unsigned form, so rgba(0, 0, 255, 1) gives 0xff0000ff.
    return ((Math.round(a * 255) << 24) | (r << 16) | (g << 8) | b) >>> 0
  }

  // Colours are read as ARGB. Six digits leave the top byte at 0: '0062FF' gives red 0, green 98,
  // blue 255 and opacity 0. A list counts as no colour, so the bubble's default applies.
  it.each([
    ['the eight digits FF0000FF', 'FF0000FF', false, 'rgba(0, 0, 255, 1)'],
    ['the integer 0xFF00FF00', 0xff00ff00, false, 'rgba(0, 255, 0, 1)'],
    ['six digits, so no opacity', '0062FF', false, 'rgba(0, 98, 255, 0)'],
    ['none in an answer', undefined, false, MorvColors.text],
    ['none in the user bubble', undefined, true, MorvColors.onAccent],
    ['a list', ['FF0000FF'], true, MorvColors.onAccent],
  ])('takes %s as given on the light scheme', (_name, value, isMe, css) => {
    expect(textColorOf(value, isMe, 'light')).toBe(css)
  })

  // `ground` names the token of the surface behind the text, as the user's bubble has another fill
  // than an answer.
  it.each([
    ['the report navy', 'FF162755', false, 'surface'],
    ['a dark red', 'FF8B0000', false, 'surface'],
    ['the fill of the user bubble', 'FF5C57E6', true, 'primaryFill'],
  ] as const)(
    'turns %s into a readable shade of its hue on the dark scheme',
    (_name, value, isMe, ground) => {
      // Two conditions hold together: enough contrast with the ground to be read, and a hue within
      // 2 of the given one, so a shade that merely turned white or grey would not do.
      const shown = argbOf(textColorOf(value, isMe, 'dark'))
      expect(contrastRatio(shown, tokenArgb(ground, 'dark'))).toBeGreaterThanOrEqual(4.5)
      const given = Number.parseInt(value, 16)
      expect(Math.abs(toHsl(shown)[0] - toHsl(given)[0])).toBeLessThan(2)
    },
  )

  // The opacity byte is 00, so the channels 22, 39 and 85 come through unchanged; lightening must
  // not make a hidden text appear.
  it('keeps a transparent colour unseen on the dark scheme', () => {
    expect(textColorOf('00162755', false, 'dark')).toBe('rgba(22, 39, 85, 0)')
  })
})
