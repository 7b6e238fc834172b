/*
 * Tests edits of one template card and whole-template saves against a stub server that holds its
 * own template. An edit goes through a copy that is posted, and the live template changes only
 * after a successful reply, so the tests look at both the device's and the server's template. The
 * last group sends data the app cannot decode through three ways of saving and reads the server's
 * raw JSON to see that it survived. The stub is started once for the file and reset before each
 * test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { JsonMap } from '@/report_app/generated/json/base/json_value'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import {
  resetStoreStub,
  serverTemplate,
  serverTemplateJson,
  startStoreStub,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import {
  findTemplateCards,
  saveTemplateEdit,
  saveTemplates,
  saveWholeTemplate,
} from './analytics_template_edit'

captureConvertLog()

let stub: SessionStub
beforeAll(async () => {
  await S.load({ languageCode: 'en' })
  stub = await startStoreStub()
})
afterAll(() => stub.close())
// One stub serves the whole file, so what a test saves or the fault it sets has to be reset before
// the next one starts.
beforeEach(() => resetStoreStub(stub))

/** Two tabs with the same id in one theme; each starts with a card that draws nothing. */
function template(): TopicTemplateEntity {
  // SHOP_RANK is no view kind, so 'silent' takes no place: view position 0 is 'first' although its
  // array index is 1.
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

/**
 * This place matches both t1 tabs of n1, so one edit is expected to reach two cards; the t1 tab of
 * n2 stays out because its theme id differs.
 */
const place = { topicId: 'n1', secondTopicId: 't1', cardIndex: 0 }
const rename = (card: { cardName: string | null }) => {
  card.cardName = 'Renamed'
}

describe('finding a card of the template by its place', () => {
  // With two view cards per tab, 2 is past the end and -1 is rejected before indexing. Both give
  // an empty list rather than an error.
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
    // The first fault is a successful request whose data says no, the second a failed request;
    // they must be told apart as 'refused' and 'failed'.
    await stub.fault('/api/boss/template/edit/userTemplate', fault)
    const live = template()
    // The whole template is compared as text, so a change anywhere in the live object would show,
    // not just one in the card's name.
    const before = JSON.stringify(live.toJson())
    expect((await saveTemplateEdit(live, place, rename)).outcome).toBe(outcome)
    expect(JSON.stringify(live.toJson())).toBe(before)
  })
})

describe('a template saved back whole', () => {
  // a card kind and a page kind of a newer server, a metadata broken by its metrics, a name as a map
  const NEWER = { cardType: 'DATA_FOOTFALL', pageType: 'STORE_MAP', metrics: [{ metricCode: 'guests' }] }
  // The metrics are a string where the other metadata has a list, so the metadata as a whole
  // cannot be read although its card kind is known.
  const BROKEN = { cardType: 'DATA_KEY_METRICS', metrics: 'guests' }
  const NAMES = { en: 'Bills', th: 'บิล' }

  function rawTemplate(): TopicTemplateEntity {
    const cards = [
      { cardId: 'newer', cardMetadata: NEWER },
      { cardId: 'broken', cardName: NAMES, cardMetadata: BROKEN },
      { cardId: 'first', cardName: 'First', cardMetadata: { cardType: 'DATA_KEY_METRICS' } },
    ]
    return TopicTemplateEntity.fromJson({
      templates: [{ navs: [{ navId: 'n1', config: 'locked', tabs: [{ tabId: 't1', cards }] }] }],
    })
  }

  /** The first theme and its first tab's cards as the stand-in holds them. */
  const heldCards = async () => {
    // Read as raw JSON, not as a decoded entity, since decoding would hide the very values these
    // tests look for.
    const [template] = (await serverTemplateJson())!.templates as { navs: JsonMap[] }[]
    const [nav] = template!.navs
    return { nav: nav!, cards: (nav!.tabs as { cards: JsonMap[] }[])[0]!.cards }
  }

  /** The edit made on the template itself, then saved. */
  const renamedThen =
    <R>(save: (live: TopicTemplateEntity) => Promise<R>) =>
    (live: TopicTemplateEntity) => {
      // Array index 2 is the card 'first'. The card edit reaches the same card with view position
      // 0, as the two cards before it count as no view cards.
      rename(live.templates![0]!.navs![0]!.tabs![0]!.cards![2]!)
      return save(live)
    }

  it.each([
    ['a card edit', (live: TopicTemplateEntity) => saveTemplateEdit(live, place, rename)],
    ['the editor', renamedThen(saveWholeTemplate)],
    ['a card setting', renamedThen((live: TopicTemplateEntity) => saveTemplates(live))],
  ])('through %s keeps on the server what the app could not read', async (_road, save) => {
    const live = rawTemplate()
    // The editor's save gives a boolean and the other two a reply object, so the checks of the
    // server's copy below carry the proof.
    expect(await save(live)).toBeTruthy()
    const { nav, cards } = await heldCards()
    expect(nav.config).toBe('locked')
    expect(cards.map((card) => card.cardId)).toEqual(['newer', 'broken', 'first'])
    expect(cards[0]!.cardMetadata).toMatchObject({ cardType: 'DATA_FOOTFALL', pageType: 'STORE_MAP' })
    // The name sent as a map and the unreadable metadata must come back exactly as they were sent,
    // not as null.
    expect([cards[1]!.cardName, cards[1]!.cardMetadata]).toEqual([NAMES, BROKEN])
    expect(cards[2]!.cardName).toBe('Renamed')
    // the device still reads them as it did
    expect(live.templates![0]!.navs![0]!.tabs![0]!.cards![0]!.cardMetadata!.cardType).toBeNull()
  })
})
