// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { afterAnimation } from '@/platform/test_support/test_sheet_host'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { selectorRowWorld } from '@/scm_mobile/test_support/selector_row_world'
import { ScmSelectorModeEnum } from '../general/selector/scm_option'
import { ScmForm } from './scm_form'
import {
  joinTabbedChoice,
  ScmFormItemShopSelector,
  ScmFormItemSupplierSelector,
} from './scm_form_item_selector'

/**
 * Replies with an empty list, which is enough here: the test looks at the sheet's heading and not
 * at its options.
 */
const post = vi.fn(async () => [])

selectorRowWorld(post)

describe('the organisation rows of a form', () => {
  // The labels "Shop" and "Supplier" differ from the expected heading, so a sheet titled with its
  // row's label would fail. The shop row passes the title to its selector, while the supplier row
  // passes none and relies on the selector's own.
  it.each<[string, ReactNode]>([
    [
      'shop',
      <ScmFormItemShopSelector
        key="shop"
        name="receiveOrgId"
        labelText="Shop"
        mode={ScmSelectorModeEnum.single}
      />,
    ],
    [
      'supplier',
      <ScmFormItemSupplierSelector
        key="supplier"
        name="supplyCO"
        labelText="Supplier"
        mode={ScmSelectorModeEnum.single}
      />,
    ],
  ])(
    'open the %s sheet titled with the translated "please select", not the row’s label',
    async (_name, row) => {
      render(<ScmForm docData={{}}>{row}</ScmForm>)
      fireEvent.click(screen.getAllByRole('button')[0])
      await afterAnimation()
      // Lets the stubbed reply settle inside `act` before the heading is looked up.
      await act(async () => {
        await Promise.resolve()
      })
      expect(screen.getByRole('heading', { name: scmTr('SupplyChain.common.pleaseSelect') })).toBeTruthy()
    },
  )
})

describe('a tabbed choice of suppliers, centres and shops', () => {
  const [s1, s2, shop] = [{ orgId: 's1' }, { orgId: 's2' }, { orgId: 'h1' }]
  // The list in the third case does hold a map, yet gives nothing: only a map of tabs is joined,
  // never a bare list. In the second case both the text "x" and the stray "y" are dropped, and the
  // shop stays.
  it.each([
    [
      "two suppliers and a shop make one list of three, in the tabs' order",
      { supplier: [s1, s2], dc: [], shop: [shop] },
      [s1, s2, shop],
    ],
    [
      'a tab whose list is not a list, or holds no maps, adds nothing',
      { supplier: 'x', shop: [shop, 'y'] },
      [shop],
    ],
    ['a choice that is not a map is an empty list', [s1], []],
    ['no choice is an empty list', null, []],
  ])('%s', (_case, choice, joined) => {
    expect(joinTabbedChoice(choice)).toEqual(joined)
  })
})
