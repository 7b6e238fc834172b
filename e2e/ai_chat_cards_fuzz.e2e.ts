/*
 * Generates random chat histories with fast-check and draws each one in a single browser page,
 * failing on an uncaught error or on an object printed as text. The generators build on one
 * another: scalars feed a recursive value, values and labels fill the shapes that particular cards
 * read, and cards go into messages. A Vite server serves the page, whose drawConversation takes a
 * list of messages and answers with the drawn text and the errors. Session and page are started
 * once and shared by every run, so the draws must be awaited one after another.
 */
import fc from 'fast-check'
import type { ViteDevServer } from 'vite'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fuzzRuns } from '@/platform/test_support/fuzz_runs'
import { startGalleryServer } from './chart_gallery/gallery_server'
import { type AppSession, startApp } from './harness'

// Stored conversations of any shape drawn through the chat list in Chromium: every answer card, its
// settings of the right kind, of the wrong kind or missing. Nothing may escape the cards' boundaries,
// and no value may reach the screen as "[object Object]".

const CARD_TYPES = [
  'textLoading',
  'text',
  'image',
  'loading',
  'welcome',
  'table',
  'exception',
  'orgChart',
  'analysisAttributTwo',
  'markdown',
  'DATA_KEY_METRICS',
  'DATA_CHART_PERIOD',
  'DATA_CHART_RANK_GROUP',
  'DATA_LOSS_METRICS',
  'chart',
  'html',
  'detail',
  'line',
]

// the keys the cards read, so that most generated settings meet a reader
const KEYS = [
  'text',
  'textColor',
  'fontSize',
  'fontWeight',
  'fontStyle',
  'paddingTop',
  'paddingBottom',
  'url',
  'color',
  'title',
  'welcomeText',
  'questions',
  'exceptionMessage',
  'question',
  'columns',
  'rows',
  'nodes',
  'analysisText',
  'metrics_summary',
  'data',
  'chartType',
  'axisX',
  'axisY',
  'isShow',
  'isExpanded',
  'children',
  'extra',
  'referenceData',
  'padding',
  'value',
  'columnStyle',
  'rowStyle',
]

/**
 * Because noNaN is false, the doubles include NaN as well as the infinities, next to the colour,
 * weight and date strings a card may try to parse.
 */
const scalar = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('FFFF0000', 'bold', 'italic', 'RIGHT', 'LINE', '12.5', '2024-05-06', ''),
  fc.integer({ min: -1000, max: 1000 }),
  fc.double({ noNaN: false }),
  fc.boolean(),
  fc.constant(null),
)

/**
 * The scalar has to stay the first alternative: depthSize makes the first one likelier the deeper
 * the nesting goes, which ends the recursion, and withCrossShrink lets a failing array or
 * dictionary shrink to it. At the top level the weights 2, 1 and 2 make about three values in five
 * a container.
 */
const { value } = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { weight: 2, arbitrary: scalar },
    { weight: 1, arbitrary: fc.array(tie('value'), { maxLength: 3 }) },
    { weight: 2, arbitrary: fc.dictionary(fc.constantFrom(...KEYS), tie('value'), { maxKeys: 4 }) },
  ),
}))

/** Mostly a value of the right kind, so that the cards get past reading and draw; now and then any value. */
const mostly = <T>(right: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 12, arbitrary: right }, { weight: 1, arbitrary: value })

// the shapes the richer cards read (labels, organisation nodes, table columns and rows, the attribution
// summary), filled mostly with values of the right kind
const label = fc.record(
  {
    text: fc.oneof(fc.string({ maxLength: 6 }), value),
    color: mostly(fc.constantFrom('FFFF0000', 'FF2B6AF2')),
    bgColor: mostly(fc.constant('FFEAF0FB')),
    fontSize: mostly(fc.integer({ min: 8, max: 20 })),
    fontWeight: mostly(fc.constantFrom('bold', 'normal', 'w500')),
  },
  { requiredKeys: ['text'] },
)
/**
 * One label or a list of one or two, since both forms have to draw.
 */
const labels = mostly(fc.oneof(label, fc.array(label, { minLength: 1, maxLength: 2 })))
/**
 * Only the title is required. A branch of the tree ends where children is missing, is an empty
 * array or is a value that holds no nodes.
 */
const { orgNode } = fc.letrec<{ orgNode: unknown }>((tie) => ({
  orgNode: fc.record(
    {
      title: labels,
      extra: labels,
      data: mostly(fc.array(labels, { maxLength: 2 })),
      referenceData: mostly(fc.array(labels, { maxLength: 2 })),
      isExpanded: mostly(fc.boolean()),
      children: fc.oneof({ depthSize: 'small' }, fc.array(tie('orgNode'), { maxLength: 2 }), value),
    },
    { requiredKeys: ['title'] },
  ),
}))
/**
 * No key is required, so a column may be an empty object.
 */
const column = fc.record(
  { title: mostly(fc.string({ maxLength: 6 })), columnStyle: mostly(label), rowStyle: mostly(label) },
  { requiredKeys: [] },
)
/**
 * Any value can stand directly in a cell or be wrapped in an object with an optional colour.
 */
const cell = fc.oneof(
  fc.string({ maxLength: 6 }),
  value,
  fc.record({ value, color: mostly(fc.constant('FFFF0000')) }, { requiredKeys: ['value'] }),
)
/**
 * Every key may be absent, and a present one has the right kind in at least 12 of 13 cases. Row
 * length is drawn apart from the number of columns, so a row of three cells can meet a single
 * column, or an empty row three columns.
 */
const shaped = fc.record(
  {
    nodes: mostly(fc.array(orgNode, { minLength: 1, maxLength: 2 })),
    columns: mostly(fc.array(column, { minLength: 1, maxLength: 3 })),
    rows: mostly(fc.array(fc.array(cell, { maxLength: 3 }), { minLength: 1, maxLength: 3 })),
    metrics_summary: mostly(
      fc.dictionary(
        fc.constantFrom('metrics_name', 'now_value', 'now_date', 'before_value', 'ratio', 'diff'),
        fc.oneof(fc.string({ maxLength: 6 }), value),
      ),
    ),
    analysisText: mostly(fc.string({ maxLength: 6 })),
    welcomeText: mostly(fc.string({ maxLength: 6 })),
    questions: mostly(fc.array(fc.oneof(fc.string({ maxLength: 6 }), value), { maxLength: 2 })),
  },
  { requiredKeys: [] },
)

/**
 * Six in seven cards carry a known type; the rest carry any value, even null or an array.
 */
const cardType = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...CARD_TYPES) },
  { weight: 1, arbitrary: value },
)

/**
 * The order of the spreads matters: a shaped key replaces the random one of the same name, so
 * random rows give way to shaped rows when both exist, and the card type is set last.
 */
const card = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .tuple(cardType, fc.dictionary(fc.constantFrom(...KEYS), value, { maxKeys: 3 }), shaped)
      .map(([type, metadata, shapes]) => ({ cardMetadata: { ...metadata, ...shapes, cardType: type } })),
  },
  { weight: 1, arbitrary: value },
)

/**
 * Only a strict true makes the user the author; a truthy string such as 'bold' still gives the
 * bot. Adding the index to one fixed time keeps ids distinct and times ascending, so a second
 * message gets 1800000000001.
 */
const conversation = fc
  .array(
    fc.record({
      isMe: fc.oneof(fc.boolean(), value),
      body: fc.oneof(
        { weight: 6, arbitrary: fc.array(card, { maxLength: 3 }) },
        { weight: 1, arbitrary: value },
      ),
      questions: fc.oneof(fc.array(fc.string({ maxLength: 6 }), { maxLength: 2 }), value),
      feedback: value,
    }),
    { minLength: 1, maxLength: 3 },
  )
  .map((messages) =>
    messages.map((metadata, index) => ({
      author: { id: metadata.isMe === true ? 'user' : 'bot' },
      createdAt: 1_800_000_000_000 + index,
      id: String(1_800_000_000_000 + index),
      metadata,
      type: 'custom',
    })),
  )

type Drawn = { text: string; uncaught: string[] }

describe('answer cards of any shape', () => {
  let app: AppSession
  let units: { url: string; server: ViteDevServer }
  // The inner function runs in the browser and cannot see variables of the test, so the messages
  // are handed over as its argument.
  const draw = (stored: unknown[]) =>
    app.page.evaluate(
      (messages) =>
        (window as unknown as { drawConversation(m: unknown[]): Promise<Drawn> }).drawConversation(messages),
      stored,
    )

  beforeAll(async () => {
    app = await startApp()
    units = await startGalleryServer(undefined, 'e2e/chat_cards_units/index.html')
    await app.page.goto(units.url)
    await app.page.waitForFunction(() => document.title === 'ready', undefined, { timeout: 60_000 })
  }, 120_000)
  afterAll(async () => {
    // Both calls are optional because a failed start leaves the variables unset, and closing must
    // not then throw an error of its own.
    await app?.close()
    await units?.server.close()
  })

  it('draw without an uncaught error or "[object Object]"', async () => {
    await fc.assert(
      fc.asyncProperty(conversation, async (stored) => {
        const drawn = await draw(stored)
        expect(drawn.uncaught).toEqual([])
        expect(drawn.text).not.toContain('[object Object]')
      }),
      fuzzRuns(100),
    )
    // what a lazily drawn card brings later still counts
    expect((await draw([])).uncaught).toEqual([])
  }, 600_000)
})
