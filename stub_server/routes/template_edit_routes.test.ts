/*
 * Exercises the template editing routes through an in-process Fastify app, with no network port
 * opened. Before each test a new app is built and signed in, and the helpers below read that
 * shared app and token, so they work only inside a test. The first group follows one user's
 * template through saving, applying a tab template and deleting; the second checks what is offered
 * for adding to a tab. Results are judged by the reply's envelope and by reading the template
 * back.
 */
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from '../json_body'
import { createStubServer } from '../server'
import { signInByEmail } from '../test_client'
import { onWorldClock } from '../test_stand_in'
import { dashboardRoutes } from './dashboard_routes'
import { sessionRoutes } from './session_routes'
import { templateEditRoutes } from './template_edit_routes'

// biome-ignore lint/suspicious/noExplicitAny: the replies are read field by field in each test
type Reply = { code: string; msg: string; data: any }

// the demo world's day is fixed, so no figure depends on when the suite runs
onWorldClock()

let app: FastifyInstance
let token: string

/**
 * Replies go through parseJson rather than the inject result's own json(). The HTTP status is not
 * looked at, so a test that cares about failure has to check code or data itself.
 */
async function post(url: string, payload: unknown = {}): Promise<Reply> {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', ...(token ? { 'access-token': token } : {}) },
    payload: stringifyJson(payload),
  })
  return parseJson(reply.body) as Reply
}

beforeEach(async () => {
  // The refusal tests expect sourceType 'USER' although the test before them leaves a custom
  // template behind, so they depend on this rebuild for each test.
  app = await createStubServer({ routes: [sessionRoutes, dashboardRoutes, templateEditRoutes] })
  token = await signInByEmail(app)
})

const template = async () => (await post('/api/boss/template/get/userTemplate')).data
/**
 * Searches the tabs of every theme in the first template, so the caller need not know which theme
 * holds the tab. A missing tab makes find return undefined and the helper throws, failing the
 * test.
 */
const tabCards = (data: Reply['data'], tabId: string) =>
  data.templates[0].navs
    .flatMap((nav: { tabs: unknown[] }) => nav.tabs)
    .find((tab: { tabId: string }) => tab.tabId === tabId)
    .cards.map((card: { cardId: string }) => card.cardId)

describe("the user's template", () => {
  it("returns what was saved, as the user's own, until it is deleted; then the default", async () => {
    const saved = await template()
    // Reversing in place gives a change that is easy to see: nav-archive, last of the four themes,
    // comes first in the next read.
    saved.templates[0].navs.reverse()
    expect((await post('/api/boss/template/edit/userTemplate', saved)).data).toEqual({ success: true })
    const next = await template()
    expect([next.templates[0].sourceType, next.templates[0].navs[0].navId]).toEqual([
      'USER_CUSTOM',
      'nav-archive',
    ])
    expect((await post('/api/boss/template/edit/deleteUserTemplate')).data).toEqual({ success: true })
    // toMatchObject requires arrays of equal length, so the three empty objects assert that there
    // are four themes without fixing what the others hold.
    expect((await template()).templates[0]).toMatchObject({
      sourceType: 'USER',
      navs: [{ navId: 'nav-sales' }, {}, {}, {}],
    })
  })

  it("replaces a tab's cards with a template of its group, in the named theme or any other", async () => {
    // targetTabId carries the id of a tab template, not of a tab; sourceTabId names both the tab
    // to change and the template group to choose from.
    const applied = await post('/api/boss/template/edit/updateTabTemplate', {
      navId: 'nav-sales',
      sourceTabId: 'tab-overview',
      targetTabId: 'tt-service',
    })
    expect(applied.data).toEqual({ success: true })
    // The second change is applied on top of the first, and the single read below expects both.
    // The route looks in the theme named by navId first and then in all of them.
    await post('/api/boss/template/edit/updateTabTemplate', {
      navId: 'nav-sales',
      sourceTabId: 'tab-loss',
      targetTabId: 'tt-loss',
    })
    const data = await template()
    expect([tabCards(data, 'tab-overview'), tabCards(data, 'tab-loss')]).toEqual([
      ['tt-service-km'],
      ['model-loss'],
    ])
    expect(data.templates[0].sourceType).toBe('USER_CUSTOM')
  })

  it.each([
    [
      'a template of another group',
      { navId: 'nav-sales', sourceTabId: 'tab-overview', targetTabId: 'tt-loss' },
    ],
    ['a tab that is not there', { navId: 'nav-sales', sourceTabId: 'tab-gone', targetTabId: 'tt-daily' }],
  ])('refuses %s and keeps the template', async (_case, body) => {
    // tt-loss belongs to the tab-loss group and no group has tab-gone, so no template is chosen in
    // either case. The route answers before it stores anything, which is why sourceType stays
    // 'USER'.
    const reply = await post('/api/boss/template/edit/updateTabTemplate', body)
    expect(reply.data.success).toBe(false)
    expect((await template()).templates[0].sourceType).toBe('USER')
  })
})

describe('what a tab may add', () => {
  it('offers a metric card, charts of five kinds and a funnel, models and tab templates in two groups', async () => {
    const info = (await post('/api/boss/template/get/tabEditInfoV2', { tabId: 'tab-overview' })).data
    expect(info.metricsCard.metrics.length).toBeGreaterThan(3)
    expect(info.analysisChart.map((chart: { cardType: { code: string } }) => chart.cardType.code)).toEqual([
      'DATA_CHART_PERIOD',
      'DATA_CHART_GROUP',
      'DATA_CHART_RANK',
      'DATA_CHART_RANK_GROUP',
      'DATA_COMPARISON',
      'DATA_FUNNEL_ANALYSIS',
    ])
    expect(info.customCardTemplate.length).toBeGreaterThan(1)
    expect(info.tabTemplate.map((group: { tabId: string }) => group.tabId)).toEqual([
      'tab-overview',
      'tab-loss',
    ])
  })

  it.each([
    ['DATA_CHART_RANK', 'Ranking'],
    ['DATA_COMPARISON', 'Compare'],
  ])('gives the edit definition of a %s card', async (cardType, name) => {
    expect(
      (await post('/api/boss/template/get/cardEditInfo', { cardType, cardId: 'x' })).data.cardType.name,
    ).toBe(name)
  })

  it('has no edit definition for a kind that is no chart', async () => {
    expect(
      (await post('/api/boss/template/get/cardEditInfo', { cardType: 'DATA_FUNNEL_ANALYSIS' })).code,
    ).not.toBe('000')
  })

  it('lists the options of the fields it knows, for the shops asked', async () => {
    // The unknown code sits between two known ones to show that it is dropped without disturbing
    // the order of the rest.
    const componentDims = [{ dimCode: 'channel' }, { dimCode: 'unknown' }, { dimCode: 'orderStatus' }]
    const filters = (await post('/api/boss/component/filtersByDims', { shopIds: ['1001'], componentDims }))
      .data.filters
    expect(
      filters.map((filter: { fieldCode: string; options: unknown[] }) => [
        filter.fieldCode,
        filter.options.length,
      ]),
    ).toEqual([
      ['channel', 3],
      ['orderStatus', 2],
    ])
    // The same dimensions now give nothing, because an empty shop list is answered before they are
    // looked at.
    expect(
      (await post('/api/boss/component/filtersByDims', { shopIds: [], componentDims })).data.filters,
    ).toEqual([])
  })
})
