import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDemoData } from './demo_data'
import { parseJson, stringifyJson } from './json_body'
import { deskOrgs } from './routes/desk_seed'
import { allRoutes } from './routes/index'
import { createStubServer } from './server'
import { signInByEmail } from './test_client'

type App = Awaited<ReturnType<typeof createStubServer>>
// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field in the tests
type Reply = { code: string; data: any }

describe('names in the language of the request', () => {
  let app: App
  let token: string
  // Reads app and token when called, not when defined, so it works only once beforeAll has filled
  // both. Bodies pass through the lossless JSON helpers in both directions, because the demo ids
  // exceed 2^53 and plain JSON parsing would round them.
  const post = async (url: string, payload: unknown, language: string): Promise<Reply> => {
    const reply = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/json', 'access-token': token, 'language-code': language },
      payload: stringifyJson(payload),
    })
    return parseJson(reply.body) as Reply
  }
  // Follows the first entry at each level down to one tab name and one card name. An empty list on
  // the way throws instead of giving a mismatch.
  const firstNav = async (language: string) => {
    const template = (await post('/api/boss/template/get/userTemplate', {}, language)).data
    const nav = template.templates[0].navs[0]
    return { nav: nav.navName, card: nav.tabs[0].cards[0].cardName }
  }
  const menuNames = async (language: string) => {
    // This data set is separate from the server's, yet its ids agree because createDemoData
    // computes them from constants.
    const shop = deskOrgs(createDemoData())[0]
    const reply = await post(
      '/kestrine/resource/queryMenuResourceListV3',
      { organizationId: shop.orgId },
      language,
    )
    return (reply.data.menuResourceList[0].resourceList as { resourceName: string }[]).map(
      (menu) => menu.resourceName,
    )
  }

  beforeAll(async () => {
    app = await createStubServer({ routes: allRoutes })
    token = await signInByEmail(app)
  })
  afterAll(async () => {
    await app.close()
  })

  // Both Chinese codes expect the same simplified wording, so zh_TW is held to the zh_CN names and
  // not to the English fallback.
  it.each([
    ['en_US', { nav: 'Sales', card: 'Turnover' }, 'Staff list'],
    ['zh_CN', { nav: '销售', card: '营业额' }, '员工列表'],
    ['zh_TW', { nav: '销售', card: '营业额' }, '员工列表'],
    // a language the stand-in has no names for keeps the seeds' English
    ['de_DE', { nav: 'Sales', card: 'Turnover' }, 'Staff list'],
  ])('%s: template tabs and cards, and Workspace menus', async (language, template, menu) => {
    expect(await firstNav(language)).toEqual(template)
    expect(await menuNames(language)).toContain(menu)
  })

  const LABEL_KEYS = ['name', 'title', 'displayValue', 'cardName', 'cardSubName', 'metricName', 'dimName']
  /** Every label a reply gives a person (names, titles, a group's shown value, a card's parts). */
  const labelsOf = (value: unknown): string[] => {
    // Walks the reply depth first and keeps a string only when it sits under a label key. For
    // example, { name: 'Shop', value: 3, cols: [{ title: 'Area' }] } gives ['Shop', 'Area']. A
    // label key holding an object is descended into like any other field.
    if (Array.isArray(value)) return value.flatMap(labelsOf)
    if (value === null || typeof value !== 'object') return []
    return Object.entries(value).flatMap(([key, field]) =>
      LABEL_KEYS.includes(key) && typeof field === 'string' ? [field] : labelsOf(field),
    )
  }
  // The shops at indexes 3, 7 and 11 trade in USD, which leaves nine of the twelve. Their ids are
  // sent as strings.
  const cny = createDemoData()
    .shops.filter((shop) => shop.currency === 'CNY')
    .map((shop) => String(shop.id))
  const day = ['2026-03-07', '2026-03-07']
  // Each row holds the test title, path, request body, then the English and the Chinese labels to
  // expect. Titles fill the %s of the test name.
  const REPORT_LABELS = [
    [
      'the target card',
      '/api/boss/achievement/shopOverview',
      { shopIds: cny, date: day, metricCode: 'turnover', dimCode: 'shop', dateType: 'DAY' },
      ['Target', 'Achieved', 'Still to go', 'Achievement rate', 'Shop'],
      ['目标', '已达成', '距目标', '达成率', '门店'],
    ],
    [
      'the top dishes',
      '/api/boss/data/query/table',
      {
        shopIds: cny,
        date: day,
        metrics: [{ code: 'turnover' }, { code: 'orders' }],
        dims: [{ code: 'dish' }],
      },
      ['Dish', 'Turnover', 'Orders'],
      ['菜品', '营业额', '订单数'],
    ],
    [
      'the members',
      '/api/boss/data/query/comparisonAnalysis',
      { shopIds: cny, date: day, metrics: [{ code: 'turnover' }], dims: [{ code: 'isMember' }] },
      ['Members', 'Non-members'],
      ['会员', '非会员'],
    ],
    [
      'the sales by channel',
      '/api/boss/data/query/groupMetrics',
      { shopIds: cny, date: day, metrics: [{ code: 'turnover' }], dims: [{ code: 'channel' }] },
      ['Dine-in', 'Mini program', 'Kiosk', 'Phone orders', 'Events'],
      ['堂食', '小程序', '自助点餐机', '电话订餐', '活动'],
    ],
    [
      'the channel comparison',
      '/api/boss/data/query/comparisonMetrics',
      { shopIds: cny, date: day, metrics: [{ code: 'turnover' }], dims: [{ code: 'channel' }] },
      ['Channel', 'Dine-in', 'Mini program'],
      ['渠道', '堂食', '小程序'],
    ],
    [
      "the funnel's stages and rates",
      '/api/boss/data/query/funnelAnalysis',
      {
        shopIds: cny,
        date: day,
        metrics: ['visits', 'menuViews', 'cartAdds', 'ordersPlaced', 'paidOrders'].map((code) => ({ code })),
      },
      ['Store visits', 'To menu views', 'To added to cart', 'To orders placed', 'To paid orders'],
      ['到店人数', '菜单浏览转化率', '加购转化率', '下单转化率', '支付转化率'],
    ],
    [
      "the dining tables' columns",
      '/api/boss/table/listShopsTemplate',
      { cardType: 'DATA_UNCLEARED_TABLE_GROUP' },
      ['Dining tables by shop', 'Not cleared', 'Shop', 'Open tables', 'Minutes per table'],
      ['各门店桌台', '未结', '门店', '开台数', '桌均用时（分钟）'],
    ],
    [
      "the table analysis' columns",
      '/api/boss/table/listTablesTemplate',
      {},
      ['Table', 'Area'],
      ['桌台', '区域'],
    ],
  ] as const

  it.each(REPORT_LABELS)(
    '%s is labelled in the language asked for',
    async (_, url, body, english, chinese) => {
      const labels = async (language: string) => {
        const reply = await post(url, body, language)
        // Checked before the labels are read: a failed reply with null data would otherwise just
        // yield an empty list and hide the cause.
        expect(reply.code).toBe('000')
        return labelsOf(reply.data)
      }
      const [en, zh, de] = [await labels('en_US'), await labels('zh_CN'), await labels('de_DE')]
      // arrayContaining ignores order and extra labels, so a row needs to list only some of what
      // the reply shows.
      expect(en).toEqual(expect.arrayContaining([...english]))
      expect(zh).toEqual(expect.arrayContaining([...chinese]))
      // Finding the Chinese labels is not enough, since an English one could stand beside them.
      // This rules out the row's own English labels only; names outside the row, such as a shop's,
      // may stay as they are.
      expect(zh.filter((label) => (english as readonly string[]).includes(label))).toEqual([])
      // The fallback must match the whole English list, in order, not just the labels in the row.
      expect(de).toEqual(en)
    },
  )

  /** The tab summary the AI stream writes for a workflow asked in `language`. */
  const summaryIn = async (language: string) => {
    // The language is given only here. The second request sends the headers and body this reply
    // hands back, so the choice has to travel inside them.
    const workflow = (await post('/api/boss/ai/report/workflows', { data: [{ card: 'turnover' }] }, language))
      .data
    // The workflow's url must be absolute, as new URL would throw on a bare path; inject then
    // needs just its path.
    const stream = await app.inject({
      method: 'POST',
      url: new URL(workflow.url).pathname,
      headers: { 'content-type': 'application/json', ...workflow.headers },
      payload: stringifyJson(workflow.body),
    })
    // inject resolves with the finished body, so the event stream can be split at once. The six
    // characters of 'data: ' are cut off before parsing, and events without a chunk add nothing,
    // which leaves the pieces joined in order.
    return stream.body
      .split('\n')
      .filter((line) => line.startsWith('data: '))
      .map((line) => (parseJson(line.slice(6)) as { data?: { chunk?: string } }).data?.chunk ?? '')
      .join('')
  }

  it.each([
    ['en_US', ['>Sales</h3>', '<h4>Watch</h4>', 'Margins held.'], ['销售', '关注']],
    [
      'zh_CN',
      ['>销售</h3>', '<h4>关注</h4>', '利润率保持稳定。'],
      ['Sales', 'Watch', 'Margins', 'at a glance'],
    ],
  ])('%s: the AI summary is written in the language the app asked in', async (language, has, lacks) => {
    // The unwanted words catch a summary that mixes languages, which the wanted ones alone would
    // let through.
    const summary = await summaryIn(language)
    for (const text of has) expect(summary).toContain(text)
    for (const text of lacks) expect(summary).not.toContain(text)
  })

  // Translating the shared seeds in place would pass the cases above for Chinese but leave later
  // English replies in Chinese, so the order of requests here matters.
  it('leaves the seeds in English after a Chinese request', async () => {
    await firstNav('zh_CN')
    await menuNames('zh_CN')
    expect(await firstNav('en_US')).toEqual({ nav: 'Sales', card: 'Turnover' })
    expect(await menuNames('en_US')).toContain('Staff list')
  })
})
