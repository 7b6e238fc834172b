// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmSelectorModeEnum } from '../../general/selector/scm_option'
import { ScmOrgSupplierAndDCSelector } from './org_supplier_and_dc_selector'
import { ScmSupplierDCShopSelector } from './supplier_dc_shop_selector'

/**
 * Computes its answer from the request's data. One that throws makes the async `post` below
 * reject, which is how a test plays a failed load.
 */
type Reply = (data: Record<string, unknown>) => unknown
/**
 * Keyed by URL and rebuilt before each test, so a test can overwrite one entry without touching
 * the next test.
 */
let replies: Record<string, Reply>
const post = vi.fn(async (url: string, options: { data?: Record<string, unknown> } = {}) => {
  const reply = replies[url]
  if (!reply) throw new Error(`unexpected ${url}`)
  return reply(options.data ?? {})
})
/**
 * Gives the data of every request to one URL, in call order. Comparing the whole list therefore
 * also checks the count: one element means asked once, an empty list means never asked.
 */
const asked = (url: string) => post.mock.calls.filter(([called]) => called === url).map(([, o]) => o?.data)

const CENTRES = [
  { id: '1', orgEntityId: 'E1', name: 'Central Kitchen' },
  { id: '2', orgEntityId: 'E2', name: 'East Warehouse' },
]
const SUPPLIERS = [{ ownerSupplierId: 'S1', supplierName: 'Green Valley Farms' }]
// a centre stored without its distribution keys
const UNNUMBERED = { orgId: '9', orgName: 'Unnumbered Depot', _tabValue: 'dc' }

/**
 * `getByRole` throws unless exactly one button carries the name, so a tap also checks that the row
 * is on screen.
 */
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
const ok = async () => {
  tap('SupplyChain.common.ok')
  await afterAnimation()
}
/**
 * Lets the promises of the mocked replies resolve inside `act`, so that the state they set is
 * rendered before the next query of the screen.
 */
const settle = async () => {
  await act(async () => {
    await Promise.resolve()
  })
}

beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  // Each reply clones its rows, so code that writes into a received row cannot change the shared
  // constants for a later test.
  replies = {
    [ScmApiUrls.orgSelectorApi]: () => structuredClone(CENTRES),
    [ScmApiUrls.shopSupplierQuery]: () => structuredClone(SUPPLIERS),
  }
  // `post` is one mock for the whole file; without this, `asked` would also count the requests of
  // earlier tests.
  post.mockClear()
  setScmRequestUtilForTest({ post } as unknown as ScmRequestUtil)
  // Rendered last, when the store, the host and the request fake are already in place for whatever
  // a sheet reads.
  await renderSheetHost()
})
afterEach(() => {
  // Unmounts first, while the fakes still stand, so no mounted component is left running without
  // them.
  cleanup()
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
  vi.restoreAllMocks()
})

/**
 * Opens a selector and returns the spy that receives its result. On return the opening animation
 * is over and the first tab's mocked reply has had its turn, so rows can be tapped at once.
 */
async function open(show: (onOk: (chosen: unknown) => void) => void) {
  const onOk = vi.fn()
  act(() => show(onOk))
  await afterAnimation()
  await settle()
  return onOk
}

describe('the supplier-or-centre selector', () => {
  it('asks for the centres of types 5,6,8 and hands a chosen centre back as a centre', async () => {
    const onOk = await open((done) => new ScmOrgSupplierAndDCSelector(null, 'Partner').show(done))
    // A list of one: opening the sheet sends a single centre request.
    expect(asked(ScmApiUrls.orgSelectorApi)).toEqual([
      expect.objectContaining({ modules: [{ orgModuleType: 5 }], presetTypeVal: '5,6,8', containOrg: true }),
    ])
    tap('Central Kitchen')
    await ok()
    expect(onOk).toHaveBeenCalledWith(
      expect.objectContaining({
        orgId: '1',
        isDC: true,
        orgType: 5,
        distributionOrgId: '1',
        _tabValue: 'dc',
      }),
    )
  })

  // Each case brings its own way to open and its own check, because the results differ in shape: a
  // single choice hands back the row itself, a multiple choice an object with one list per kind.
  it.each([
    [
      'single',
      (value: unknown, done: (chosen: unknown) => void) =>
        new ScmOrgSupplierAndDCSelector(value, 'Partner').show(done),
      (onOk: ReturnType<typeof vi.fn>) => expect(onOk).toHaveBeenCalledWith(UNNUMBERED),
    ],
    [
      'multiple',
      (value: unknown, done: (chosen: unknown) => void) =>
        new ScmSupplierDCShopSelector(ScmSelectorModeEnum.multiple, value, 'Partner').show(done),
      (onOk: ReturnType<typeof vi.fn>) =>
        expect(onOk).toHaveBeenCalledWith({
          supplier: [expect.objectContaining({ orgId: 'S1' })],
          dc: [UNNUMBERED],
          shop: [],
        }),
    ],
  ])(
    'hands a stored centre without its distribution keys back as it stands (%s choice)',
    async (mode, show, expectOk) => {
      // The stored row lacks the distribution keys but has both `orgId` and `orgName`, and that
      // must be enough to pass without an error toast.
      const toast = vi.spyOn(ScmToast, 'error').mockResolvedValue(undefined)
      const onOk = await open((done) => show(mode === 'single' ? UNNUMBERED : [UNNUMBERED], done))
      // Choosing a supplier on another tab shows that the stored centre survives the tab switch
      // and is returned beside the new choice.
      if (mode === 'multiple') {
        fireEvent.click(screen.getByRole('tab', { name: 'SupplyChain.common.Supplier' }))
        await settle()
        tap('Green Valley Farms')
      }
      await ok()
      expectOk(onOk)
      expect(toast).not.toHaveBeenCalled()
    },
  )

  it('keeps the field value when the centres fail, and asks again when the tab is shown again', async () => {
    // Thrown inside the async `post`, so the selector sees a rejected request and not a
    // synchronous error.
    replies[ScmApiUrls.orgSelectorApi] = () => {
      throw new Error('down')
    }
    const value = { orgId: 'S1', orgName: 'Green Valley Farms', _tabValue: 'supplier', isDC: false }
    const onOk = await open((done) => new ScmOrgSupplierAndDCSelector(value, 'Partner').show(done))
    fireEvent.click(screen.getByRole('tab', { name: 'SupplyChain.common.Supplier' }))
    await settle()
    fireEvent.click(screen.getByRole('tab', { name: 'SupplyChain.common.distributionCenter' }))
    await settle()
    // One request on opening and one on coming back to the tab: a failed load must not count as
    // loaded, or the centres could never be fetched again from here.
    expect(asked(ScmApiUrls.orgSelectorApi)).toHaveLength(2)
    // the empty tab says its centres could not be fetched (a plain error carries no message of its own)
    expect(screen.getByRole('alert').textContent).toBe(
      'SupplyChain.common.dataLoadErrorRetrySupplyChain.common.retry',
    )
    await ok()
    // Nothing was tapped, so confirming returns the supplier the field already held, although the
    // centres never arrived.
    expect(onOk).toHaveBeenCalledWith(value)
  })
})

describe('the supplier, centre and shop selector', () => {
  it('takes every tab from the organisation module with the caller’s params when asked to', async () => {
    replies[ScmApiUrls.orgSelectorApi] = () => [{ id: '7', name: 'North Shop', orgModuleType: 7 }]
    // The caller lists modules 5 and 7, but the shop tab comes first in `tabKeys` and its request
    // keeps only 7. The caller's `presetTypeVal` passes through unchanged.
    const requestConfig = {
      params: { modules: [{ orgModuleType: 5 }, { orgModuleType: 7 }], presetTypeVal: '1,3' },
    }
    const onOk = await open((done) =>
      new ScmSupplierDCShopSelector(ScmSelectorModeEnum.single, null, 'Partner', {
        tabKeys: ['shop', 'dc'],
        useOrgDataSource: true,
        requestConfig,
      }).show(done),
    )
    expect(asked(ScmApiUrls.orgSelectorApi)).toEqual([
      expect.objectContaining({ modules: [{ orgModuleType: 7 }], presetTypeVal: '1,3', containOrg: false }),
    ])
    tap('North Shop')
    await ok()
    expect(onOk).toHaveBeenCalledWith(expect.objectContaining({ orgId: '7', orgType: 7, _tabValue: 'shop' }))
    expect(asked(ScmApiUrls.shopSupplierQuery)).toEqual([])
  })

  it('marks a chosen supplier as a supplier of type 100, not as a centre', async () => {
    const onOk = await open((done) =>
      new ScmSupplierDCShopSelector(ScmSelectorModeEnum.multiple, null, 'Partner', {
        tabKeys: ['supplier'],
      }).show(done),
    )
    tap('Green Valley Farms')
    await ok()
    const chosen = onOk.mock.calls[0][0] as Record<string, Record<string, unknown>[]>
    expect(chosen.supplier[0]).toMatchObject({ orgId: 'S1', isSupplier: true, orgType: '100' })
    // The key must be absent altogether; `isDC: false`, as the supplier-or-centre pair marks its
    // suppliers, would fail here.
    expect(chosen.supplier[0]).not.toHaveProperty('isDC')
    // The result has a list for every kind, even though `tabKeys` offers the supplier tab alone.
    expect(chosen).toMatchObject({ dc: [], shop: [] })
  })
})
