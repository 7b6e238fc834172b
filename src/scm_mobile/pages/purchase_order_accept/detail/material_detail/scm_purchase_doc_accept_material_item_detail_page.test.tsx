// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { RouteContext } from '@/platform/navigator/route_context'
import type { PageEntry } from '@/platform/navigator/stack_entry'
import type { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { fakeAcceptClient, startedAcceptWorld } from '../controller/accept_detail_test_kit'
import ScmPurchaseDocAcceptMaterialItemDetailPage from './scm_purchase_doc_accept_material_item_detail_page'

// Registered once for the whole test file, while the world, the client and the mocks are set up
// again around each test.
installFakeScmHost('http://stub.test')

/**
 * Assigned anew before each test, so masking() has to run inside a test, where it writes to the
 * context of that test.
 */
let context: ScmContextController
beforeEach(() => {
  context = startedAcceptWorld()
  fakeAcceptClient({})
})
// Unmounting matters because the tests search the whole document for buttons by name; restoring
// the mocks gives Nav.push and the logger back their own code.
afterEach(() => {
  cleanup()
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/**
 * Replaces the whole settings map with one entry for the purchase order table. An empty list thus
 * means that no field of that table is masked, and the write sits in an action because the context
 * is observable.
 */
const masking = (fields: string[]) =>
  runInAction(() => (context.desensitizeSettings = new Map([['tbl_purchase_order', new Set(fields)]])))

/**
 * The extras are spread last and only one level deep: a case that passes materialCO replaces all
 * of it, which is why the second-unit case repeats the material's name.
 */
const line = (extra: JsonMap = {}): JsonMap => ({
  _rowId: 'r1',
  materialCO: { material: { materialName: 'Rice' }, materialUnitList: [] },
  purchaseQty: 3,
  purchaseAdjustQty: 3,
  taxOptionCase: '1',
  ...extra,
})

/**
 * Renders the page with args as its route arguments and returns the names of its form fields in
 * document order. It reads the DOM right after the first render, so masking has to be set before
 * the call.
 */
function drawn(args: JsonMap) {
  const entry = { name: '/scm/purchase_order_accept/material_detail', args } as unknown as PageEntry
  const { container } = render(
    <RouteContext.Provider value={{ nav: Nav, entry }}>
      <ScmPurchaseDocAcceptMaterialItemDetailPage />
    </RouteContext.Provider>,
  )
  // A name found on more than one element is kept at its first place only: a, b, a becomes a, b.
  return [...container.querySelectorAll('[data-scm-form-field]')]
    .map((field) => field.getAttribute('data-scm-form-field'))
    .filter((name, index, all) => all.indexOf(name) === index)
}

/**
 * The order counts, since the lists are compared as arrays. The second-unit quantity is absent
 * because the plain material has no auxiliaryUnitId, and unitTaxArray because the line has no
 * taxUnit map.
 */
const PLAIN = [
  'supplyWarehouseName',
  'purchaseQty',
  'purchaseAdjustQty',
  'exclTaxPrice',
  'exclTaxAmt',
  'materialPrice',
  'materialAmt',
  'priceTaxArray',
  'stdQty',
  'remark',
]
const without = (names: string[]) => PLAIN.filter((name) => !names.includes(name))

describe('the acceptance line page’s fields', () => {
  // An auxiliaryUnitId of '4' is a whole number above 0, so the second-unit quantity appears,
  // right after the first three fields. Each mask key removes two fields, the one before tax and
  // the material one. A suite loses its prices, its amount before tax, its taxes and its standard
  // quantity.
  it.each([
    ['a plain line', line(), [], PLAIN],
    [
      'a line with a second unit',
      line({
        materialCO: { material: { materialName: 'Rice', auxiliaryUnitId: '4' }, materialUnitList: [] },
      }),
      [],
      [...PLAIN.slice(0, 3), 'purchaseAuxiliaryQty', ...PLAIN.slice(3)],
    ],
    ['a line under masked prices', line(), ['material_price'], without(['exclTaxPrice', 'materialPrice'])],
    ['a line under masked amounts', line(), ['material_amt'], without(['exclTaxAmt', 'materialAmt'])],
    [
      'a suite',
      line({ isSuite: true }),
      [],
      ['supplyWarehouseName', 'purchaseQty', 'purchaseAdjustQty', 'materialAmt', 'remark'],
    ],
  ])('%s', (_case, material, masked, fields) => {
    masking(masked)
    expect(drawn({ isEdit: true, material })).toEqual(fields)
    expect(screen.getByRole('button', { name: 'SupplyChain.common.ok' })).toBeTruthy()
  })

  it('opened read-only it has neither Cancel nor OK', () => {
    drawn({ isEdit: false, material: line() })
    expect(screen.queryByRole('button', { name: 'SupplyChain.common.ok' })).toBeNull()
    expect(screen.queryByRole('button', { name: 'SupplyChain.common.cancel' })).toBeNull()
  })
})

describe('a suite component’s own page, opened from the acceptance line page', () => {
  // Built by a function, so each test edits and compares its own objects.
  const suite = () =>
    line({
      isSuite: true,
      purchaseMaterialSetItemCOArray: [
        { _rowId: 'c1', materialCO: { material: { materialName: 'Broth' } }, purchaseAdjustQty: 6 },
      ],
    })
  // Looked up at each call, so an assertion after a redraw reads the current card.
  const componentTitle = () => screen.getByRole('button', { name: 'Broth' })
  const componentCard = () => componentTitle().closest('[data-testid]') as HTMLElement

  it('opens read-only on a copy of the component', async () => {
    // The resolved value plays the part of the component's page closing with a result, which
    // componentReturned then puts in the component's place.
    const push = vi.spyOn(Nav, 'push').mockResolvedValueOnce({
      _rowId: 'c1',
      materialCO: { material: { materialName: 'Broth' } },
      purchaseAdjustQty: 6,
      remark: 'checked',
    })
    drawn({ isEdit: true, material: suite() })
    fireEvent.click(componentTitle())
    // The tap's handler is asynchronous, so the push may come after the click has returned.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1))
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      isEdit: false,
      from: 'detail',
      material: { _rowId: 'c1' },
    })
  })

  it('that cannot be opened leaves the component as it was, the failure logged and not thrown', async () => {
    // The rejection has to end in the log: the wait below finishes only when the first logged
    // message carries the error's text.
    vi.spyOn(Nav, 'push').mockRejectedValueOnce(new Error('route table not loaded'))
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    drawn({ isEdit: true, material: suite() })
    fireEvent.click(componentTitle())
    await waitFor(() => expect(String(logged.mock.calls[0]?.[0])).toContain('route table not loaded'))
    // The card must start with the name and hold 6.00 as its only digits, so a changed quantity or
    // a second number would fail the match.
    expect(componentCard().textContent).toMatch(/^Broth\D*6\.00\D*$/)
  })
})
