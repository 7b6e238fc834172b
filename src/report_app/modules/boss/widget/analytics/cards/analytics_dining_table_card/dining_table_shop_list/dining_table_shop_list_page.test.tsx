// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { StoreEntity } from '@/report_app/generated/json/store_entity'
import { TopicTemplateTemplatesNavsTabsCardsCardSubInfo } from '@/report_app/generated/json/topic_template_entity'
import { S } from '@/report_app/generated/l10n'
import { morvAccountManager } from '@/report_app/user/morv_account_manager'
import { DiningTableShopListLogic } from './dining_table_shop_list_logic'

// the tabs' own views are the subject of their own tests; here each is a marker that counts its mounts
const mounted: string[] = []
// `vi.mock` is hoisted above the imports, so the factory loads React itself. `mounted` is touched
// only when an effect runs, by which time it exists.
vi.mock('./dining_table_shop_list_container_view', async () => {
  const { useEffect } = await import('react')
  return {
    DiningTableShopListContainerView: ({ cardSubType }: { cardSubType: string }) => {
      // The effect runs on mount and not on a redraw with the same group. A pane that is merely
      // hidden adds nothing, while one removed and drawn again would add a second entry.
      useEffect(() => {
        mounted.push(cardSubType)
      }, [cardSubType])
      return <p>{`tab ${cardSubType}`}</p>
    },
  }
})
/**
 * Imported here rather than at the top, so that the page is loaded with the mocked view in place.
 */
const { default: DiningTableShopListPage } = await import('./dining_table_shop_list_page')

beforeAll(() => S.load({ languageCode: 'en' }))
beforeEach(() => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  morvAccountManager().storeEntity = new StoreEntity()
  // Emptied in place, because the mocked view pushes into this same array.
  mounted.length = 0
})
// The page is unmounted before its logic leaves the container, and the next test then registers a
// fresh one.
afterEach(() => {
  cleanup()
  Get.delete(DiningTableShopListLogic)
})

const entry = (cardSubType: string, cardSubName: string) =>
  TopicTemplateTemplatesNavsTabsCardsCardSubInfo.fromJson({ cardSubType, cardSubName })

/**
 * Stands in for the route's binding: the logic must be in the container before the render, since
 * the page looks it up while drawing.
 */
function open(
  list: TopicTemplateTemplatesNavsTabsCardsCardSubInfo[],
  cardSubType = 'DATA_UNCLEARED_TABLE_GROUP',
) {
  Get.put(new DiningTableShopListLogic({ cardSubType, cardSubInfoList: list }))
  render(<DiningTableShopListPage />)
}

describe('the dining-table shop list tabs', () => {
  const two = [
    entry('DATA_UNCLEARED_TABLE_GROUP', 'Not cleared'),
    entry('DATA_CLEARED_TABLE_GROUP', 'Cleared'),
  ]

  it('shows both tabs, the compare action only on the cleared one, and keeps a tab once shown', () => {
    open(two)
    expect(
      screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')]),
    ).toEqual([
      ['Not cleared', 'true'],
      ['Cleared', 'false'],
    ])
    expect(screen.queryByRole('button', { name: 'Compare to' })).toBeNull()
    // Only the opening tab is mounted; the other waits for its first click.
    expect(mounted).toEqual(['DATA_UNCLEARED_TABLE_GROUP'])
    fireEvent.click(screen.getByRole('tab', { name: 'Cleared' }))
    // `getByRole` throws when nothing matches, so the call is itself the check.
    screen.getByRole('button', { name: 'Compare to' })
    fireEvent.click(screen.getByRole('tab', { name: 'Not cleared' }))
    fireEvent.click(screen.getByRole('tab', { name: 'Cleared' }))
    // switching back and forth mounts each tab once
    expect(mounted).toEqual(['DATA_UNCLEARED_TABLE_GROUP', 'DATA_CLEARED_TABLE_GROUP'])
  })

  // The compare action belongs to the bar with tabs, so a single group goes without it even when
  // that group is the cleared one.
  it('has a plain title and no tab bar for one group, even the cleared one', () => {
    open([entry('DATA_CLEARED_TABLE_GROUP', 'Cleared')], 'DATA_CLEARED_TABLE_GROUP')
    expect(screen.queryByRole('tablist')).toBeNull()
    screen.getByText('Cleared')
    expect(screen.queryByRole('button', { name: 'Compare to' })).toBeNull()
  })
})
