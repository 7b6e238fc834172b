/*
 * Checks how raw route arguments become typed page arguments, and how the page logic turns a
 * template reply and a date report into the state that the page draws. The logic takes a stub
 * request in place of the network call, so each test decides the reply, awaits the load and then
 * reads the state. A choice reaches the tabs only when topics have been loaded and a date range is
 * present, which is why the steps run in that order.
 */
import { describe, expect, it, vi } from 'vitest'
import { MorvApiException } from '@/packages/morv_network_package/morv_exception'
import { debugPrint } from '@/platform/debug_print'
import { TopicTemplateEntity } from '@/report_app/generated/json/topic_template_entity'
import { localDate } from '@/report_app/utils/calendar_date'
import { readSingleStoreJumpArgs, type SingleStoreJumpArgs } from './single_store_jump_args'
import { SingleStoreJumpLogic } from './single_store_jump_logic'

// The mock keeps the logic's debug lines out of the test output and records them for the logging
// test.
vi.mock('@/platform/debug_print', () => ({ debugPrint: vi.fn() }))

describe('the single-store route arguments', () => {
  // Bad input never throws here, it falls back per field. An unknown period name is dropped alone,
  // so 'lastWeek' survives beside 'fortnight', but one number among the names empties the whole
  // list. Dates are stricter: a single text that does not parse discards the range, since half a
  // range would be misleading.
  it.each<[string, Record<string, unknown> | null, Partial<SingleStoreJumpArgs>]>([
    [
      'none',
      null,
      {
        shopIds: [],
        isShowPercent: false,
        customDateToolEnum: 'DAY',
        displayTime: [],
        compareDateRangeTypes: [],
      },
    ],
    ['shop ids as numbers', { shopIds: [101, '102'] }, { shopIds: ['101', '102'] }],
    ['"WEEK"', { customDateToolEnum: 'WEEK' }, { customDateToolEnum: 'WEEK' }],
    ['"week"', { customDateToolEnum: 'week' }, { customDateToolEnum: 'DAY' }],
    ['a number as the date type', { customDateToolEnum: 2 }, { customDateToolEnum: 'DAY' }],
    ['the percent switch', { isShowPercent: true }, { isShowPercent: true }],
    ['the percent switch as text', { isShowPercent: 'true' }, { isShowPercent: false }],
    [
      'two names of which one is a period',
      { compareDateRangeTypes: ['lastWeek', 'fortnight'] },
      { compareDateRangeTypes: ['lastWeek'] },
    ],
    [
      'periods with a number among them',
      { compareDateRangeTypes: [1, 'lastWeek'] },
      { compareDateRangeTypes: [] },
    ],
    ['periods as one text', { compareDateRangeTypes: 'lastWeek' }, { compareDateRangeTypes: [] }],
    [
      'a range as texts',
      { displayTime: ['2026-01-05', '2026-01-11'] },
      { displayTime: [localDate(2026, 0, 5), localDate(2026, 0, 11)] },
    ],
    ['a range as dates', { displayTime: [localDate(2026, 0, 5)] }, { displayTime: [localDate(2026, 0, 5)] }],
    ['a range with a text that is no date', { displayTime: ['2026-01-05', 'soon'] }, { displayTime: [] }],
    ['a range of numbers', { displayTime: [1, 2] }, { displayTime: [] }],
  ])('%s', (_case, args, expected) => {
    // Only the fields a row names are compared, but a listed array must match in full, so an
    // expected [] does prove an empty list.
    expect(readSingleStoreJumpArgs(args)).toMatchObject(expected)
  })
})

const template = (navs: unknown[]) => TopicTemplateEntity.fromJson({ templates: [{ navs }] })
/**
 * The extra fields are spread last, so a case can add ifHidden or override a default.
 */
const nav = (navId: string, tabs: unknown[], extra = {}) => ({ navId, navName: navId, tabs, ...extra })
const tab = (tabId: string, extra = {}) => ({ tabId, tabName: tabId, cards: [], ...extra })

describe('one shop’s dashboard', () => {
  // The given arguments are spread after the default shop, so a test can replace it. The load is
  // awaited, so the logic handed back has already left its loading state.
  const open = async (reply: { data: TopicTemplateEntity | null; error?: MorvApiException }, args = {}) => {
    const logic = new SingleStoreJumpLogic({ shopIds: ['s1'], ...args }, async () => reply)
    await logic.loadUserTopicTemplate()
    return logic
  }

  it('hands its tabs nothing before its date tool has reported, then its own shops and dates', async () => {
    const logic = await open({ data: template([nav('n1', [tab('t1'), tab('t2')])]) })
    expect(logic.state.loadState).toBe('stateSuccess')
    // The key joins the nav id and the tab id: 'n1' and 't1' give 'n1t1'.
    expect(logic.state.currentTabKey).toBe('n1t1')
    // Storing the template already tried to push a choice, but these arguments carry no
    // displayTime, and an empty range stops the push.
    expect(logic.state.tabChoice).toBeNull()
    // Months count from 0, so this reports 5 January 2026 compared with 4 January. The topics are
    // already loaded, so this report pushes the first choice.
    logic.dateReported(
      ['yesterday'],
      [[localDate(2026, 0, 4), localDate(2026, 0, 4)]],
      [localDate(2026, 0, 5), localDate(2026, 0, 5)],
      'DAY',
    )
    expect(logic.state.tabChoice).toMatchObject({
      shopIds: ['s1'],
      compareDateRangeTypes: ['yesterday'],
      customDateToolEnum: 'DAY',
    })
    // The partial match above would pass over an extra key, so its absence needs a check of its
    // own.
    expect('currencyValue' in (logic.state.tabChoice ?? {})).toBe(false)
    logic.selectSecondTopic(1)
    expect(logic.state.currentTabKey).toBe('n1t2')
  })

  it.each<[string, unknown[]]>([
    ['a template whose navs are all hidden', [nav('n1', [tab('t1')], { ifHidden: true })]],
    ['a template whose tabs are all hidden', [nav('n1', [tab('t1', { ifHidden: true })])]],
  ])('shows the no-data view for %s', async (_case, navs) => {
    // Success needs a template with topics and at least one entry in topicList; when either is
    // lacking the state is stateEmpty, even though a reply did arrive.
    const logic = await open({ data: template(navs) })
    expect(logic.state.loadState).toBe('stateEmpty')
  })

  it('logs its shops, each date report and a failed template', async () => {
    // Earlier tests log through the same mock. The clearing must precede open, because the
    // constructor writes the first expected line.
    vi.mocked(debugPrint).mockClear()
    const logic = await open(
      { data: null, error: new MorvApiException('busy', '10009') },
      { shopIds: [101, 's2'] },
    )
    // A UTC instant makes the ISO text below the same in every time zone; a local date would shift
    // with the machine.
    logic.dateReported(['lastWeek'], [], [new Date(Date.UTC(2026, 0, 5))], 'DAY')
    // The order is the call order: the constructor, the failed load, then the three lines of the
    // date report.
    expect(vi.mocked(debugPrint).mock.calls.map(([line]) => line)).toEqual([
      'shopIds[101, s2]',
      '原始 error = busy',
      'StoresPKPage——displayTime: [2026-01-05T00:00:00.000Z]',
      'StoresPKPage——compareDateRangeTypes: [lastWeek]',
      'StoresPKPage——compareDateTimeRanges: []',
    ])
  })

  it('shows a failed template as the no-data view with its code and message', async () => {
    const logic = await open({
      data: null,
      error: new MorvApiException('Template is being rebuilt', '10009'),
    })
    // A failure shares stateEmpty with an empty template, so only the code and message tell the
    // two apart.
    expect([logic.state.loadState, logic.state.errorCode, logic.state.errorMsg]).toEqual([
      'stateEmpty',
      '10009',
      'Template is being rebuilt',
    ])
  })

  it('tells no failure of an earlier load over an empty template after Reload', async () => {
    const replies = [
      { data: null, error: new MorvApiException('Template is being rebuilt', '10009') },
      { data: new TopicTemplateEntity() },
    ]
    // Each load takes the next reply from the list: first the failure, then a template without
    // topics.
    const logic = new SingleStoreJumpLogic({ shopIds: ['s1'] }, async () => replies.shift() ?? { data: null })
    await logic.loadUserTopicTemplate()
    expect(logic.state.errorCode).toBe('10009')
    await logic.loadUserTopicTemplate()
    // Storing a template does not touch the error fields. They are null because the second load
    // cleared them before its request; otherwise '10009' would still show.
    expect([logic.state.loadState, logic.state.errorCode, logic.state.errorMsg]).toEqual([
      'stateEmpty',
      null,
      null,
    ])
  })
})
