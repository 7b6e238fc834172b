/*
 * Checks the stub server's AI chat by injecting requests and comparing its replies with figures
 * the same server gives the dashboard. One app, one signed-in token and one shop list serve every
 * test. A keyMetrics query does two jobs here: it returns the expected figure, and it makes the
 * server remember its shops and days for that token. A chat question sent afterwards is answered
 * for that remembered scope, so the query has to come before the question. The scope outlives a
 * test, so a test that depends on particular shops or days sets its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../json_body'
import { createStubServer } from '../server'
import { signInByEmail } from '../test_client'
import { FOREIGN_SHOP_ID } from './ai_chat_answers'
import { allRoutes } from './index'
import { instantOfWall, setWorldClock } from './scm_world/world_clock'

type App = Awaited<ReturnType<typeof createStubServer>>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the tests
type Reply = { code: string; data: any }

// What the crafted answers carry to test the app's guards; a person's question never gets it.
const HOSTILE = /<script|<iframe|onerror|onclick|onmouseover|javascript:|style="/i

/**
 * Works in whole cents so that sums can be compared exactly: "¥1,234.56" becomes 123456. Every
 * digit, dot and minus in the text is kept, so pass only the figure itself; "¥1,234.56 across 2
 * shops." would run together as "1234.562." and give NaN.
 */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100)
/** The first amount of money in a sentence, in cents. */
const moneyIn = (text: string) => cents(/¥[\d,]+\.\d{2}/.exec(text)?.[0] ?? 'NaN')

describe('the AI chat answers a person', () => {
  let app: App
  let token: string
  let shops: { shopId: unknown; shopName: string }[]
  // The token is read when the request is made, so this works only once beforeAll has signed in.
  // The sign-in also ties the calls together, because the remembered scope is kept per access
  // token.
  const post = async (
    url: string,
    payload: unknown,
    language = 'en_US',
    currency = 'CNY',
  ): Promise<Reply> => {
    const reply = await app.inject({
      method: 'POST',
      url,
      headers: {
        'content-type': 'application/json',
        'access-token': token,
        'language-code': language,
        'currency-type': currency,
      },
      payload: stringifyJson(payload),
    })
    return parseJson(reply.body) as Reply
  }
  // Returns the reply's data, where body is the list of cards in display order and questions holds
  // the follow-ups. The currency stays at the CNY default, so a dollar answer must come from the
  // shops and not from the header.
  const ask = async (query: string, language = 'en_US') =>
    (await post('/api/boss/ai/forward/chat', { query, chat_history: [], conf_args: {} }, language)).data

  // The order matters: signing in needs the app, and the shop list is fetched with the token.
  // Tests pick shops by their index in this list.
  beforeAll(async () => {
    app = await createStubServer({ routes: allRoutes })
    token = await signInByEmail(app)
    shops = (await post('/api/boss/merchant/getShopOrgInfos', {})).data.shopInfos
  })
  afterAll(async () => {
    await app.close()
  })

  // Both Chinese codes expect the same simplified wording, since the server keeps one Chinese text
  // set.
  it.each([
    ['en_US', /^Hello/, 'Show turnover by shop'],
    ['zh_CN', /^您好/, '各门店营业额'],
    ['zh_TW', /^您好/, '各门店营业额'],
  ])('welcomes in the language of %s', async (language, readme, question) => {
    const welcome = (await post('/api/boss/ai/forward', {}, language)).data
    expect(welcome.readme).toMatch(readme)
    expect(welcome.questions).toContain(question)
  })

  it.each(['en_US', 'zh_CN'])(
    'serves no crafted markup or foreign shop to the questions it offers (%s)',
    async (language) => {
      const welcome = (await post('/api/boss/ai/forward', {}, language)).data
      const first = await ask(welcome.questions[0], language)
      // Follow-up questions are only known from an answer, so one offered question is asked first
      // to collect them. The last two are free questions that no list offers.
      const questions = [...welcome.questions, ...first.questions, 'How were sales yesterday?', '今天怎么样']
      for (const question of questions) {
        const answer = stringifyJson((await ask(question, language)).body)
        expect(answer, question).not.toMatch(HOSTILE)
        expect(answer, question).not.toContain(String(FOREIGN_SHOP_ID))
      }
    },
  )

  // Han characters in the question decide for Chinese; without them the language header decides.
  // The third row shows that an English question does not switch a Chinese app to English.
  it.each([
    ['a Chinese question', 'en_US', '今天营业怎么样？', '本周小结'],
    ['an English question', 'en_US', 'How did we do?', 'Weekly summary'],
    ['an English question', 'zh_CN', 'How did we do?', '本周小结'],
  ])(
    'answers %s in an app set to %s in Chinese where it is asked so, else in the app’s language',
    async (_, language, question, summary) => {
      const body = (await ask(question, language)).body
      expect(body[2].cardMetadata.text).toContain(summary)
    },
  )

  it.each([
    [
      'en_US',
      'Show turnover by shop',
      'Turnover',
      'Weekly summary',
      'Turnover by shop (on 2026-03-07):',
      '2026-03-07',
    ],
    ['zh_CN', '各门店营业额', '营业额', '本周小结', '各门店营业额（2026/03/07）：', '2026/03/07'],
  ])(
    'answers %s for the shops and days the dashboard chose, with its figures',
    async (language, byShop, turnover, summary, caption, day) => {
      // Keep the indices ascending: the table lists shops in the server's own order, not the order
      // of the query. Both must trade in yuan, as the headline amount is looked up by its ¥ sign.
      const chosen = [shops[2], shops[5]]
      const date = ['2026-03-07', '2026-03-07']
      const key = await post('/api/boss/data/query/keyMetrics', {
        shopIds: chosen.map((shop) => shop.shopId),
        date,
        metrics: [{ code: 'turnover' }],
      })
      const dayTurnover = cents(key.data.metrics[0].value)

      const [said, { cardMetadata: table }] = (await ask(byShop, language)).body
      // the caption as the language writes it: its brackets, its colon, its date form
      expect(said.cardMetadata.text).toBe(caption)
      expect(table.columns[1].title).toBe(turnover)
      expect(table.rows.map((row: string[]) => row[0])).toEqual(chosen.map((shop) => shop.shopName))
      // The rows are separate per-shop figures, so their sum matching the card shows that no
      // chosen shop is missing or counted twice.
      expect(table.rows.reduce((total: number, row: string[]) => total + cents(row[1]), 0)).toBe(dayTurnover)

      // No new scope is needed, because asking the chat leaves the remembered one alone.
      const plain = (await ask('How did we do?', language)).body
      expect(plain[0].cardMetadata.text).toContain(day)
      expect(moneyIn(plain[1].cardMetadata.text)).toBe(dayTurnover)
      expect(plain[2].cardMetadata.text).toContain(summary)
    },
  )

  it('answers for dollar shops in dollars, the amounts their turnover card shows', async () => {
    const chosen = shops.filter((shop) =>
      ['Riverside', 'Station'].some((name) => shop.shopName.endsWith(name)),
    )
    const date = ['2026-03-04', '2026-03-04']
    const key = await post(
      '/api/boss/data/query/keyMetrics',
      { shopIds: chosen.map((shop) => shop.shopId), date, metrics: [{ code: 'turnover' }] },
      'en_US',
      'USD',
    )
    const dayTurnover = cents(key.data.metrics[0].value)
    const rows: string[][] = (await ask('Show turnover by shop')).body[1].cardMetadata.rows
    // Compares the first character of each turnover cell; the two-item list also proves that
    // exactly two shops matched the names.
    expect(rows.map((row) => row[1][0])).toEqual(['$', '$'])
    expect(rows.reduce((total, row) => total + cents(row[1]), 0)).toBe(dayTurnover)
    const plain = (await ask('How did we do?')).body
    expect(plain[1].cardMetadata.text).toMatch(/^\$/)
    // Cuts the amount out before converting it, since the sentence goes on with the number of
    // shops.
    expect(cents(/\$[\d,]+\.\d{2}/.exec(plain[1].cardMetadata.text)?.[0] ?? 'NaN')).toBe(dayTurnover)
  })

  // The column counts from the shop name at 0: 2 is orders, 3 the average bill. The order is the
  // sort direction of the table, -1 for highest first and 1 for lowest first.
  it.each([
    [
      'en_US',
      'Which shop has the highest average bill today?',
      'today',
      3,
      -1,
      /has the highest average bill today: (¥[\d,.]+)\.$/,
    ],
    [
      'en_US',
      'Which shop had the fewest orders yesterday?',
      'yesterday',
      2,
      1,
      /has the lowest number of orders on 2026-12-30: ([\d,]+)\.$/,
    ],
    ['zh_CN', '今天哪家门店客单价最高？', 'today', 3, -1, /^今天客单价最高的是.+：(¥[\d,.]+)。$/],
  ])(
    '%s: "%s" names the shop it asks for, with its figure',
    async (language, question, day, column, order, sentence) => {
      // Month 11 is December, so today is 2026-12-31 and yesterday 2026-12-30, the dates expected
      // below.
      setWorldClock(instantOfWall(Date.UTC(2026, 11, 31, 23, 0)))
      try {
        const chosen = shops.filter((_, index) => [0, 1, 4, 5, 8].includes(index))
        // the dashboard looked at another day: the question's own day counts
        await post('/api/boss/data/query/keyMetrics', {
          shopIds: chosen.map((shop) => shop.shopId),
          date: ['2026-03-07', '2026-03-07'],
          metrics: [{ code: 'turnover' }],
        })
        const date = day === 'today' ? '2026-12-31' : '2026-12-30'
        const body = (await ask(question, language)).body
        const said = String(body[0].cardMetadata.text)
        const found = sentence.exec(said)
        expect(found, said).not.toBeNull()
        // the day in the language's form: "2026/12/31" in Chinese
        expect(body[1].cardMetadata.text).toContain(language === 'zh_CN' ? date.replaceAll('-', '/') : date)
        const rows: string[][] = body[2].cardMetadata.rows
        const values = rows.map((row) => cents(row[column]))
        // Sorts a copy, as sorting in place would change the very list being checked.
        expect(values).toEqual([...values].sort((a, b) => (a - b) * order))
        expect(said).toContain(rows[0][0])
        expect(cents(found?.[1] ?? 'NaN')).toBe(values[0])
        // the figure is the shop's own card on that day
        const shop = chosen.find((entry) => entry.shopName === rows[0][0])
        const metric = column === 3 ? 'avgBill' : 'orders'
        const card = await post('/api/boss/data/query/keyMetrics', {
          shopIds: [shop?.shopId],
          date: [date, date],
          metrics: [{ code: metric }],
        })
        // Number takes the card's value as text or as a number, whereas cents needs text. An order
        // count is scaled by 100 too, so 12 orders compare as 1200 on both sides.
        expect(Math.round(Number(card.data.metrics[0].value) * 100)).toBe(values[0])
      } finally {
        // Runs even when an expectation throws, so the fixed clock cannot leak into later tests.
        setWorldClock(null)
      }
    },
  )

  it.each([
    ['a week that rose', '2026-03-08'],
    ['a week that fell', '2026-03-22'],
  ])('answers "Why did turnover drop?" from the week’s figures (%s)', async (_, last) => {
    const chosen = [shops[0], shops[4], shops[8]]
    const ids = chosen.map((shop) => shop.shopId)
    // Only the last day is chosen; the answer widens it to the seven days that end there.
    await post('/api/boss/data/query/keyMetrics', {
      shopIds: ids,
      date: [last, last],
      metrics: [{ code: 'turnover' }],
    })
    // the answer first: the figures read below are key-figure queries of their own
    const card = (await ask('Why did turnover drop?')).body[0].cardMetadata
    // Each call replaces the remembered scope with its own range.
    const weekTurnover = async (date: string[]) =>
      cents(
        (
          await post('/api/boss/data/query/keyMetrics', {
            shopIds: ids,
            date,
            metrics: [{ code: 'turnover' }],
          })
        ).data.metrics[0].value,
      )
    // Counts in UTC, where each day has 24 hours. For 2026-03-08, day(-6) is 2026-03-02 and
    // day(-13) is 2026-02-23, giving two adjoining weeks with both ends included.
    const day = (offset: number) =>
      new Date(Date.parse(`${last}T00:00:00Z`) + offset * 86_400_000).toISOString().slice(0, 10)
    const now = await weekTurnover([day(-6), day(0)])
    const before = await weekTurnover([day(-13), day(-7)])
    expect(card.metrics_summary).toMatchObject({
      now_date: `${day(-6)} ~ ${day(0)}`,
      before_date: `${day(-13)} ~ ${day(-7)}`,
    })
    expect(cents(card.metrics_summary.now_value)).toBe(now)
    expect(cents(card.metrics_summary.before_value)).toBe(before)
    expect(card.analysisText).toMatch(
      now < before ? /^Turnover fell -/ : /^Turnover did not drop: it rose \+/,
    )
    expect(card.nodes.map((node: { title: string }) => node.title)).toEqual([
      'Dine-in guests',
      'Average ticket',
      'Delivery orders',
      'Refunds',
    ])
  })

  it.each(['Show turnover by hour', 'Show turnover by channel', 'Show the top dishes'])(
    'answers "%s" with a card over the shops and days the dashboard chose',
    async (question) => {
      const chosen = [shops[1], shops[4], shops[6]]
      await post('/api/boss/data/query/keyMetrics', {
        shopIds: chosen.map((shop) => shop.shopId),
        date: ['2026-03-02', '2026-03-08'],
        metrics: [{ code: 'turnover' }],
      })
      const card = (await ask(question)).body[1]
      expect(card.queryParams.shopIds.map(String)).toEqual(chosen.map((shop) => String(shop.shopId)))
      expect(card.queryParams.displayTime).toEqual(['2026-03-02', '2026-03-08'])
      // The comparison range is as long as the chosen one and ends the day before it: seven days
      // from 2026-02-23 to 2026-03-01.
      expect(card.queryParams.compareDateTimeRanges).toEqual([['2026-02-23', '2026-03-01']])
    },
  )
})
