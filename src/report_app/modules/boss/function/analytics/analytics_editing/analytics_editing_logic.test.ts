/*
 * Checks the template editor's controller without rendering a page: which themes and tabs it
 * offers, where cards land in its copy of the template, and how Save and Restore act on the
 * server's replies. The cases share a fixture whose hidden and locked entries sit between editable
 * ones, so a position in the whole list differs from one among the offered entries. Nav.pop and
 * the toasts are replaced before each case, so closing the page shows up as a recorded call. Save
 * and Restore talk to a stub server that is reset before each of their cases.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { unreadableReplyMessage } from '@/packages/morv_network_package/morv_exception'
import { Nav } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import {
  TopicTemplateEntity,
  TopicTemplateTemplatesNavsTabs,
  TopicTemplateTemplatesNavsTabsCards,
} from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import {
  resetStoreStub,
  serverTemplate,
  serverTemplateJson,
  startStoreStub,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import * as alert from '@/report_app/modules/boss/widget/popup_widget/morv_alert_popup'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsEditingLogic, CARD_PLACE_ERROR } from './analytics_editing_logic'
import { replaceViewCard } from './analytics_editing_rules'

captureConvertLog()

/**
 * The extra fields are spread last, so a case can add a flag such as ifHidden or replace a
 * default.
 */
const nav = (navId: string, tabs: unknown[], extra: Record<string, unknown> = {}) => ({
  navId,
  navName: navId,
  tabs,
  ...extra,
})
/**
 * Card ids are derived from the tab id, so an id alone tells which tab a card ended up in. The
 * first card is one the editor shows no view for, which keeps view positions and list positions
 * apart.
 */
const tab = (tabId: string, extra: Record<string, unknown> = {}) => ({
  tabId,
  tabName: tabId,
  cards: [
    { cardId: `${tabId}-silent`, cardMetadata: { cardType: 'SHOP_RANK' } },
    { cardId: `${tabId}-a`, cardMetadata: { cardType: 'DATA_KEY_METRICS' } },
    { cardId: `${tabId}-b`, cardMetadata: { cardType: 'DATA_KEY_METRICS_2' } },
  ],
  ...extra,
})

/** Themes A (tabs A1, a hidden A2, a locked A3, A4), a hidden B, a locked C, D without an editable tab, E. */
function template(sourceType = 'USER') {
  // Built through fromJson because open accepts only an instance of TopicTemplateEntity. The
  // second template is never offered for editing; it is there to show that Save sends it back too.
  return TopicTemplateEntity.fromJson({
    templates: [
      {
        sourceType,
        navs: [
          nav('A', [
            tab('A1'),
            tab('A2', { ifHidden: true }),
            tab('A3', { config: { locked: true } }),
            tab('A4'),
          ]),
          nav('B', [tab('B1')], { ifHidden: true }),
          nav('C', [tab('C1')], { config: { locked: true } }),
          nav('D', [tab('D1', { ifHidden: true })]),
          nav('E', [tab('E1'), tab('E2')]),
        ],
      },
      { sourceType: 'OTHER', navs: [nav('X', [tab('X1')])] },
    ],
  })
}

/**
 * Runs onInit only. Closing a page that cannot be edited is left to onReady, so the cases about
 * closing call that themselves.
 */
function opened(args: Record<string, unknown>) {
  const logic = new AnalyticsEditingLogic(args)
  logic.onInit()
  return logic
}

const selection = (logic: AnalyticsEditingLogic) => [
  logic.state.selectedTopic.navId,
  logic.state.selectedSecondTopic.tabId,
]

// restoreDefalutTemplate and confirmLeave read their questions from S.current, so a language is
// loaded before any case runs.
beforeAll(() => S.load({ languageCode: 'en' }))
// With Nav.pop doing nothing, the controller outlives a close and its state can still be checked
// afterwards.
beforeEach(() => {
  vi.spyOn(Nav, 'pop').mockImplementation(() => {})
  vi.spyOn(MorvToast, 'info').mockResolvedValue()
  vi.spyOn(MorvToast, 'error').mockResolvedValue()
})
// Also puts back the spies that single cases set on the alert and the overlay, so a confirmed
// answer does not carry over to the next case.
afterEach(() => vi.restoreAllMocks())

describe('which themes and tabs the editor offers, and which it opens on', () => {
  // B is hidden, C is locked and D has only a hidden tab, which leaves two of the five themes. X
  // is in the second template, and only the first is edited.
  it('offers shown, unlocked themes with an editable tab, and their shown, unlocked tabs', () => {
    const logic = opened({ entity: template() })
    expect(logic.state.topicList.map((entry) => entry.navId)).toEqual(['A', 'E'])
  })

  // The fallback goes step by step: an unusable tab keeps the requested theme and takes its first
  // editable tab, while an unusable theme drops the requested tab as well and starts at A and A1.
  it.each([
    ['the requested theme and tab', 'E', 'E2', ['E', 'E2']],
    ['a hidden tab of the requested theme: its first editable tab', 'A', 'A2', ['A', 'A1']],
    ['a locked tab of the requested theme: its first editable tab', 'A', 'A3', ['A', 'A1']],
    ['a hidden theme: the first theme', 'B', 'B1', ['A', 'A1']],
    ['a locked theme: the first theme', 'C', 'C1', ['A', 'A1']],
    ['a theme without an editable tab: the first theme', 'D', 'D1', ['A', 'A1']],
    ['no ids', '', '', ['A', 'A1']],
  ])('opens on %s', (_case, topicId, secondTopicId, expected) => {
    expect(selection(opened({ entity: template(), topicId, secondTopicId }))).toEqual(expected)
  })

  it('goes back to the tab last chosen in a theme', () => {
    const logic = opened({ entity: template() })
    // The position counts editable tabs only. Theme A offers A1 and A4, so 1 is A4, although A4 is
    // fourth in the whole list.
    logic.selectSecondTopic(1)
    expect(selection(logic)).toEqual(['A', 'A4'])
    logic.selectTopic(1)
    expect(selection(logic)).toEqual(['E', 'E1'])
    // Choosing A4 stored its id under A in selectedSecondTopicIdMap, and visiting E left that
    // entry alone; without it the theme would open on A1 again.
    logic.selectTopic(0)
    expect(selection(logic)).toEqual(['A', 'A4'])
  })

  it('offers the shown, unlocked tabs of a list, and none of an absent one', () => {
    const logic = opened({ entity: template() })
    const themeA = logic.state.editedTemplate.templates?.[0].navs?.[0]
    expect(logic.getVisibleSecondTopic(themeA?.tabs).map((entry) => entry.tabId)).toEqual(['A1', 'A4'])
    expect(logic.getVisibleSecondTopic(undefined)).toEqual([])
  })

  // A4 gets 3 because the hidden A2 and the locked A3 are counted. A result of 0 means either the
  // first tab or no match among the editable ones.
  it.each([
    ['an editable tab', 'A4', 3],
    ['a hidden tab', 'A2', 0],
    ['a locked tab', 'A3', 0],
    ['a tab not in the list', 'Z1', 0],
  ])("places %s by its position in the theme's whole tab list", (_case, tabId, expected) => {
    const logic = opened({ entity: template() })
    const tabs = logic.state.editedTemplate.templates?.[0].navs?.[0].tabs ?? []
    expect(logic.findSecondTopicIndexWithId(tabs, tabId)).toBe(expected)
  })

  // Themes are counted differently from tabs: only offered ones count, so E is at 1 here although
  // it is at 4 in the template.
  it.each([
    ['an offered theme', 'E', 1],
    ['a hidden theme', 'B', 0],
    ['no theme', null, 0],
  ])('places %s among the offered themes', (_case, navId, expected) => {
    expect(opened({ entity: template() }).findTopicIndexWithId(navId)).toBe(expected)
  })

  it.each([
    ['no remembered tab: the first editable one', undefined, 'E1'],
    ['the remembered tab', 'E2', 'E2'],
    ['a remembered tab no longer there: a blank tab', 'E9', null],
  ])('chooses the tab again after the theme changed, with %s', (_case, remembered, expected) => {
    const logic = opened({ entity: template() })
    const { state } = logic
    if (remembered) state.selectedSecondTopicIdMap.set('E', remembered)
    // The theme is set directly, not through selectTopic, so that findSelectedSecondTopic alone
    // decides on the tab.
    state.selectedTopic = state.topicList[1]
    logic.findSelectedSecondTopic()
    expect(state.selectedSecondTopic.tabId ?? null).toBe(expected)
    // In the E9 case the expected id is null, so the map must still hold E9: a blank tab has no id
    // to store. With nothing remembered, E1 is chosen and stored.
    expect(state.selectedSecondTopicIdMap.get('E')).toBe(expected ?? remembered)
  })

  it('remembers the chosen tab under its theme only when both have an id', () => {
    const logic = opened({ entity: template() })
    const { state } = logic
    state.selectedSecondTopic = logic.getVisibleSecondTopic(state.selectedTopic.tabs)[1]
    logic.updateSelectedSecondTopicIdMap()
    expect(state.selectedSecondTopicIdMap.get('A')).toBe('A4')
    // A blank tab has no id, so remembering it must leave A4 in place and not overwrite it with
    // nothing.
    state.selectedSecondTopic = new TopicTemplateTemplatesNavsTabs()
    logic.updateSelectedSecondTopicIdMap()
    expect(state.selectedSecondTopicIdMap.get('A')).toBe('A4')
  })

  it("offers Restore only on the user's own template", () => {
    // Only the first template's sourceType decides; the second one is OTHER in both checks.
    expect(opened({ entity: template('USER_CUSTOM') }).showsRestore).toBe(true)
    expect(opened({ entity: template('USER') }).showsRestore).toBe(false)
  })

  it('edits a copy of the template: the dashboard keeps its own', () => {
    const entity = template()
    const logic = opened({ entity, topicId: 'A', secondTopicId: 'A1' })
    // The fixture tab starts with three cards. If the copy shared its card list with the
    // dashboard's template, both would count four after this.
    logic.addCardData(new TopicTemplateTemplatesNavsTabsCards())
    expect(entity.templates?.[0].navs?.[0].tabs?.[0].cards).toHaveLength(3)
    expect(logic.state.editedTemplate.templates?.[0].navs?.[0].tabs?.[0].cards).toHaveLength(4)
  })

  // A null toast in the table means a silent close. Only an entity that is absent or not an
  // instance of the template class gets the message; a real template whose first theme has no tab
  // list closes without one.
  it.each([
    ['no arguments', {}, 'parameters missing'],
    ['a template of another kind', { entity: { templates: [] } }, 'parameters missing'],
    ['a template without themes', { entity: TopicTemplateEntity.fromJson({ templates: [{}] }) }, null],
    [
      'a first theme without a tab list',
      { entity: TopicTemplateEntity.fromJson({ templates: [{ navs: [{}] }] }) },
      null,
    ],
  ])('closes when opened with %s', (_case, args, toast) => {
    const logic = opened(args)
    // onInit has only recorded the reason for closing; the toast and the pop come from onReady.
    logic.onReady()
    expect(Nav.pop).toHaveBeenCalledOnce()
    if (toast) expect(MorvToast.error).toHaveBeenCalledWith(toast)
    else expect(MorvToast.error).not.toHaveBeenCalled()
    expect(logic.state.opened).toBe(false)
  })

  // Opening needs just a tab list on the first theme, and the hidden B has one. Staying open
  // matters because Restore is still on offer for this USER_CUSTOM template.
  it('stays open, with nothing to choose, when no theme is editable', () => {
    const entity = TopicTemplateEntity.fromJson({
      templates: [{ sourceType: 'USER_CUSTOM', navs: [nav('B', [tab('B1')], { ifHidden: true })] }],
    })
    const logic = opened({ entity })
    logic.onReady()
    expect(Nav.pop).not.toHaveBeenCalled()
    expect(logic.state.topicList).toEqual([])
    expect(logic.showsRestore).toBe(true)
  })
})

describe('the cards the add pages hand back', () => {
  const card = (cardId: string) =>
    TopicTemplateTemplatesNavsTabsCards.fromJson({ cardId, cardMetadata: { cardType: 'DATA_CHART_GROUP' } })
  // Both indexes count the whole lists, hidden and locked entries included, so 0 and 3 mean theme
  // A and tab A4.
  const ids = (logic: AnalyticsEditingLogic, navIndex = 0, tabIndex = 0) =>
    logic.state.editedTemplate.templates?.[0].navs?.[navIndex].tabs?.[tabIndex].cards?.map(
      (entry) => entry.cardId,
    )

  it('appends a card to the chosen tab only', () => {
    const logic = opened({ entity: template(), topicId: 'A', secondTopicId: 'A1' })
    logic.addCardData(card('new'))
    expect(ids(logic)).toEqual(['A1-silent', 'A1-a', 'A1-b', 'new'])
    expect(ids(logic, 0, 3)).toEqual(['A4-silent', 'A4-a', 'A4-b'])
  })

  // The first card has no view and is skipped in counting, so view position 0 is list position 1
  // (A1-a) and view position 1 is list position 2 (A1-b).
  it.each([
    [0, ['A1-silent', 'new', 'A1-b']],
    [1, ['A1-silent', 'A1-a', 'new']],
  ])(
    'puts a card in place of the one at view position %i (cards without a view keep theirs)',
    (index, expected) => {
      const logic = opened({ entity: template(), topicId: 'A', secondTopicId: 'A1' })
      expect(logic.updateCardData(card('new'), index)).toBe(true)
      expect(ids(logic)).toEqual(expected)
    },
  )

  // Two of the three cards have a view, so the valid positions are 0 and 1, and 2 is the first one
  // past the end.
  it.each([-1, 2])('refuses position %i with a toast and changes nothing', (index) => {
    const logic = opened({ entity: template(), topicId: 'A', secondTopicId: 'A1' })
    expect(logic.updateCardData(card('new'), index)).toBe(false)
    expect(MorvToast.error).toHaveBeenCalledWith(CARD_PLACE_ERROR)
    expect(ids(logic)).toEqual(['A1-silent', 'A1-a', 'A1-b'])
  })

  // Calls the rule directly, as every tab in the fixture has cards. An absent list gives false,
  // which updateCardData turns into its toast.
  it('refuses a tab without a card list', () => {
    expect(replaceViewCard(null, card('new'), 0)).toBe(false)
  })

  // The nine tabs of the first template come in template order, with no filter. X1 is absent
  // because it belongs to the second template.
  it('lists every tab of every theme for the metric picker, hidden and locked ones too', () => {
    const logic = opened({ entity: template() })
    expect(logic.getAllTabsWithNoCondition().map((entry) => entry.tabId)).toEqual([
      'A1',
      'A2',
      'A3',
      'A4',
      'B1',
      'C1',
      'D1',
      'E1',
      'E2',
    ])
  })
})

describe('Save and Restore against the stand-in', () => {
  let stub: SessionStub
  beforeAll(async () => {
    stub = await startStoreStub()
  })
  afterAll(() => stub.close())
  // One stub serves the whole group, and cases count its requests or read back its template, so
  // each must start from a reset one.
  beforeEach(() => resetStoreStub(stub))

  // Restore and leaving both ask through confirmMorvAlert, so this one answer stands for the
  // person's choice in either.
  const confirmed = (answer: boolean) => vi.spyOn(alert, 'confirmMorvAlert').mockResolvedValue(answer)

  it("saves the whole template, which the next load returns as the user's own, and closes with true", async () => {
    const logic = opened({ entity: template(), topicId: 'E', secondTopicId: 'E2' })
    logic.addCardData(TopicTemplateTemplatesNavsTabsCards.fromJson({ cardId: 'added' }))
    await logic.updateData()
    expect(Nav.pop).toHaveBeenCalledWith(true)
    const saved = await serverTemplate()
    // The template was sent as USER and comes back as USER_CUSTOM, the value showsRestore looks
    // for the next time the editor opens.
    expect(saved?.templates?.[0].sourceType).toBe('USER_CUSTOM')
    // Theme E is at position 4 and its tab E2 at position 1 of the whole lists, and an added card
    // goes to the end.
    expect(saved?.templates?.[0].navs?.[4].tabs?.[1].cards?.at(-1)?.cardId).toBe('added')
    // the other templates and the locked theme go back as they came
    expect(saved?.templates?.[1].navs?.[0].navId).toBe('X')
    expect(saved?.templates?.[0].navs?.[2].config?.locked).toBe(true)
  })

  it('saves back as they came the values of its copy that could not be read', async () => {
    const json = template().toJson() as { templates: { navs: { tabs: { cards: unknown[] }[] }[] }[] }
    const newer = { cardId: 'newer', cardMetadata: { cardType: 'DATA_FOOTFALL', metrics: 'guests' } }
    const broken = { cardId: 'broken', cardName: ['Bills'], cardMetadata: { dims: {} } }
    // The cards are put in before parsing, so their values have to survive fromJson, the editor's
    // own copy and the save.
    json.templates[0]!.navs[4]!.tabs[1]!.cards.push(newer, broken)
    const logic = opened({ entity: TopicTemplateEntity.fromJson(json), topicId: 'E', secondTopicId: 'E2' })
    logic.addCardData(TopicTemplateTemplatesNavsTabsCards.fromJson({ cardId: 'added' }))
    await logic.updateData()
    expect(Nav.pop).toHaveBeenCalledWith(true)
    // The raw JSON is compared, since a parsed entity would not show the values it could not read.
    const held = (await serverTemplateJson()) as typeof json
    const cards = held.templates[0]!.navs[4]!.tabs[1]!.cards as { cardId: string }[]
    expect(cards.slice(-3)).toMatchObject([newer, broken, { cardId: 'added', cardMetadata: null }])
  })

  // A missing or null success counts as not saved, just like false. None of these replies gives a
  // message, not even the one that brings its own text.
  it.each([
    ['a refusal', { data: { success: false } }],
    ['a refusal with its message', { data: { success: false, msg: 'Template too large' } }],
    ['a reply without "success"', { data: {} }],
    ['a reply whose "success" is null', { data: { success: null } }],
  ])('keeps the page and its edits, without a word, after %s', async (_case, fault) => {
    await stub.fault('/api/boss/template/edit/userTemplate', fault)
    const shown = vi.spyOn(overlay, 'showError')
    const logic = opened({ entity: template(), topicId: 'E', secondTopicId: 'E2' })
    logic.addCardData(TopicTemplateTemplatesNavsTabsCards.fromJson({ cardId: 'added' }))
    await logic.updateData()
    expect(Nav.pop).not.toHaveBeenCalled()
    expect(logic.state.selectedSecondTopic.cards?.at(-1)?.cardId).toBe('added')
    expect(shown).not.toHaveBeenCalled()
    expect(MorvToast.error).not.toHaveBeenCalled()
    expect(MorvToast.info).not.toHaveBeenCalled()
  })

  // These replies have the wrong shape, which is told apart from a refusal: the text 'true' is not
  // taken for the boolean.
  it.each([
    ['no data', { data: null }],
    ['data that is not an object', { data: 'done' }],
    ['a "success" that is not a boolean', { data: { success: 'true' } }],
  ])(
    'keeps the page after a save answered with %s, saying the reply cannot be read',
    async (_case, fault) => {
      await stub.fault('/api/boss/template/edit/userTemplate', fault)
      const shown = vi.spyOn(overlay, 'showError')
      await opened({ entity: template() }).updateData()
      expect(Nav.pop).not.toHaveBeenCalled()
      // Comparing the whole list of calls also checks that the message is shown exactly once.
      expect(shown.mock.calls.map((call) => call[0])).toEqual([unreadableReplyMessage()])
    },
  )

  it('keeps the page after a failed save (the request client has shown its message)', async () => {
    await stub.fault('/api/boss/template/edit/userTemplate', { code: '10009', msg: 'Busy' })
    const logic = opened({ entity: template() })
    // The promise resolves even though the request failed, so a caller learns of the failure only
    // from the page staying open.
    await logic.updateData()
    expect(Nav.pop).not.toHaveBeenCalled()
    expect(MorvToast.error).not.toHaveBeenCalled()
  })

  it('restores the default after a confirmation, and closes with true', async () => {
    const logic = opened({ entity: template('USER_CUSTOM') })
    await logic.updateData()
    // The save gives the server a user template to delete, but it also closes with true; that call
    // is cleared so the check below sees only the one from the restore.
    vi.mocked(Nav.pop).mockClear()
    confirmed(true)
    await logic.restoreDefalutTemplate()
    expect(Nav.pop).toHaveBeenCalledWith(true)
    // The saved template began with theme A, so nav-sales in first place shows that the default is
    // back.
    expect((await serverTemplate())?.templates?.[0].navs?.[0].navId).toBe('nav-sales')
  })

  // Restore is more lenient than Save: a reply that does not say whether it succeeded counts as
  // done, and only an explicit refusal or a failed request keeps the page.
  it.each([
    ['no data', null],
    ['data that is not an object', true],
    ['data without "success"', {}],
  ])('closes with true after a restore answered with %s, and says nothing', async (_case, data) => {
    await stub.fault('/api/boss/template/edit/deleteUserTemplate', { data })
    confirmed(true)
    await opened({ entity: template('USER_CUSTOM') }).restoreDefalutTemplate()
    expect(Nav.pop).toHaveBeenCalledWith(true)
    expect(MorvToast.info).not.toHaveBeenCalled()
    expect(MorvToast.error).not.toHaveBeenCalled()
  })

  it('closes no other page when the editor was left while the restore ran', async () => {
    confirmed(true)
    const logic = opened({ entity: template('USER_CUSTOM') })
    await logic.updateData()
    vi.mocked(Nav.pop).mockClear()
    // The restore is deliberately not awaited yet, so onClose marks the editor as gone while the
    // work is pending. The mark is read only after the deletion has answered, which is why no pop
    // follows.
    const restoring = logic.restoreDefalutTemplate()
    logic.onClose()
    await restoring
    expect(Nav.pop).not.toHaveBeenCalled()
    // the server has restored all the same
    expect((await serverTemplate())?.templates?.[0].navs?.[0].navId).toBe('nav-sales')
  })

  it('can restore again after a restore whose connection dropped, and then closes', async () => {
    // Only the first request is dropped, so the second attempt reaches a working server.
    await stub.fault('/api/boss/template/edit/deleteUserTemplate', { drop: true, times: 1 })
    confirmed(true)
    const logic = opened({ entity: template('USER_CUSTOM') })
    await logic.restoreDefalutTemplate()
    expect(Nav.pop).not.toHaveBeenCalled()
    // The guard has to be released after a failure too, or the second restore could not run.
    expect(logic.state.saving.busy).toBe(false)
    await logic.restoreDefalutTemplate()
    expect(Nav.pop).toHaveBeenCalledWith(true)
  })

  it.each([
    ['a refusal', { data: { success: false } }, 'Fail'],
    ['a refusal with its message', { data: { success: false, msg: 'Template locked' } }, 'Template locked'],
    ['a failure', { code: '10009', msg: 'Busy' }, 'Busy'],
  ])('keeps the page after %s of the restore and says so', async (_case, fault, toast) => {
    await stub.fault('/api/boss/template/edit/deleteUserTemplate', fault)
    confirmed(true)
    const logic = opened({ entity: template('USER_CUSTOM') })
    await logic.restoreDefalutTemplate()
    expect(Nav.pop).not.toHaveBeenCalled()
    // The outcomes may use either kind of toast, so the calls of both are gathered. Each call is
    // recorded as its argument list, hence the brackets around the text.
    expect([
      ...vi.mocked(MorvToast.info).mock.calls,
      ...vi.mocked(MorvToast.error).mock.calls,
    ]).toContainEqual([toast])
  })

  it('sends nothing when the restore or the leaving is cancelled', async () => {
    confirmed(false)
    const logic = opened({ entity: template('USER_CUSTOM') })
    await logic.restoreDefalutTemplate()
    await logic.confirmLeave()
    expect(await stub.requestCount('/api/boss/template/edit/deleteUserTemplate')).toBe(0)
    expect(Nav.pop).not.toHaveBeenCalled()
  })

  it('leaves without a result when the leaving is confirmed, and sends nothing', async () => {
    confirmed(true)
    await opened({ entity: template() }).confirmLeave()
    // An empty argument list is required here: the true passed by Save and Restore is what has the
    // dashboard reload, and leaving must not cause that.
    expect(Nav.pop).toHaveBeenCalledWith()
    expect(await stub.requestCount('/api/boss/template/edit/userTemplate')).toBe(0)
  })
})
