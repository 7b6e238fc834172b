import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import {
  resetStoreStub,
  serverTemplate,
  startStoreStub,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { findTemplateCards, saveTemplateEdit } from './analytics_template_edit'

captureConvertLog()

let stub: SessionStub
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
beforeEach(() => resetStoreStub(stub))

/** Two tabs with the same id in one theme; each starts with a card that draws nothing. */
function template(): TopicTemplateEntity {
  const cards = [
    { cardId: 'silent', cardMetadata: { cardType: 'SHOP_RANK' } },
    { cardId: 'first', cardName: 'First', cardMetadata: { cardType: 'DATA_KEY_METRICS' } },
    { cardId: 'second', cardMetadata: { cardType: 'DATA_KEY_METRICS_2' } },
  ]
  return TopicTemplateEntity.fromJson({
    templates: [
      {
        navs: [
          {
            navId: 'n1',
            tabs: [
              { tabId: 't1', cards },
              { tabId: 't1', cards },
            ],
          },
          { navId: 'n2', tabs: [{ tabId: 't1', cards }] },
        ],
      },
    ],
  })
}

const place = { topicId: 'n1', secondTopicId: 't1', cardIndex: 0 }
const rename = (card: { cardName: string | null }) => {
  card.cardName = 'Renamed'
}

describe('finding a card of the template by its place', () => {
  it.each([
    [0, ['first', 'first']],
    [1, ['second', 'second']],
    [2, []],
    [-1, []],
  ])('view position %i is %o in every tab of the theme with that id', (cardIndex, ids) => {
    expect(findTemplateCards(template(), { ...place, cardIndex }).map((card) => card.cardId)).toEqual(ids)
  })
})

describe('a template edit saved first', () => {
  it('changes the template on the device and on the server once saved', async () => {
    const live = template()
    expect((await saveTemplateEdit(live, place, rename)).outcome).toBe('saved')
    expect(findTemplateCards(live, place).map((card) => card.cardName)).toEqual(['Renamed', 'Renamed'])
    expect(findTemplateCards((await serverTemplate())!, place)[0].cardName).toBe('Renamed')
    // the other theme's tab of the same id is a card of its own
    expect(findTemplateCards(live, { ...place, topicId: 'n2' })[0].cardName).toBe('First')
  })

  it.each([
    ['the server refuses it', { data: { success: false } }, 'refused'],
    ['the request fails', { code: '10009', msg: 'Busy' }, 'failed'],
  ])('leaves the template on the device as it was when %s', async (_case, fault, outcome) => {
    await stub.fault('/api/boss/template/edit/userTemplate', fault)
    const live = template()
    const before = JSON.stringify(live.toJson())
    expect((await saveTemplateEdit(live, place, rename)).outcome).toBe(outcome)
    expect(JSON.stringify(live.toJson())).toBe(before)
  })
})
