/*
 * Checks the theme page's working state and the logic on top of it. A short spec is turned into a
 * template, the state or the logic changes it, and the result is read back as marks or from the
 * template's records. The first two groups drive the state alone. The saving group runs the logic
 * against a store stub, with Nav.pop and the toasts replaced by spies, so that a closing page or a
 * message shows up as a call. That stub is started once for the group and reset before each of its
 * tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Nav } from '@/platform/navigator'
import { overlay } from '@/platform/overlay'
import { captureConvertLog } from '@/report_app/generated/json/test_support/convert_log'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import {
  resetStoreStub,
  serverTemplate,
  startStoreStub,
} from '@/report_app/modules/boss/widget/custom_app_bar/morv_store/test_support/store_stub_kit'
import type { SessionStub } from '@/report_app/user/test_support/session_test_kit'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { AnalyticsEditingThemeLogic } from './analytics_editing_theme_logic'
import { AnalyticsEditingThemeState } from './analytics_editing_theme_state'

captureConvertLog()

/**
 * A bare list of tab names means a shown, unlocked theme with all its tabs shown. `hidden` and
 * `hiddenTabs` are independent: { hidden: true, tabs: ['B1'] } is a hidden theme whose tab still
 * counts as shown.
 */
type Spec = Record<string, string[] | { hidden?: true; tabs: string[]; hiddenTabs?: string[]; locked?: true }>

/** Themes by name, each with its tabs; a name in `hiddenTabs` starts hidden. */
function template(themes: Spec) {
  // Ids and names are the same string, so a theme or tab can be looked up by its name in the spec.
  // isSpread is left out, and the state takes anything but false as spread, so these themes start
  // spread.
  return TopicTemplateEntity.fromJson({
    templates: [
      {
        navs: Object.entries(themes).map(([name, entry]) => {
          const spec = Array.isArray(entry) ? { tabs: entry } : entry
          return {
            navId: name,
            navName: name,
            ifHidden: spec.hidden ?? false,
            config: spec.locked ? { locked: true } : null,
            tabs: spec.tabs.map((tab) => ({
              tabId: tab,
              tabName: tab,
              ifHidden: spec.hiddenTabs?.includes(tab) ?? false,
            })),
          }
        }),
      },
    ],
  })
}

/** Every theme and tab with its shown mark: "A+", "A1-". */
const marks = (state: AnalyticsEditingThemeState) =>
  state.navs.flatMap((nav) => [
    `${nav.navId}${state.isShown(nav) ? '+' : '-'}`,
    ...state.tabsOf(nav).map((tab) => `${tab.tabId}${state.isShown(tab) ? '+' : '-'}`),
  ])

/**
 * The state keeps its flags by record and not by id, so a test has to pass the state's own
 * records. The assertion holds only for ids that the spec contains.
 */
const navOf = (state: AnalyticsEditingThemeState, id: string) => state.navs.find((nav) => nav.navId === id)!
const tabOf = (state: AnalyticsEditingThemeState, navId: string, id: string) =>
  state.tabsOf(navOf(state, navId)).find((tab) => tab.tabId === id)!

describe('showing and hiding themes and tabs', () => {
  // A row holds the case, the spec, the theme, the tab (null taps the theme's own eye), whether
  // the change is allowed, and the marks afterwards.
  it.each<[string, Spec, string, string | null, boolean, string[]]>([
    ['hides one of two shown themes', { A: ['A1'], B: ['B1'] }, 'A', null, true, ['A-', 'A1-', 'B+', 'B1+']],
    [
      'refuses to hide the last shown theme',
      { A: ['A1'], B: { hidden: true, tabs: ['B1'], hiddenTabs: ['B1'] } },
      'A',
      null,
      false,
      ['A+', 'A1+', 'B-', 'B1-'],
    ],
    [
      'shows a hidden theme with all its tabs',
      { A: ['A1'], B: { hidden: true, tabs: ['B1', 'B2'], hiddenTabs: ['B1'] } },
      'B',
      null,
      true,
      ['A+', 'A1+', 'B+', 'B1+', 'B2+'],
    ],
    [
      'hides the only shown tab of a theme, and the theme with it',
      { A: ['A1'], B: ['B1'] },
      'B',
      'B1',
      true,
      ['A+', 'A1+', 'B-', 'B1-'],
    ],
    [
      'refuses the last shown tab of the last shown theme',
      { A: { tabs: ['A1', 'A2'], hiddenTabs: ['A2'] }, B: { hidden: true, tabs: ['B1'] } },
      'A',
      'A1',
      false,
      ['A+', 'A1+', 'A2-', 'B-', 'B1+'],
    ],
    [
      'hides one of two shown tabs of the last shown theme',
      { A: ['A1', 'A2'] },
      'A',
      'A2',
      true,
      ['A+', 'A1+', 'A2-'],
    ],
    [
      'shows one tab of a hidden theme, and the theme, its other tabs staying hidden',
      { A: ['A1'], B: { hidden: true, tabs: ['B1', 'B2'], hiddenTabs: ['B1', 'B2'] } },
      'B',
      'B2',
      true,
      ['A+', 'A1+', 'B+', 'B1-', 'B2+'],
    ],
    [
      'treats a locked theme like any other',
      { A: ['A1'], L: { locked: true, tabs: ['L1'] } },
      'L',
      null,
      true,
      ['A+', 'A1+', 'L-', 'L1-'],
    ],
  ])('%s', (_case, spec, navId, tabId, allowed, expected) => {
    const state = new AnalyticsEditingThemeState(template(spec))
    const changed = tabId
      ? state.toggleTab(navOf(state, navId), tabOf(state, navId, tabId))
      : state.toggleNav(navOf(state, navId))
    expect(changed).toBe(allowed)
    // The marks are compared after a refusal too, which shows that nothing was half changed. When
    // B1 is the only shown tab of B and A is shown as well, two themes count as shown, so the
    // refusal doesn't apply: B1 flips, B has no shown tab left, and B is hidden with it.
    expect(marks(state)).toEqual(expected)
  })

  it('hides a theme with all its tabs and shows all of them again, whatever they were', () => {
    const state = new AnalyticsEditingThemeState(
      template({ A: ['A1'], B: { tabs: ['B1', 'B2'], hiddenTabs: ['B2'] } }),
    )
    // The first tap hides B, B1 and B2, which is allowed because A is still shown. The second
    // shows all three, so B2 ends shown although it started hidden: the earlier mix is not kept.
    state.toggleNav(navOf(state, 'B'))
    state.toggleNav(navOf(state, 'B'))
    expect(marks(state)).toEqual(['A+', 'A1+', 'B+', 'B1+', 'B2+'])
  })
})

describe('moving themes and tabs', () => {
  // Both numbers are positions before the move, and the dragged theme ends at the position it was
  // dropped on: 0 over 2 turns A, B, C into B, C, A.
  it.each([
    ['the first of three themes dropped on the last', 0, 2, ['B', 'C', 'A']],
    ['the last dropped on the first', 2, 0, ['C', 'A', 'B']],
  ])('%s', (_case, from, over, order) => {
    const state = new AnalyticsEditingThemeState(template({ A: ['A1'], B: ['B1'], C: ['C1'] }))
    state.moveNav(from, over)
    expect(state.navs.map((nav) => nav.navId)).toEqual(order)
  })

  it('moves a tab within its own theme, and writes order and flags into the template on saving', () => {
    const entity = template({ A: ['A1', 'A2', 'A3'], B: [] })
    const state = new AnalyticsEditingThemeState(entity)
    // A1 goes from the front to the end, giving A2, A3, A1.
    state.moveTab(navOf(state, 'A'), 0, 2)
    state.moveNav(1, 0)
    // A2 and A1 stay shown, so hiding A3 leaves theme A shown.
    state.toggleTab(navOf(state, 'A'), tabOf(state, 'A', 'A3'))
    // B starts spread, so one toggle closes it and the save writes isSpread false.
    state.toggleSpread(navOf(state, 'B'))
    // nothing reaches the template before the save
    expect(entity.templates?.[0].navs?.map((nav) => nav.navId)).toEqual(['A', 'B'])
    state.applyToTemplate()
    const navs = entity.templates?.[0].navs ?? []
    expect(navs.map((nav) => [nav.navId, nav.ifHidden, nav.isSpread])).toEqual([
      ['B', false, false],
      ['A', false, true],
    ])
    // The second theme is A now, because B was moved in front of it.
    expect(navs[1].tabs?.map((tab) => [tab.tabId, tab.ifHidden])).toEqual([
      ['A2', false],
      ['A3', true],
      ['A1', false],
    ])
  })
})

describe('saving the themes', () => {
  let stub: SessionStub
  beforeAll(async () => {
    // The toast test below compares English text, so the strings must be loaded first.
    await S.load({ languageCode: 'en' })
    stub = await startStoreStub()
  })
  afterAll(() => stub.close())
  beforeEach(async () => {
    await resetStoreStub(stub)
    vi.spyOn(Nav, 'pop').mockImplementation(() => {})
    vi.spyOn(MorvToast, 'info').mockResolvedValue()
    vi.spyOn(MorvToast, 'error').mockResolvedValue()
  })
  // Also takes away the overlay spy that a test sets for itself, and lets the next test count
  // calls from zero.
  afterEach(() => vi.restoreAllMocks())

  it('saves the whole template, reloads the dashboard and closes', async () => {
    const onSaved = vi.fn()
    const logic = new AnalyticsEditingThemeLogic({
      themeTemplate: template({ A: ['A1'], B: ['B1'] }),
      onSaved,
    })
    logic.toggleNav(logic.state.navs[0])
    await logic.save()
    expect(onSaved).toHaveBeenCalledWith(logic.state.template)
    expect(Nav.pop).toHaveBeenCalledOnce()
    // Read back from the stub and not from the page's state, to show that the hidden flag of A was
    // really sent.
    const saved = await serverTemplate()
    expect(saved?.templates?.[0].navs?.map((nav) => nav.ifHidden)).toEqual([true, false])
  })

  // A reply without "success" counts as a refusal: in both cases save() returns before onSaved and
  // Nav.pop.
  it.each([
    ['a refusal', { data: { success: false } }],
    ['a reply without "success"', { data: {} }],
  ])('keeps the page and its changes, without a word, after %s', async (_case, fault) => {
    await stub.fault('/api/boss/template/edit/userTemplate', fault)
    // This spy has no replacement, so the real showError would still run if it were called.
    const shown = vi.spyOn(overlay, 'showError')
    const onSaved = vi.fn()
    const logic = new AnalyticsEditingThemeLogic({
      themeTemplate: template({ A: ['A1'], B: ['B1'] }),
      onSaved,
    })
    logic.toggleNav(logic.state.navs[0])
    await logic.save()
    expect(onSaved).not.toHaveBeenCalled()
    expect(Nav.pop).not.toHaveBeenCalled()
    // The working copy still has the theme hidden, so saving again would send the same change.
    expect(logic.state.isShown(logic.state.navs[0])).toBe(false)
    expect(shown).not.toHaveBeenCalled()
    expect(MorvToast.error).not.toHaveBeenCalled()
    expect(MorvToast.info).not.toHaveBeenCalled()
  })

  it('says why the last shown theme stays', () => {
    // With a single shown theme the state returns false, and the logic turns that into the
    // message.
    const logic = new AnalyticsEditingThemeLogic({ themeTemplate: template({ A: ['A1'] }) })
    logic.toggleNav(logic.state.navs[0])
    expect(MorvToast.info).toHaveBeenCalledWith('At least one topic must be displayed')
    expect(Nav.pop).not.toHaveBeenCalled()
  })

  it.each([
    ['no template', { templates: [] }],
    ['a first template without themes', { templates: [{}] }],
    ['a first template with an empty theme list', { templates: [{ navs: [] }] }],
  ])('closes at once, without a word, for %s', (_case, json) => {
    // No page is mounted here, so onReady is called by hand. A missing template, a missing theme
    // list and an empty one all fail the same length check.
    new AnalyticsEditingThemeLogic({ themeTemplate: TopicTemplateEntity.fromJson(json) }).onReady()
    expect(Nav.pop).toHaveBeenCalledOnce()
    expect(MorvToast.info).not.toHaveBeenCalled()
    expect(MorvToast.error).not.toHaveBeenCalled()
  })
})
