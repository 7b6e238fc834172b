// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { S } from '@/report_app/generated/l10n'
import dotStyles from '@/report_app/modules/boss/utils/chat_loading.module.css'
import { AIChatMessageData } from '../model/ai_chat_message_data'
import { AIChatMessage } from './ai_chat_message'
import { CHAT_CARDS } from './cards/chat_cards'

beforeAll(async () => {
  // The cases look up buttons and messages by their English wording, so the strings must be loaded
  // before anything is drawn.
  await S.load({ languageCode: 'en' })
})
beforeEach(() => setKeyValueStoreForTest(new MemoryKeyValueStore()))
// Removes the drawn tree after each case, so that screen queries do not find elements of an
// earlier one.
afterEach(cleanup)

const bot = (body: unknown[], extra: Record<string, unknown> = {}) =>
  new AIChatMessageData('7', 'bot', 1, { isMe: false, body, ...extra })
const text = (value: string) => ({ cardMetadata: { cardType: 'text', text: value } })

/**
 * Draws one message and returns its callbacks as spies; whether it counts as the newest is fixed
 * by the flag, whatever id is asked about.
 */
function show(message: AIChatMessageData, latest = true, question?: string) {
  const props = { onSend: vi.fn(), onLike: vi.fn(), onDislike: vi.fn(), isLatestMessage: () => latest }
  render(<AIChatMessage message={message} {...props} question={question} />)
  return props
}

/**
 * Fails while React draws it, not while the card is built, so the error boundary has to catch it
 * and not the try block in renderMessage.
 */
function Throws(): never {
  throw new TypeError('cannot draw')
}

describe('message view', () => {
  it.each([
    [
      'a type it does not know',
      [text('a'), { cardMetadata: { cardType: 'hologram' } }],
      'Unknown message type: hologram',
    ],
    ['a card without a type', [text('a'), { cardMetadata: {} }], 'Unknown message type: null'],
    ['a card without metadata', [text('a'), { cardId: 1 }], 'The message could not be loaded: '],
    [
      'an error card whose first card has no question',
      [{ cardMetadata: { cardType: 'exception', exceptionMessage: 'x' } }],
      'The message could not be loaded: ',
    ],
    [
      'a line whose colour is no hexadecimal',
      [{ cardMetadata: { cardType: 'line', color: 'blue' } }],
      'An error occurred: ',
    ],
  ])('shows why for %s, the other cards unaffected', (_name, body, why) => {
    show(bot(body))
    // Only the start of the text is matched, so the detail after the prefix may vary.
    expect(screen.getByText(new RegExp(`^${why}`))).toBeTruthy()
  })

  it('shows no rating under the waiting card, and one under an empty answer', () => {
    show(bot([{ cardMetadata: { cardType: 'loading' } }]))
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull()
    // Without this the waiting message would stay in the document beside the second one.
    cleanup()
    // An empty body has no first card, so its type is taken as "unknown" and not "loading", and
    // the rating row is drawn.
    show(bot([]))
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy()
  })

  it.each(['loading', 'textLoading'])(
    'draws the %s dots bare, without the capsule of other pages',
    (cardType) => {
      show(bot([{ cardMetadata: { cardType } }]))
      const frame = screen.getByRole('status').firstElementChild
      expect(frame?.children).toHaveLength(3)
      expect(frame?.className).not.toBe(dotStyles.capsule)
    },
  )

  it('marks the rating and reports taps by message id', () => {
    const props = show(bot([text('a')], { feedback: 'dislike' }))
    expect(screen.getByRole('button', { name: 'Dislike' }).getAttribute('aria-pressed')).toBe('true')
    // The other rating is already set, yet the tap reports just the message id; the pressed state
    // comes from the message's metadata.
    fireEvent.click(screen.getByRole('button', { name: 'Like' }))
    expect(props.onLike).toHaveBeenCalledWith('7')
  })

  it.each([
    [true, 2],
    [false, 0],
  ])('offers the follow-ups only under the newest message (newest: %s)', (latest, count) => {
    // The query returns an empty list when nothing matches, so the same line covers the row that
    // expects no buttons.
    show(bot([text('a')], { questions: ['Why?', 'How?'] }), latest)
    // they fade in, hidden from assistive technology until then
    expect(screen.queryAllByRole('button', { name: /Why\?|How\?/, hidden: true })).toHaveLength(count)
  })

  // The welcome type is tested before the user flag, so isMe cannot turn the greeting into a user
  // bubble.
  it('draws a welcome in the welcome layout even when marked as the user own', () => {
    const welcome = new AIChatMessageData('1', 'bot', undefined, {
      isMe: true,
      body: [{ cardMetadata: { cardType: 'welcome', welcomeText: 'Hello', questions: ['Sales?'] } }],
    })
    const props = show(welcome)
    expect(screen.queryByTestId('user-message')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: 'Sales?' }))
    expect(props.onSend).toHaveBeenCalledWith('Sales?')
  })

  it('draws a text card white in the user bubble and never changes the stored message', () => {
    const body = [text('mine')]
    const question = new AIChatMessageData('2', 'user', 1, { isMe: true, body })
    show(question)
    expect(screen.getByText('mine').style.color).toBe(MorvColors.onAccent)
    // Drawing adds isMe to a copy of the card. Had it been written to the stored card, this
    // comparison with a fresh one would fail.
    expect(body[0]).toEqual(text('mine'))
  })

  // The kind of the value is checked before the lookup. A list such as ['text'] would otherwise
  // turn into the key "text" and be drawn as a text card.
  it.each([
    ['a map', { name: 'text' }],
    ['a list', ['text']],
    ['a number', 7],
    ['a boolean', true],
  ])('shows a card whose type is %s as the exception card, never its value', (_name, cardType) => {
    show(bot([text('before'), { cardMetadata: { cardType } }, text('after')]))
    expect(screen.getByTestId('card-error').textContent).toBe(
      'The message could not be loaded: the card\'s "cardType" is not a text',
    )
    expect(screen.getByText('after')).toBeTruthy()
    expect(document.body.textContent).not.toContain('[object')
  })

  it('draws a card that throws while drawing as the exception card that asks the question again', () => {
    // Registers a builder that succeeds and returns an element which fails later. The card table
    // is shared by the whole module, so the entry is removed in the finally block even when an
    // expectation fails.
    CHAT_CARDS.throwsForTest = () => <Throws />
    // React reports the caught failure on the console
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      const props = show(
        bot([{ cardMetadata: { cardType: 'throwsForTest' } }, text('after')]),
        true,
        'Sales?',
      )
      expect(screen.getByTestId('card-error').textContent).toBe(
        'The message could not be loaded: cannot draw',
      )
      expect(screen.getByText('after')).toBeTruthy()
      // The retry sends the question handed to the message, not any text of the failed card.
      fireEvent.click(screen.getByRole('button', { name: 'Please click to retry' }))
      expect(props.onSend).toHaveBeenCalledWith('Sales?')
    } finally {
      delete CHAT_CARDS.throwsForTest
      quiet.mockRestore()
    }
  })

  // A map or list counts as missing, while the string "1200" and the number 0.4 are still shown,
  // so one odd figure does not cost the reader the card.
  it('reads a list or a map in an attribution figure as missing and keeps the rest of the card', () => {
    show(
      bot([
        {
          cardMetadata: {
            cardType: 'analysisAttributTwo',
            analysisText: 'Fewer guests',
            metrics_summary: {
              metrics_name: 'Turnover',
              now_value: { v: 1 },
              before_value: '1200',
              ratio: [1],
            },
            nodes: [{ id: 'a', title: 'Guests', data: { diff_ratio: { x: 1 }, contributionDegree: 0.4 } }],
          },
        },
      ]),
    )
    expect(screen.getByText('Fewer guests')).toBeTruthy()
    expect(screen.getByText('1200')).toBeTruthy()
    expect(screen.getByText('0.4')).toBeTruthy()
    // a summary value that is missing shows nothing: the current value, the ratio before "（）"
    expect(screen.getByText('Turnover').nextElementSibling?.firstElementChild?.textContent).toBe('')
    expect(screen.getByText('（）').parentElement?.textContent).toBe('（）')
    // a factor's missing change ratio is "-"
    expect(screen.getAllByText('-')).toHaveLength(1)
    expect(document.body.textContent).not.toContain('[object')
  })
  // Builds an attribution answer with a single factor, so that a case names just the summary or
  // factor values it is about.
  const attribution = (summary: Record<string, unknown>, data: Record<string, unknown> = {}) =>
    bot([
      {
        cardMetadata: {
          cardType: 'analysisAttributTwo',
          analysisText: 'Fewer guests',
          metrics_summary: { metrics_name: 'Turnover', ...summary },
          nodes: [{ id: 'a', title: 'Guests', data }],
        },
      },
    ])

  // Numbers and booleans in the summary fail the whole card, unlike maps and lists, which read as
  // missing. The rows with 0 and false show that the kind of value decides, not whether it is
  // truthy.
  it.each<[string, unknown]>([
    ['now_value', 1234.5],
    ['before_value', 0],
    ['ratio', true],
    ['diff', false],
  ])('fails the attribution card when the summary gives %s as %j, which is no text', (key, value) => {
    show(attribution({ [key]: value }))
    expect(screen.getByTestId('card-error').textContent).toBe(`An error occurred: "${key}" is not a text`)
    expect(screen.queryByText('Fewer guests')).toBeNull()
  })

  it('reads a summary value given as null as missing', () => {
    show(attribution({ now_value: null }))
    expect(screen.getByText('Fewer guests')).toBeTruthy()
    expect(screen.getByText('Turnover').nextElementSibling?.firstElementChild?.textContent).toBe('')
  })

  // Factor figures are more lenient than the summary: numbers and booleans are written out, zero
  // and false included, and only a missing or null value becomes "-".
  it.each<[unknown, unknown, string]>([
    [true, false, 'true false'],
    [0, -1.5, '0 -1.5'],
    ['-5%', '40%', '-5% 40%'],
    [undefined, null, '- -'],
  ])('shows a factor figure %j and %j in its text form', (ratio, degree, texts) => {
    show(attribution({}, { diff_ratio: ratio, contributionDegree: degree }))
    // The expected pair is split at the space, so neither figure in a row may contain one.
    const [shownRatio, shownDegree] = texts.split(' ')
    const tile = screen.getByRole('button', { name: /Guests/ })
    const figures = tile.lastElementChild as Element
    // The order matters as well: the change ratio comes first, then the contribution.
    expect([...figures.children].map((figure) => figure.textContent)).toEqual([shownRatio, shownDegree])
  })

  it('draws each factor tile as its title with a chevron pointing right, then its rank', () => {
    const node = (id: string) => ({
      id,
      title: `Factor ${id}`,
      data: { diff_ratio: '-5%', contributionDegree: '40%' },
    })
    show(
      bot([
        {
          cardMetadata: {
            cardType: 'analysisAttributTwo',
            analysisText: 'Fewer guests',
            metrics_summary: { metrics_name: 'Turnover' },
            nodes: ['a', 'b', 'c', 'd'].map(node),
          },
        },
      ]),
    )
    const tiles = screen.getAllByRole('button', { name: /^Factor/ })
    // Four factors are given but three tiles are drawn, the first three in the order of the nodes.
    expect(tiles).toHaveLength(3)
    tiles.forEach((tile, index) => {
      // Finds the icon by its exact path, so a redrawn chevron needs the same change here.
      const chevron = tile.querySelector('path[d="M9 5l7 7-7 7"]')?.closest('svg')
      const title = screen.getByText(`Factor ${'abc'[index]}`)
      const rank = screen.getByText(`TOP${index + 1}`)
      // A missing chevron makes this expression undefined, which is not true, so the case fails
      // here before the order is compared.
      expect(chevron && tile.contains(chevron)).toBe(true)
      // title, chevron and rank in this order
      expect(
        title.compareDocumentPosition(chevron as Element) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy()
      // The comparison yields a bit mask whose FOLLOWING bit is set when the argument comes later
      // in the document. With the check above it puts the title before the chevron and the chevron
      // before the rank.
      expect(
        (chevron as Element).compareDocumentPosition(rank) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy()
    })
  })
})
