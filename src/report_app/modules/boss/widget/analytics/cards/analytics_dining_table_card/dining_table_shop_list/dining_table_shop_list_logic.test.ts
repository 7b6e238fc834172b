/*
 * Tests the page's logic and the request body of its tabs without rendering anything. The shared
 * account manager is filled with two shops and the currency CNY, and the page logic copies its
 * start values from there. The first group of tests follows the page's currency entry, store
 * choice and tabs. The second builds a tab on a fresh page state and compares the bodies for the
 * cleared and uncleared groups.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { Nav } from '@/platform/navigator'
import { DiningTableShopsTemplateEntity } from '@/report_app/generated/json/dining_table_shops_template_entity'
import {
  MorvStoreFilterEntity,
  StoreCurrencyShopsGroupShopsBrandShops,
  StoreEntity,
} from '@/report_app/generated/json/store_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardSubInfo } from '@/report_app/generated/json/topic_template_entity'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { localDate } from '@/report_app/utils/calendar_date'
import { MorvToast } from '@/report_app/widget/general/morv_toast'
import { DiningTableShopListContainerLogic } from './dining_table_shop_list_container_logic'
import { DiningTableShopListLogic } from './dining_table_shop_list_logic'

const shop = (shopId: string) => StoreCurrencyShopsGroupShopsBrandShops.fromJson({ shopId, shopName: shopId })
const entry = (cardSubType: string) =>
  TopicTemplateTemplatesNavsTabsCardsCardSubInfo.fromJson({ cardSubType, cardSubName: cardSubType })

// The account manager is shared by all tests, so its store, shops and currency stack are set anew
// each time; the first test, for one, leaves an EUR entry behind. `Nav.pop` and the toast are
// replaced so that `onReady` can run without a navigator or a screen.
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  const account = morvAccountManager()
  account.storeEntity = StoreEntity.fromJson({ currencyShops: [{ currency: { value: 'CNY' } }] })
  account.selectedShops = [shop('s1'), shop('s2')]
  account.variableCurrencies = []
  vi.spyOn(Nav, 'pop').mockImplementation(() => {})
  vi.spyOn(MorvToast, 'error').mockResolvedValue()
})
afterEach(() => vi.restoreAllMocks())

/**
 * The starting group is the second entry, so its index 1 cannot be mistaken for a default of 0.
 * The entries must be real entity instances, because the page's constructor filters out anything
 * else.
 */
const args = {
  cardSubType: 'DATA_CLEARED_TABLE_GROUP',
  cardSubInfoList: [entry('DATA_UNCLEARED_TABLE_GROUP'), entry('DATA_CLEARED_TABLE_GROUP')],
}

describe('the dining-table shop list page', () => {
  // The order matters: `onInit` adds the page's CNY entry, and only then can a store choice
  // replace it.
  it('asks in its own currency while open, and gives the entry back only when it is on top', () => {
    const page = new DiningTableShopListLogic(args)
    page.onInit()
    const account = morvAccountManager()
    expect(account.newestVariableCurrency).toBe('CNY')
    page.storeChanged([shop('s9')], 'USD', new MorvStoreFilterEntity(), 'shopType')
    // The entry is stored under the page's tag, so the second currency replaces the first: one
    // entry, not two.
    expect(account.variableCurrencies).toEqual([{ [page.tag]: 'USD' }])
    // Another page now lies on top. Closing the first must take away its own entry by tag and
    // leave EUR as the newest.
    account.setVariableCurrency('another page', 'EUR')
    page.onClose()
    expect(account.newestVariableCurrency).toBe('EUR')
  })

  it('keeps its store choice to itself and makes every live tab reload', () => {
    const page = new DiningTableShopListLogic(args)
    const reloads: boolean[] = []
    // The flag is compared with its earlier value because a reload is a flip in either direction,
    // not a move to true.
    const flag = page.state.reloadFlag
    page.storeChanged([shop('s9')], 'USD', new MorvStoreFilterEntity(), 'groupType')
    reloads.push(page.state.reloadFlag !== flag)
    expect(reloads).toEqual([true])
    expect(morvAccountManager().selectedShops.map((s) => s.shopId)).toEqual(['s1', 's2'])
    expect(page.state.storeEntity.selectedGroupType).toBe('groupType')
    // The page's store entity was rebuilt from JSON, so setting the group type on it does not
    // reach the account's entity.
    expect(morvAccountManager().storeEntity?.selectedGroupType).not.toBe('groupType')
  })

  it('opens on the tab of its group and remembers every tab shown', () => {
    const page = new DiningTableShopListLogic(args)
    expect(page.getCurrentCardSubIndex()).toBe(1)
    page.selectTab(0)
    // `shownTabs` keeps the order of showing, not of position: the page opened on 1, then 0 was
    // added, which gives `[1, 0]`.
    expect([page.state.cardSubType, page.state.shownTabs]).toEqual(['DATA_UNCLEARED_TABLE_GROUP', [1, 0]])
  })

  it('goes back at once without store data', () => {
    // The entity is cleared before the page is built, so the constructor also has to cope without
    // it.
    morvAccountManager().storeEntity = null
    new DiningTableShopListLogic(args).onReady()
    expect(Nav.pop).toHaveBeenCalled()
    expect(MorvToast.error).toHaveBeenCalledWith('storeEntity Empty')
  })
})

describe('the list body of a shop list tab', () => {
  const page = () => new DiningTableShopListLogic(args)
  // Builds a tab without starting it, so no request is sent. Months count from zero here:
  // `localDate(2026, 4, 1)` is 1 May and goes out as '2026-05-01'.
  const tab = (cardSubType: string) => {
    const logic = new DiningTableShopListContainerLogic(
      page().state,
      { displayTime: [localDate(2026, 4, 1), localDate(2026, 4, 2)] },
      cardSubType as never,
    )
    // The template is set by hand because none is fetched; being empty, it adds no metrics or dims
    // to the expected body.
    logic.template = DiningTableShopsTemplateEntity.fromJson({})
    return logic
  }

  it('never sends a date type or compare keys for the tables not cleared, nor a card type', () => {
    const logic = tab('DATA_UNCLEARED_TABLE_GROUP')
    // A week type and a compare period are reported first, so their absence from the body is due
    // to the group and not to missing input.
    logic.date.report(
      ['yesterday'],
      [[localDate(2026, 3, 30), localDate(2026, 4, 1)]],
      [localDate(2026, 4, 1), localDate(2026, 4, 2)],
      'WEEK',
    )
    // The whole body is compared, so an extra key such as `dateType` or `cardType` would fail the
    // test.
    expect(logic.listBody()).toEqual({
      shopIds: ['s1', 's2'],
      cardSubType: 'DATA_UNCLEARED_TABLE_GROUP',
      date: ['2026-05-01', '2026-05-02'],
    })
  })

  it('sends the date type for cleared tables, and compare keys once a compare period is reported', () => {
    const logic = tab('DATA_CLEARED_TABLE_GROUP')
    expect(logic.listBody().dateType).toBe('DAY')
    // Tests for the key itself, since nothing may be sent under it before a compare period is
    // reported.
    expect('dayCompareDate' in logic.listBody()).toBe(false)
    logic.date.report(
      ['yesterday'],
      [[localDate(2026, 3, 30), localDate(2026, 4, 1)]],
      [localDate(2026, 4, 1), localDate(2026, 4, 2)],
      'DAY',
    )
    // The reported period runs from `localDate(2026, 3, 30)` to `localDate(2026, 4, 1)`, which is
    // 30 April to 1 May.
    expect(logic.listBody().dayCompareDate).toEqual(['2026-04-30', '2026-05-01'])
  })
})
