// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { scmTranslations } from '@/scm_mobile/locales/scm_translations'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import {
  endReceivingListTest,
  fakeReceivingListClient,
  type ReceivingListAnswers,
} from '../receiving_list_test_kit'
import { ScmPurchaseReceivingController } from '../scm_purchase_receiving_controller'
import { FilterDrawer } from './filter_drawer'

// Runs once as the module loads, ahead of the hooks and of every controller the tests build.
installFakeScmHost('http://stub.test')

/**
 * Wording private to these tests, keyed by what follows 'SupplyChain.weighing.'. The queries below
 * look for exactly these words, such as 'Centre', so changing the product's wording does not break
 * them.
 */
const ENGLISH = {
  'filter.title': 'Filter',
  'common.supplier': 'Supplier',
  'common.distributionCenter': 'Centre',
  'common.receivingWarehouse': 'Warehouse',
  'common.material': 'Item',
  'common.pleaseSelect': 'Select',
  'common.search': 'Search',
  'common.clear': 'Clear',
  'common.back': 'Back',
  'common.reset': 'Reset',
  'common.confirm': 'Confirm',
  'common.loading': 'Loading…',
  'deliveryType.unified': 'Unified',
  'deliveryType.directShip': 'Direct shipment',
  'deliveryType.directDelivery': 'Direct delivery',
  'purchaseReceiving.noDC': 'No centres',
  'purchaseReceiving.noSuppliers': 'No suppliers',
}

/**
 * Adds the domain and module prefix, so 'common.clear' is stored as
 * 'SupplyChain.weighing.common.clear'. The texts go in under en_US only; a test in another
 * language loads its own table.
 */
const translate = (texts: Record<string, string>) =>
  scmTranslations.addTranslations({
    en_US: Object.fromEntries(
      Object.entries(texts).map(([key, text]) => [`SupplyChain.weighing.${key}`, text]),
    ),
  })

/**
 * A function rather than a constant, so each test gets fresh objects and can replace single
 * replies by spreading the result.
 */
const answers = (): ReceivingListAnswers => ({
  list: { list: [] },
  units: [],
  materials: {
    list: [
      { material: { ownerMaterialId: 'OM1', materialName: 'Beef', materialCode: 'MEAT-1' } },
      { material: { ownerMaterialId: 'OM2', materialName: 'Salt', materialCode: 'S-1' } },
    ],
  },
  warehouses: [
    { id: 'W1', warehouseName: 'Cold room', isEnabled: true },
    { id: 'W2', warehouseName: 'Dry store', isEnabled: true },
  ],
  suppliers: [{ ownerSupplierId: 'S1', supplierName: 'Green farm' }],
  centres: [{ id: 'D1', name: 'North centre' }],
})

/**
 * Set by `started`, so a test may read it only after awaiting that call.
 */
let list: ScmPurchaseReceivingController
/**
 * What the drawer told its owner. The counters show how often each callback ran, and `order` shows
 * which came first.
 */
const told = { applied: 0, closed: 0, order: [] as string[] }

/**
 * Brings up the list's controller as the drawer expects to find it. The fake client must be in
 * place before the controller is built, and the controller must be in the container before the
 * drawer is rendered, since the drawer gets no controller as a prop. Waiting for the loading flag
 * keeps the first load from overlapping with a test's taps.
 */
async function started(replies: ReceivingListAnswers = answers()) {
  fakeReceivingListClient(replies)
  list = new ScmPurchaseReceivingController({ ui: { errorToast: () => {}, confirm: () => {} } })
  Get.put(list)
  await vi.waitFor(() => expect(list.isLoading).toBe(false))
}

/**
 * The callbacks only record; closing does not take the drawer off the screen. The render result is
 * returned so that a test can unmount it and open a second one on the same controller.
 */
function openDrawer() {
  return render(
    <FilterDrawer
      onApply={() => {
        told.applied += 1
        told.order.push('apply')
      }}
      onClose={() => {
        told.closed += 1
        told.order.push('close')
      }}
    />,
  )
}

/**
 * A string has to match the whole button name, a pattern only part of it. The filter rows need a
 * pattern such as /^Supplier/, because their name goes on with the chosen values, while 'Supplier'
 * alone finds the switch inside the sub-view.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }))
/** A button of the footer, which a sub-view's header may repeat (its back arrow). */
const tapFooter = (name: string) =>
  fireEvent.click(within(screen.getByRole('contentinfo')).getByRole('button', { name }))
/**
 * Gives the attribute's text, 'true' or 'false', and null on a button that is no toggle.
 */
const pressed = (name: string | RegExp) => screen.getByRole('button', { name }).getAttribute('aria-pressed')
/**
 * `getByRole` throws on more than one match, so each use also checks that a single heading is
 * shown.
 */
const title = () => screen.getByRole('heading').textContent
/**
 * Reads the row's second span, which holds the chosen names or, when nothing is chosen, the
 * placeholder.
 */
const rowText = (label: string) =>
  screen.getByRole('button', { name: new RegExp(`^${label}`) }).querySelectorAll('span')[1].textContent
/**
 * The `queryAll` form returns an empty array where `getAll` would throw, so an empty list can be
 * compared like a full one.
 */
const shownNames = () => screen.queryAllByRole('listitem').map((item) => item.textContent)
const search = () => screen.getByRole('textbox') as HTMLInputElement
const type = (text: string) => fireEvent.input(search(), { target: { value: text } })

beforeEach(() => {
  resetScmModule()
  translate(ENGLISH)
  // One object serves the whole file, so without this reset a count such as `closed: 1` would
  // depend on the tests run before.
  told.applied = 0
  told.closed = 0
  told.order = []
  // Keeps errors, such as the failed fetch provoked below, away from the real logger.
  vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
})
afterEach(() => {
  // Unmounts the drawer before the list's test support is ended, so no rendered drawer is left
  // while that happens.
  cleanup()
  endReceivingListTest()
})

describe('choosing and applying', () => {
  it('applies the names picked in the sub-views as ids at Confirm, then asks for the list and closes', async () => {
    await started()
    openDrawer()
    expect(title()).toBe('Filter')
    expect(rowText('Supplier')).toBe('Select Supplier')

    tap(/^Supplier/)
    expect(title()).toBe('Supplier')
    // The supplier view opens on the distribution centres, so a centre can be picked before any
    // switch.
    tap('North centre')
    // Switches the view from the centres to the suppliers.
    tap('Supplier')
    expect(shownNames()).toEqual(['Green farm'])
    tap('Green farm')
    tap('Centre')
    // Going to the suppliers and back has not dropped the centre picked earlier.
    expect(pressed('North centre')).toBe('true')
    tapFooter('Confirm')
    // Confirm in a sub-view only goes back
    expect(title()).toBe('Filter')
    // Up to here the choices are pending only: neither the callback nor the applied set has been
    // touched.
    expect(told.applied).toBe(0)
    expect(list.supplyOrgCmdList.size).toBe(0)
    // The row joins both kinds, the centre first and then the supplier, in the order they were
    // picked here.
    expect(rowText('Supplier')).toBe('North centre, Green farm')

    tap(/^Warehouse/)
    tap('Dry store')
    // Back in a sub-view keeps the pick just as Confirm does; 'Dry store' still arrives below as
    // W2.
    tapFooter('Back')
    // The delivery types start out chosen, so one tap switches this one off.
    tap('Direct shipment')
    expect(pressed('Direct shipment')).toBe('false')
    tapFooter('Confirm')

    // Centres and suppliers share one set of ids, D1 from 'North centre' and S1 from 'Green farm'.
    expect([...list.supplyOrgCmdList]).toEqual(['D1', 'S1'])
    expect([...list.receiveWarehouseIds]).toEqual(['W2'])
    expect([...list.materialIdArray]).toEqual([])
    // With direct shipment switched off, the ids of the other two types remain.
    expect([...list.deliveryMethods]).toEqual([1, 3])
    // The new filters are applied before the drawer asks to be closed.
    expect(told.order).toEqual(['apply', 'close'])
  })

  it('keeps the choices of a drawer closed without applying them, and shows them at the next opening', async () => {
    await started()
    const first = openDrawer()
    tap(/^Item/)
    tap('Salt')
    tap('Beef')
    tap('Close')
    expect(told.closed).toBe(1)
    // The recorded close leaves the drawer mounted, so it is removed by hand. Whatever the second
    // drawer shows can therefore not come from the first one's component state.
    first.unmount()

    openDrawer()
    expect(title()).toBe('Filter')
    // The names follow the order of the taps, not the order of the served list, where Beef comes
    // first.
    expect(rowText('Item')).toBe('Salt, Beef')
    // In the main view Back closes the drawer instead of going up a level, so the count rises to 2
    // with the earlier Close.
    tapFooter('Back')
    expect(told).toMatchObject({ applied: 0, closed: 2 })
    expect(list.materialIdArray.size).toBe(0)
  })

  it('resets the pending choices to every type and the centres; the applied filters wait for Confirm', async () => {
    await started()
    // Written straight into the applied set, so the test can tell it apart from the pending
    // choices when Reset is tapped.
    list.supplyOrgCmdList.add('S1')
    openDrawer()
    tap(/^Supplier/)
    tap('Supplier')
    tap('Green farm')
    tapFooter('Back')
    tap('Unified')
    tapFooter('Reset')
    expect(rowText('Supplier')).toBe('Select Supplier')
    // Unified had been switched off and is on again: Reset chooses every type rather than none.
    expect(['Unified', 'Direct shipment', 'Direct delivery'].map(pressed)).toEqual(['true', 'true', 'true'])
    // The supplier view had been left on the suppliers, and Reset also turns that switch back to
    // the centres.
    expect(list.supplierRadioOption).toBe('dc')
    expect([...list.supplyOrgCmdList]).toEqual(['S1'])
    tap('Unified')
    tap('Direct shipment')
    tap('Direct delivery')
    tapFooter('Confirm')
    // Confirm replaces the applied ids instead of adding to them, so S1 goes once nothing is
    // pending. An empty choice of delivery types is accepted as well.
    expect(list.supplyOrgCmdList.size).toBe(0)
    expect(list.deliveryMethods.size).toBe(0)
  })
})

describe('the sub-views', () => {
  it('searches materials by code and name; opening a view, going back and the clear mark empty the keyword', async () => {
    await started()
    openDrawer()
    tap(/^Item/)
    expect(search().placeholder).toBe('Search Item')
    // Matches the code MEAT-1, since the name Beef does not contain it; 'SAL' below matches the
    // name Salt and not its code S-1. Both also show that case is ignored.
    type('meat')
    expect(shownNames()).toEqual(['Beef'])
    type('SAL')
    expect(shownNames()).toEqual(['Salt'])
    tap('Clear')
    expect(search().value).toBe('')
    expect(shownNames()).toEqual(['Beef', 'Salt'])
    type('zzz')
    expect(shownNames()).toEqual([])
    // The clear mark depends on the keyword and not on the results, so it stays when nothing
    // matches.
    expect(screen.queryByRole('button', { name: 'Clear' })).not.toBeNull()
    tapFooter('Back')
    // The keyword lives in the controller, which outlasts a single view, so going back has to
    // empty it before another view opens.
    expect(list.selectorSearchText).toBe('')
    tap(/^Warehouse/)
    expect(search().value).toBe('')
    type('cold')
    expect(shownNames()).toEqual(['Cold room'])
    // warehouses are searched by name only
    type('W1')
    expect(shownNames()).toEqual([])
  })

  it('shows the organisations loading, and the empty text of the kind shown when their fetch fails', async () => {
    // Does nothing until the suppliers are requested; the promise built for that request then puts
    // its own reject function here.
    let fail: (error: unknown) => void = () => {}
    await started({ ...answers(), suppliers: [], centres: [] })
    // Replaces the client after the first load has finished, so only later requests meet the
    // supplier fetch that stays open until the test fails it.
    fakeReceivingListClient({ ...answers(), suppliers: () => new Promise((_, reject) => (fail = reject)) })
    openDrawer()
    tap(/^Supplier/)
    expect(screen.getByText('No centres')).not.toBeNull()
    tap('Supplier')
    expect(screen.getByRole('status').textContent).toBe('Loading…')
    // The async `act` lets the rejection and the updates it causes finish before the next query
    // looks at the screen.
    await act(async () => fail(new Error('the connection dropped')))
    expect(screen.queryByRole('status')).toBeNull()
    expect(screen.getByText('No suppliers')).not.toBeNull()
  })

  // a fault seen in a language whose titles coincide: views chosen by their text mixed up the lists
  it.each([
    [
      'English, its "select" text without a trailing blank',
      'en',
      'US',
      'Please select',
      'Please select Supplier',
      'Search Supplier',
    ],
    ['Chinese, which sets no blank between words', 'zh', 'CN', '请选择', '请选择供应商', '搜索供应商'],
  ])(
    'joins the row placeholder and the search hint with the word space of %s',
    async (_, languageCode, countryCode, select, placeholder, hint) => {
      // The language is chosen before the controller and the drawer are made, so both are built
      // under it.
      ScmLocale.instance.changeLocale({ languageCode, countryCode })
      const texts = { ...ENGLISH, 'common.pleaseSelect': select }
      // Only the words this test reads are put into Chinese; the remaining texts stay English
      // under the zh_CN table.
      if (languageCode === 'zh')
        Object.assign(texts, { 'common.supplier': '供应商', 'common.search': '搜索' })
      scmTranslations.addTranslations({
        [`${languageCode}_${countryCode}`]: Object.fromEntries(
          Object.entries(texts).map(([key, text]) => [`SupplyChain.weighing.${key}`, text]),
        ),
      })
      await started()
      openDrawer()
      const supplier = texts['common.supplier']
      // The same two parts are joined by the language's rule: 'Please select' and 'Supplier' get a
      // blank between them, while '请选择' and '供应商' become '请选择供应商'.
      expect(rowText(supplier)).toBe(placeholder)
      fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${supplier}`) }))
      expect(search().placeholder).toBe(hint)
    },
  )

  it('tells its views apart by their state, not by their titles, in a language where those coincide', async () => {
    // The same keys are loaded a second time over those from the setup, leaving three filter rows
    // that all read 'Source'.
    translate({
      ...ENGLISH,
      'common.supplier': 'Source',
      'common.receivingWarehouse': 'Source',
      'common.material': 'Source',
    })
    await started()
    openDrawer()
    // A function, because each return to the main view draws the rows again and buttons found
    // earlier may no longer be on the page.
    const rows = () => screen.getAllByRole('button', { name: /^Source/ })
    // The rows can be told apart by position only: suppliers at 0, warehouses at 1, items at 2.
    fireEvent.click(rows()[1])
    // The switch to the centres belongs to the supplier view, so finding it here would mean the
    // wrong view had opened.
    expect(screen.queryByRole('button', { name: 'Centre' })).toBeNull()
    expect(shownNames()).toEqual(['Cold room', 'Dry store'])
    tap('Cold room')
    tapFooter('Back')
    fireEvent.click(rows()[2])
    expect(shownNames()).toEqual(['Beef', 'Salt'])
    tap('Beef')
    tapFooter('Back')
    fireEvent.click(rows()[0])
    expect(shownNames()).toEqual(['North centre'])
    tapFooter('Back')
    // Each row shows its own choice, and the supplier row, where nothing was picked, keeps the
    // placeholder.
    expect(rows().map((row) => row.querySelectorAll('span')[1].textContent)).toEqual([
      'Select Source',
      'Cold room',
      'Beef',
    ])
    tapFooter('Confirm')
    // The ids land in the filter they were chosen for, W1 from 'Cold room' and OM1 from 'Beef',
    // although the rows share one title.
    expect([...list.receiveWarehouseIds]).toEqual(['W1'])
    expect([...list.materialIdArray]).toEqual(['OM1'])
  })
})
