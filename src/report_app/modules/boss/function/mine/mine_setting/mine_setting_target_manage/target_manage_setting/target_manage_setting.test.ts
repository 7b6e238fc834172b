/*
 * Checks the target editor, from the arithmetic of a month's total to the body it saves and the
 * shops it offers. The rules are called as plain functions with bigint results; the editor is
 * built directly and driven through the calls that choose a metric, a distribution, a month and
 * shops. Requests are replaced either at the editor's shop load or at the request client. The
 * loaded language and the account's store are shared between tests, so each group sets what it
 * needs and puts it back afterwards.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { morvRequestClient } from '@/packages/morv_network_package/morv_request_client'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { StoreCurrencyShopsGroupShopsBrandShops, StoreEntity } from '@/report_app/generated/json/store_entity'
import {
  TargetManageEditConfigEntity,
  TargetManageListTargetsInfos,
  TargetManageShopsEntity,
} from '@/report_app/generated/json/target_manage_config_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { saveOutcomeOf, TargetManageSettingLogic } from './target_manage_setting_logic'
import {
  bigIntToStringWithThousandsSeparator,
  monthStartOf,
  monthTotal,
  weekdayCounts,
} from './target_manage_setting_rules'

/**
 * The month index counts from 0 as in Date, so `month(2024, 1)` is the first of February.
 */
const month = (year: number, monthIndex: number) => new Date(year, monthIndex, 1)

describe('month total of the daily amounts', () => {
  // Distribution 0 takes a weekday and a rest-day amount, distribution 2 a single amount for each
  // day. February 2024 has 21 weekdays and 8 weekend days, so 21 × 10 + 8 × 20 = 370; February
  // 2023 has 20 and 8, which gives 360. An input that is empty or no whole number counts 0 without
  // spoiling the rest: "10.5" leaves 8 × 20 = 160.
  it.each([
    ['February 2024, weekday 10 and rest day 20', ['10', '20'], 0, month(2024, 1), 370n],
    ['February 2023, weekday 10 and rest day 20', ['10', '20'], 0, month(2023, 1), 360n],
    ['May 2024, weekday 100 and rest day 200', ['100', '200'], 0, month(2024, 4), 3900n],
    ['April, 1000 a day', ['1,000'], 2, month(2024, 3), 30000n],
    ['an empty input counts 0', ['', '20'], 0, month(2024, 1), 160n],
    ['no inputs', [], 2, month(2024, 3), 0n],
    ['beyond 2^53 without loss', ['999999999999'], 2, month(2024, 0), 30999999999969n],
    // only a stored target brings a sign into an input
    ['a stored negative amount counts as it is', ['-100', '200'], 0, month(2024, 1), -500n],
    ['a stored amount with a plus sign', ['+10', '20'], 0, month(2024, 1), 370n],
    ['a decimal counts 0', ['10.5', '20'], 0, month(2024, 1), 160n],
  ])('%s', (_name, inputs, distribution, start, total) => {
    expect(monthTotal(inputs, distribution, start)).toBe(total)
  })

  it('counts five Mondays to Wednesdays in a 31-day month that starts on a Monday', () => {
    // January 2024 starts on a Monday
    expect(weekdayCounts(month(2024, 0))).toEqual([5, 5, 5, 4, 4, 4, 4])
    // Distribution 1 takes seven amounts, Monday first. The 31 days are four full weeks and three
    // more days, so Monday to Wednesday count five times: 5 × (1 + 10 + 100) + 4 × 1000 = 4555.
    expect(monthTotal(['1', '10', '100', '1000', '0', '0', '0'], 1, month(2024, 0))).toBe(5n * 111n + 4000n)
  })
})

describe('thousands separator', () => {
  beforeAll(async () => {
    await S.load({ languageCode: 'en' })
  })
  // The sign must stay out of the grouping: if it were counted as a digit, -123 would read
  // "-,123".
  it.each([
    [1234567n, '1,234,567'],
    [123n, '123'],
    [30000n, '30,000'],
    [0n, '0'],
    [-1234567n, '-1,234,567'],
    [-123n, '-123'],
  ])('%s reads %s, by the rule and by the editor', (value, text) => {
    expect(bigIntToStringWithThousandsSeparator(value)).toBe(text)
    expect(new TargetManageSettingLogic().bigIntToStringWithThousandsSeparator(value)).toBe(text)
  })
})

describe('target editor', () => {
  let toast: ReturnType<typeof vi.spyOn>
  beforeAll(async () => {
    await S.load({ languageCode: 'en' })
  })
  beforeEach(() => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    // An account store without shops is enough for the tests of this group, which set their shops
    // by hand or do without them.
    morvAccountManager().storeEntity = StoreEntity.fromJson({ currencyShops: [] })
    // The spy keeps the messages from being shown and records their texts for the validation
    // cases.
    toast = vi.spyOn(MorvToast, 'info').mockResolvedValue()
  })
  afterEach(() => {
    morvAccountManager().storeEntity = null
    vi.restoreAllMocks()
  })

  const config = () =>
    TargetManageEditConfigEntity.fromJson({
      metrics: [{ name: 'Turnover', code: 'turnover', dataType: 'CURRENCY' }],
    })
  // Entries in `args` win over the default options. `onInit` has already run when the editor is
  // returned, so a stored target passed in is loaded into the state by then.
  const editor = (args: Record<string, unknown> = {}) => {
    const logic = new TargetManageSettingLogic({ editConfigEntity: config(), ...args })
    logic.onInit()
    return logic
  }

  // Each case completes one step more than the one before it, so the messages also fix the order
  // of the checks: metric, distribution, amounts, shops.
  it.each([
    ['no metric', (_l: TargetManageSettingLogic) => {}, 'Please select a metric.'],
    [
      'no distribution',
      (l: TargetManageSettingLogic) => l.chooseMetric(0),
      'Please select Distribution method',
    ],
    [
      'an amount left empty',
      (l: TargetManageSettingLogic) => {
        l.chooseMetric(0)
        l.chooseDistribution(0)
        // Distribution 0 has two inputs; the second one is left empty, and that alone must stop
        // the save.
        l.state.subTargetControllers[0].setText('10')
      },
      'Amount not entered',
    ],
    [
      'no shops',
      (l: TargetManageSettingLogic) => {
        l.chooseMetric(0)
        l.chooseDistribution(2)
        l.state.subTargetControllers[0].setText('1,000')
      },
      'Please select Application store',
    ],
  ])('refuses to save with %s', (_name, prepare, text) => {
    // Choosing a metric asks the server for its shops. The load is replaced on the prototype,
    // which also covers the editor made on the next line.
    vi.spyOn(TargetManageSettingLogic.prototype, 'getTargetsShops').mockResolvedValue()
    const logic = editor()
    prepare(logic)
    expect(logic.validate()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith(text)
  })

  it('sends the add body in the server order, without a target id', () => {
    vi.spyOn(TargetManageSettingLogic.prototype, 'getTargetsShops').mockResolvedValue()
    const logic = editor({ timeRange: [month(2024, 3), new Date(2024, 3, 30)] })
    logic.chooseMetric(0)
    logic.chooseDistribution(2)
    logic.state.subTargetControllers[0].setText('1,000')
    // Called after the text is set, so that the total is worked out from the new amount: April has
    // 30 days, and 30 × 1000 = 30000.
    logic.inputChanged()
    // The second shop has no id. It keeps its place in the list and is sent as an empty text.
    logic.onStoresChosen(
      [{ shopId: 's1' } as never, { shopId: null } as never],
      'CNY',
      logic.state.storeFilter,
      'shopType',
    )
    expect(logic.validate()).toBe(true)
    // Amounts travel as texts without separators, so the typed "1,000" becomes "1000", and the
    // bigint total is sent as a text too.
    expect(logic.saveBody()).toEqual({
      shopIds: ['s1', ''],
      month: '202404',
      metricCode: 'turnover',
      distributionType: 'DAILY_AVG',
      totalTarget: '30000',
      subTargets: ['1000'],
      targetCurrency: 'CNY',
    })
    // `toEqual` passes over a key whose value is undefined, so the keys are checked separately to
    // prove that no `targetId` is there at all.
    expect(Object.keys(logic.saveBody())).not.toContain('targetId')
  })

  it('previews a stored target, and a total that is no whole number shows as stored and counts 0', () => {
    const info = TargetManageListTargetsInfos.fromJson({
      targetId: 'tg-9',
      month: '202405',
      metricCode: 'turnover',
      target: '12.5',
      distributionType: 'WEEKDAY_OR_WEEKEND',
      subTargets: ['100', '200', '300'],
    })
    const logic = editor({ infoEntity: info, pageType: 'preview' })
    expect(logic.monthText).toBe('2024/05')
    expect(logic.state.metricIndex).toBe(0)
    expect(logic.inputTitles).toEqual(['Weekday', 'Rest day'])
    // three stored amounts for two inputs: the inputs stay empty
    expect(logic.state.subTargetControllers.map((c) => c.text)).toEqual(['', ''])
    // The text shown and the total used for counting are kept apart: "12.5" cannot become a
    // bigint, yet the preview must still show what is stored.
    expect(logic.state.storedTotalText).toBe('12.5')
    expect(logic.state.totalTarget).toBe(0n)
  })

  it('clears the inputs and the total on another distribution, and keeps them on another month', () => {
    vi.spyOn(TargetManageSettingLogic.prototype, 'getTargetsShops').mockResolvedValue()
    const logic = editor({ timeRange: [month(2024, 1), new Date(2024, 1, 29)] })
    logic.chooseDistribution(0)
    logic.state.subTargetControllers[0].setText('10')
    logic.state.subTargetControllers[1].setText('20')
    logic.inputChanged()
    expect(logic.state.totalTarget).toBe(370n)
    // The amounts stay in the inputs and only the days change: February 2023 has one weekday
    // fewer, so 20 × 10 + 8 × 20 = 360.
    logic.chooseMonth(['2023-02-01', '2023-02-28'])
    expect(logic.state.totalTarget).toBe(360n)
    // Distribution 1 needs seven amounts, so the two inputs give way to seven empty ones and the
    // total falls back to 0.
    logic.chooseDistribution(1)
    expect(logic.state.totalTarget).toBe(0n)
    expect(logic.state.subTargetControllers).toHaveLength(7)
  })

  it('keeps the input titles without a distribution, but still makes new empty inputs for them', () => {
    const logic = editor()
    logic.chooseDistribution(0)
    for (const input of logic.state.subTargetControllers) input.setText('10')
    // Setting the index directly leaves the titles and the filled inputs of distribution 0 in
    // place, so the next call alone accounts for what is seen afterwards.
    logic.state.distributionIndex = -1
    logic.setDistributionTitles()
    expect(logic.inputTitles).toEqual(['Weekday', 'Rest day'])
    expect(logic.state.subTargetControllers.map((input) => input.text)).toEqual(['', ''])
  })

  it('takes the first and last picked texts as the month, a text that reads as no date leaving its field', () => {
    const logic = editor({ timeRange: [month(2024, 1), new Date(2024, 1, 29)] })
    logic.updateTimeRange(['2023-02-01', 'no date'])
    // Compares the local year, month and day only, so the time of day in either date has no say in
    // the result.
    const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()]
    expect([day(logic.state.startDate), day(logic.state.endDate)]).toEqual([
      [2023, 2, 1],
      [2024, 2, 29],
    ])
  })

  // The second amount is stored with a separator, while the case "amounts as stored" types "1000".
  // A difference in separators alone must not count as an edit.
  const storedWeekdays = () =>
    TargetManageListTargetsInfos.fromJson({
      targetId: 'tg-3',
      month: '202405',
      metricCode: 'turnover',
      target: '3,100',
      distributionType: 'WEEKDAY_OR_WEEKEND',
      subTargets: ['100', '1,000'],
    })
  // `typed` lists the texts by input position, and null means that no input is touched. For a new
  // target a typed amount is compared with nothing, so wiping it takes the question away again;
  // for a stored one the comparison is with the stored amounts.
  it.each([
    ['a new target with nothing typed', {}, [], false],
    ['a new target with an amount typed', {}, ['', '250'], true],
    ['a new target whose typed amount was wiped again', {}, ['', ''], false],
    ['a stored target shown, not edited', { pageType: 'preview' }, null, false],
    ['a stored target switched to editing, amounts as stored', { edit: true }, ['100', '1000'], false],
    ['a stored target switched to editing, an amount changed', { edit: true }, ['100', '1200'], true],
  ])('%s: a reload asks first = %s', async (_name, opening, typed, asks) => {
    vi.spyOn(TargetManageSettingLogic.prototype, 'getTargetsShops').mockResolvedValue()
    // Only the presence of the keys matters here. Both kinds of stored target open as a preview,
    // and the `edit` cases are then switched to editing before a text is set.
    const stored = 'pageType' in opening || 'edit' in opening
    const logic = stored
      ? editor({ infoEntity: storedWeekdays(), pageType: 'preview' })
      : editor({ timeRange: [month(2024, 4), new Date(2024, 4, 31)] })
    if ('edit' in opening) await logic.startEditing()
    if (!stored) logic.chooseDistribution(0)
    for (const [index, text] of (typed ?? []).entries()) {
      logic.state.subTargetControllers[index].setText(text)
      logic.inputChanged()
    }
    expect(logic.hasTypedAmounts).toBe(asks)
  })

  // An object that does not say `success: true` keeps the editor open, whereas null or an array
  // gives "show". The array needs a case of its own because `typeof` reports it as an object too,
  // and it could pass for a reply without `success`.
  it.each([
    [{ success: true }, 'close'],
    [{ success: false }, 'stay'],
    [{}, 'stay'],
    [null, 'show'],
    [[1, 2], 'show'],
  ])('a save reply with data %o: %s', (data, outcome) => {
    expect(saveOutcomeOf({ code: '000', msg: 'ok', data } as never)).toBe(outcome)
  })
})

describe('the distribution choices in the interface language', () => {
  // The loaded language outlives a test, so English is put back after the last case, which leaves
  // Thai behind.
  afterAll(async () => {
    await S.load({ languageCode: 'en' })
  })

  it.each([
    [{ languageCode: 'en' }, ['By Weekday', 'By Weekly', 'By Day']],
    [{ languageCode: 'de', countryCode: 'DE' }, ['Nach Wochentag', 'Nach Wöchentlich', 'Nach Tag']],
    [{ languageCode: 'zh', countryCode: 'CN' }, ['按星期', '按周', '按日']],
    [{ languageCode: 'th' }, ['ตามวันในสัปดาห์', 'ตามรายสัปดาห์', 'ตามวัน']],
  ])('%o: %j', async (locale, options) => {
    await S.load(locale)
    // The editor is made after the language is loaded; the case says nothing about an editor
    // already open when the language changes.
    expect(new TargetManageSettingLogic().state.distributionOptions).toEqual(options)
  })
})

describe("the editor's shops and currency", () => {
  const shop = (shopId: string) => ({
    shopId,
    shopName: `Shop ${shopId}`,
    isSelected: false,
    isEditable: true,
  })
  // two currencies; the yuan's shops in a group and a sub-group, the same shop in a second yuan entry
  const store = () =>
    StoreEntity.fromJson({
      currencyShops: [
        {
          currency: { name: 'Yuan', value: 'CNY', symbol: '¥' },
          groupShops: [
            {
              shopGroup: 'East',
              brandShops: [shop('s1'), shop('s2')],
              groups: [{ brandShops: [shop('s3'), shop('s2')] }],
            },
          ],
          shop: { shopIds: ['s1', 's2', 's3'] },
        },
        {
          currency: { name: 'Dollar', value: 'USD', symbol: '$' },
          groupShops: [{ brandShops: [shop('s4'), shop('s2')] }],
          shop: { shopIds: ['s4'] },
        },
        { currency: { name: 'Yuan again', value: 'CNY', symbol: 'CN¥' }, shop: { shopIds: ['s3'] } },
      ],
      shopInfos: [shop('s1'), shop('s2'), shop('s3'), shop('s4')],
    })
  // One metric counts in a currency and the other does not, which is what decides below whether a
  // symbol is shown after the amounts.
  const metrics = TargetManageEditConfigEntity.fromJson({
    metrics: [
      { name: 'Turnover', code: 'turnover', dataType: 'CURRENCY' },
      { name: 'Orders', code: 'orders', dataType: 'NUMERIC_INT' },
    ],
  })

  beforeAll(async () => {
    await S.load({ languageCode: 'en' })
  })
  beforeEach(() => {
    setKeyValueStoreForTest(new MemoryKeyValueStore())
    // Built anew for each test, because the editor's shop handling changes the tree it is given in
    // place.
    morvAccountManager().storeEntity = store()
  })
  afterEach(() => {
    morvAccountManager().storeEntity = null
    vi.restoreAllMocks()
  })

  it('keeps the shops of the metric chosen last when the reply to an earlier choice comes after it', async () => {
    // Holds the resolvers in the order of the requests: `replies[0]` belongs to the first metric
    // chosen, `replies[1]` to the second. The test can therefore answer them in reverse.
    const replies: Array<(value: unknown) => void> = []
    vi.spyOn(morvRequestClient(), 'request').mockImplementation(
      () => new Promise((resolve) => replies.push(resolve)) as never,
    )
    const logic = new TargetManageSettingLogic({ editConfigEntity: metrics })
    const shopsOf = (id: string) =>
      TargetManageShopsEntity.fromJson({ currencyShop: [{ currency: 'CNY', unconfigurableShopIds: [id] }] })
    logic.chooseMetric(0)
    logic.chooseMetric(1)
    replies[1](shopsOf('chosen-last'))
    replies[0](shopsOf('chosen-first'))
    await vi.waitFor(() => expect(replies).toHaveLength(2))
    // Lets a timer turn pass so that both replies have been handled. Without it the check could
    // run before the late reply had a chance to overwrite the shops, and would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(logic.state.targetShopsEntity.currencyShop?.[0].unconfigurableShopIds).toEqual(['chosen-last'])
  })

  it('takes the shops without a choice out of the tree, at every depth, and locks the related ones ticked', () => {
    const logic = new TargetManageSettingLogic({ editConfigEntity: metrics })
    logic.state.targetShopsEntity = TargetManageShopsEntity.fromJson({
      currencyShop: [{ currency: 'CNY', unconfigurableShopIds: ['s2'], relatedConfigShopIds: ['s3'] }],
    })
    const tree = store()
    // Works on `tree` itself, so the checks below read the object that was passed in. The
    // unconfigurable s2 leaves both the group and its sub-group; the related s3 stays, ticked and
    // not editable.
    logic.handleStoreEntity(tree)
    // s2 also stands in the dollar tree, which makes it the shop that shows removal going by
    // currency and not by shop id alone.
    const [yuan, dollar] = tree.currencyShops ?? []
    const east = yuan.groupShops?.[0]
    expect(east?.brandShops?.map((s) => s.shopId)).toEqual(['s1'])
    expect(east?.groups?.[0].brandShops?.map((s) => [s.shopId, s.isEditable, s.isSelected])).toEqual([
      ['s3', false, true],
    ])
    // another currency's tree, and the other views of the shops, stay as they were
    expect(dollar.groupShops?.[0].brandShops?.map((s) => s.shopId)).toEqual(['s4', 's2'])
    expect(yuan.shop?.shopIds).toEqual(['s1', 's2', 's3'])
    expect(tree.shopInfos?.map((s) => s.shopId)).toEqual(['s1', 's2', 's3', 's4'])
  })

  it("picks a stored target's shops of its currency, in its order, as copies of the store's shops", () => {
    const info = TargetManageListTargetsInfos.fromJson({
      targetId: 'tg-1',
      month: '202405',
      metricCode: 'turnover',
      currency: 'CNY',
      shopIds: ['s3', 's4', 's1'],
    })
    const logic = new TargetManageSettingLogic({
      infoEntity: info,
      editConfigEntity: metrics,
      pageType: 'preview',
    })
    logic.onInit()
    // s3 comes once from each yuan entry that lists it; the dollar shop is not the target's currency
    expect(logic.state.selectedShops.map((s) => s.shopId)).toEqual(['s3', 's3', 's1'])
    expect(logic.state.selectedCurrency).toBe('CNY')
    // Compares identity: `shopInfos[2]` is the account's own s3. Changing the flags of a picked
    // shop must not reach the store that the account keeps.
    expect(logic.state.selectedShops[0]).not.toBe(morvAccountManager().storeEntity?.shopInfos?.[2])
  })

  // A symbol needs a currency metric, at least one shop and a currency the store knows; failing
  // one of them gives an empty text. Two entries carry the value CNY, with "¥" and "CN¥", and the
  // expected symbol is that of the later one.
  it.each([
    ['a currency metric with shops', 0, ['s1'], 'CNY', 'CN¥'],
    ['a currency metric without shops', 0, [], 'CNY', ''],
    ['a metric that is no currency', 1, ['s1'], 'CNY', ''],
    ['no metric chosen', -1, ['s1'], 'CNY', ''],
    ['a currency the store has not', 0, ['s1'], 'EUR', ''],
  ])('shows after the amounts, for %s: "%s"', (_case, metricIndex, shopIds, currency, symbol) => {
    // `onInit` is not run here; the metric, the shops and the currency are set directly, so each
    // case varies just these inputs.
    const logic = new TargetManageSettingLogic({ editConfigEntity: metrics })
    logic.state.metricIndex = metricIndex
    logic.state.selectedShops = shopIds.map((id) => StoreCurrencyShopsGroupShopsBrandShops.fromJson(shop(id)))
    logic.state.selectedCurrency = currency
    expect(logic.currencySymbol).toBe(symbol)
  })
})

describe('the month a "yyyyMM" text names', () => {
  // The month number needs a range check of its own, because Date rolls over instead of failing:
  // "202413" would become `new Date(2024, 12, 1)`, January 2025, and "202400" would land in
  // December 2023. Such texts, like those without exactly six digits, give null.
  it.each([
    ['January', '202401', month(2024, 0)],
    ['December', '202412', month(2024, 11)],
    ['month 00, which is none', '202400', null],
    ['month 13, which is none', '202413', null],
    ['a text of five digits', '20241', null],
    ['a text with a letter', '2024a1', null],
    ['no text', undefined, null],
  ])('%s', (_name, text, start) => {
    expect(monthStartOf(text)).toEqual(start)
  })
})
