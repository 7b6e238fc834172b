// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { MorvPKOptions, MorvPKSelctor } from '@/report_app/generated/json/morv_pk_group_entity'
import { S } from '@/report_app/generated/l10n'
import { MorvPKSelectedOrgModel, ORG_TREE_AGG } from '../model/morv_pk_selected_org_model'
import { OrgTreeForPk } from './select_shop_for_pk'
import { SelectShopForPkLogic } from './select_shop_for_pk_logic'

// The key-value store is replaced before a component renders, so the cases run against one held in
// memory.
beforeAll(() => {
  S.load({ languageCode: 'en' })
  setKeyValueStoreForTest(new MemoryKeyValueStore())
})
// Unmounts what a case rendered. The role lookups here expect exactly one match and would fail on
// a second button left in the document.
afterEach(cleanup)

const info = (code: string, name: string) => ({ orgTypeCode: code, orgTypeName: name, filterDimCode: code })

/** South holds a team and a city, so its level offers the type switch. */
function southLevel() {
  // The tree is built by hand: the constructor sends no request, only onInit does, so an empty
  // shop list is enough.
  const selector = MorvPKSelctor.fromJson({ name: 'Organization', code: ORG_TREE_AGG })
  selector.groups = new SelectShopForPkLogic([]).buildTree(
    [
      {
        id: 'south',
        parentId: '0',
        name: 'South',
        orgInfo: info('REGION', 'Region'),
        nextOrgInfo: [info('TEAM', 'Team'), info('CITY', 'City')],
      },
      { id: 'gz', parentId: 'south', name: 'Guangzhou Team', orgInfo: info('TEAM', 'Team') },
      { id: 'c-gz', parentId: 'south', name: 'Guangzhou', orgInfo: info('CITY', 'City') },
    ].map((node) => MorvPKOptions.fromJson(node)),
  )
  // the saved path opens South's level at once
  const saved = new MorvPKSelectedOrgModel(ORG_TREE_AGG, ['south'], 'Team', 'TEAM', [])
  // The saved dimension code is not null, which is what makes the logic walk the saved path. Left
  // on the roots, the view would have no parent node and so no type switch to test.
  render(<OrgTreeForPk selector={selector} selectedOrg={saved} onConfirm={() => {}} />)
}

describe('the type switch of a tree level', () => {
  it('opens its menu from a swap icon, and marks each type but the chosen one with a small swap icon', () => {
    southLevel()
    // Filtering on the expanded state keeps only elements that carry aria-expanded, so a row
    // titled "Guangzhou Team" cannot match through its name.
    const swap = screen.getByRole('button', { name: /Team$/, expanded: false })
    expect([swap.textContent, swap.querySelectorAll('svg').length]).toEqual(['', 1])
    fireEvent.click(swap)
    const menu = screen.getByRole('menu')
    const icons = within(menu)
      .getAllByRole('menuitemradio')
      .map((entry) => [
        entry.textContent,
        entry.getAttribute('aria-checked'),
        entry.querySelectorAll('svg').length,
      ])
    // Team is the chosen type because buildTree takes the first entry of nextOrgInfo.
    expect(icons).toEqual([
      ['Team', 'true', 0],
      ['City', 'false', 1],
    ])
  })
})

// The swap button is named by the switch word: the exchange text is the AI reply's "another suggestion"
// in most languages.
it.each([
  ['en', 'Switch Team'],
  ['nl', 'Wisselen Team'],
  ['vi_VN', 'Chuyển đổi Team'],
])('names the swap button of the type switch under %s as %j', async (languageCode, name) => {
  // "vi_VN" becomes language "vi" with country "VN"; "en" has no second part, so its country is
  // undefined.
  await S.load({ languageCode: languageCode.split('_')[0], countryCode: languageCode.split('_')[1] })
  try {
    southLevel()
    // A name given as a string must match in full, so the order of the words and the space between
    // them are checked too.
    expect(screen.getByRole('button', { expanded: false, name })).toBeTruthy()
  } finally {
    // The language is shared state; it goes back to English even when the expectation throws.
    await S.load({ languageCode: 'en' })
  }
})
