// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setKeyValueStoreForTest } from '@/platform/key_value_store'
import { MemoryKeyValueStore } from '@/platform/key_value_store_memory'
import { afterAnimation, renderSheetHost } from '@/platform/test_support/test_sheet_host'
import { ScmApiPlatform, ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmTaxTypeEnum } from '@/scm_mobile/constants/scm_tax_type_enum'
import {
  NO_CODE,
  ScmApiException,
  ScmBadRequestException,
  ScmServerFailureException,
} from '@/scm_mobile/exceptions/scm_api_exception'
import { setScmHost } from '@/scm_mobile/scm_host'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmSelectorModeEnum } from '../../general/selector/scm_option'
import { ScmCurrencySelector } from './currency_selector'
import { ScmOrderTypeSelector } from './order_type_selector'
import { ScmOrgSupplierAndDCSelector } from './org_supplier_and_dc_selector'
import { ScmSupplierDCShopSelector } from './supplier_dc_shop_selector'
import { ScmSupplierSelector } from './supplier_selector'
import { ScmTaxSelector } from './tax_selector'
import { ScmWarehouseSelector } from './warehouse_selector'

/**
 * The mocked `debugPrint` appends here instead of printing. Vitest hoists `vi.mock` above the
 * imports, yet the array is only touched when `debugPrint` is called, so it exists by then. It
 * outlives a single test, so a test that compares it must empty it first.
 */
const debugLines: string[] = []
vi.mock('@/platform/debug_print', () => ({ debugPrint: (line: string) => debugLines.push(String(line)) }))

// Each path answers from its queue: a failure to throw, or the data.
let queues: Record<string, unknown[]>
/**
 * Replies are consumed in order: a queue of `[failure, rows]` rejects the opening request and
 * answers the next one to the same path. A path without a queue, or with a drained one, resolves
 * to undefined rather than failing.
 */
const post = vi.fn(async (url: string) => {
  const next = queues[url]?.shift()
  if (next instanceof Error) throw next
  return next
})
/**
 * `beforeEach` clears the calls, so this counts within the current test only.
 */
const askedTimes = (url: string) => post.mock.calls.filter(([called]) => called === url).length

const WAREHOUSES = [
  { id: 'W1', warehouseName: 'Cold room', isEnabled: true },
  { id: 'W2', warehouseName: 'Dry store', isEnabled: true },
]
const CENTRES = [{ id: '1', orgEntityId: 'E1', name: 'Central Kitchen' }]

/**
 * Awaiting inside `act` lets a queued reply or rejection arrive and its state updates render
 * before the next assertion reads the screen.
 */
const settle = () =>
  act(async () => {
    await Promise.resolve()
  })

/**
 * Opens a selector and returns the spy that stands for the field's callback. The animation is
 * waited for before the request is settled, so on return the sheet shows either its rows or its
 * failed state.
 */
async function open(show: (onOk: (chosen: unknown) => void) => void) {
  const onOk = vi.fn()
  act(() => show(onOk))
  await afterAnimation()
  await settle()
  return onOk
}

// The store, the host and the request layer are in place before the sheet host renders. `queues`
// is not reset here; a test has to assign its own before it opens a selector.
beforeEach(async () => {
  setKeyValueStoreForTest(new MemoryKeyValueStore())
  installFakeScmHost('http://scm.test')
  post.mockClear()
  setScmRequestUtilForTest({ post } as unknown as ScmRequestUtil)
  await renderSheetHost()
})
// The tree is unmounted first, so no mounted component is left when the request layer and the host
// are taken away.
afterEach(() => {
  cleanup()
  setScmRequestUtilForTest(undefined)
  setScmHost(undefined)
})

// [the failure, what the list says of it besides "could not be loaded" (never a bare reason); null: the
// request layer told it]
const FAILURES: [string, Error, string | null][] = [
  ['a time-out', new ScmBadRequestException(NO_CODE, 'receive timeout'), ''],
  ['a lost connection', new ScmApiException(NO_CODE, 'Network Error'), ''],
  ['a server failure', new ScmServerFailureException('502', 'unknown'), ''],
  ['a fault that is no request failure', new TypeError('x is undefined'), ''],
  ['a business failure the request layer told', new ScmApiException('50001', 'The service is busy'), null],
  ['a status the request layer told', new ScmApiException('404'), null],
]

describe('a selector whose options come from a request', () => {
  // The rows are cloned into the queue because `WAREHOUSES` is shared by all the cases and is also
  // the expected value at the end; a change made to a loaded row must not reach it.
  it.each(FAILURES)('after %s says it once, and Retry asks again', async (_name, failure, message) => {
    queues = { [ScmApiUrls.orgWarehouses]: [failure, structuredClone(WAREHOUSES)] }
    const onOk = await open((done) =>
      new ScmWarehouseSelector(ScmSelectorModeEnum.single, { id: 'W2' }).show(done),
    )
    if (message === null) {
      // the layer's toast said it: the list only shows it has nothing
      expect(screen.queryByRole('alert')).toBeNull()
      expect(screen.getByText('SupplyChain.common.noData')).toBeTruthy()
    } else {
      // `textContent` runs the message and the button label together, so with an empty `message`
      // nothing may stand between the two keys. Exact equality makes a leaked reason such as
      // "receive timeout" fail the case.
      expect(screen.getByRole('alert').textContent).toBe(
        `SupplyChain.common.dataLoadErrorRetry${message}SupplyChain.common.retry`,
      )
      // The failure message and the empty-list note exclude each other: a list that failed to load
      // must not claim there is no data.
      expect(screen.queryByText('SupplyChain.common.noData')).toBeNull()
    }

    // Retry is expected in both branches, including the one where the list shows no alert of its
    // own.
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.retry' }))
    await settle()
    // Two means the opening request plus one for the tap; a higher count would reveal a repeat
    // nobody asked for.
    expect(askedTimes(ScmApiUrls.orgWarehouses)).toBe(2)
    expect(screen.queryByRole('alert')).toBeNull()
    // The field starts on "W2", so tapping the other warehouse proves that OK returns the new
    // choice. Single mode hands back the row itself, not a list of one.
    fireEvent.click(screen.getByRole('button', { name: 'Cold room' }))
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    await afterAnimation()
    expect(onOk).toHaveBeenCalledWith(WAREHOUSES[0])
  })

  it('keeps the field as it was when OK comes after a failed retry', async () => {
    // The same failure is queued twice, once for the opening and once for Retry, so the sheet
    // never receives any options.
    const busy = new ScmBadRequestException('-1', 'receive timeout')
    queues = { [ScmApiUrls.orgWarehouses]: [busy, busy] }
    const onOk = await open((done) => new ScmWarehouseSelector(ScmSelectorModeEnum.single, null).show(done))
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.retry' }))
    await settle()
    expect(screen.getByRole('alert').textContent).toContain('SupplyChain.common.dataLoadErrorRetry')
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    await afterAnimation()
    // The field learns of a choice only through `onOk`, so an empty result passed here would
    // overwrite what it holds.
    expect(onOk).not.toHaveBeenCalled()
  })
})

describe('a tabbed selector whose tab fails', () => {
  it('says so in the tab without a bare reason, and Retry fills it', async () => {
    // Only the organisation path has a queue. The first reply fails the tab's opening request and
    // the second answers its Retry.
    queues = {
      [ScmApiUrls.orgSelectorApi]: [
        new ScmBadRequestException('-1', 'receive timeout'),
        structuredClone(CENTRES),
      ],
    }
    await open((done) => new ScmOrgSupplierAndDCSelector(null, 'Partner').show(done))
    const alert = screen.getByRole('alert')
    expect(alert.textContent).toBe('SupplyChain.common.dataLoadErrorRetrySupplyChain.common.retry')
    // The button is looked up inside the alert, which ties Retry to the failed tab's own message.
    fireEvent.click(within(alert).getByRole('button', { name: 'SupplyChain.common.retry' }))
    await settle()
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByRole('button', { name: 'Central Kitchen' })).toBeTruthy()
  })

  it('after a failure the request layer told shows only that it has nothing, and Retry fills it', async () => {
    queues = {
      [ScmApiUrls.orgSelectorApi]: [
        new ScmApiException('50001', 'The service is busy'),
        structuredClone(CENTRES),
      ],
    }
    await open((done) => new ScmOrgSupplierAndDCSelector(null, 'Partner').show(done))
    expect(screen.queryByRole('alert')).toBeNull()
    expect(screen.getByText('SupplyChain.common.noData')).toBeTruthy()
    // There is no alert to search within in this case, so Retry is found on the whole screen.
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.retry' }))
    await settle()
    expect(screen.getByRole('button', { name: 'Central Kitchen' })).toBeTruthy()
  })
})

describe('selectors that always offer several choices', () => {
  const TAXES = [
    { id: 'T1', taxName: 'VAT', taxValue: 0.13 },
    { id: 'T2', taxName: 'City levy', taxValue: 0.06 },
  ]
  const ORDER_TYPES = [
    { id: 'O1', optionName: 'Daily' },
    { id: 'O2', optionName: 'Urgent' },
  ]
  // The path and the selector are wrapped in functions so that they are read while the test runs,
  // after `beforeEach` has installed the host. The tax selector is deliberately built with
  // `single`: both taps must still be kept.
  it.each([
    [
      'taxes',
      () => ScmApiUrls.taxRateQuery,
      TAXES,
      'VAT',
      'City levy',
      (done: (chosen: unknown) => void) =>
        new ScmTaxSelector(ScmSelectorModeEnum.single, null, ScmTaxTypeEnum.rate).show(done),
    ],
    [
      'order types',
      () => ScmApiUrls.orgOrderTypeQuery,
      { list: ORDER_TYPES },
      'Daily',
      'Urgent',
      (done: (chosen: unknown) => void) => new ScmOrderTypeSelector(null, 'Order types').show(done),
    ],
  ])('%s: two taps keep both, and OK hands both back', async (_name, url, reply, first, second, show) => {
    queues = { [url()]: [structuredClone(reply)] }
    const onOk = await open(show)
    fireEvent.click(screen.getByRole('button', { name: first }))
    fireEvent.click(screen.getByRole('button', { name: second }))
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    await afterAnimation()
    // The tax reply is a bare list while the order types come under `list`; either way OK must
    // return the plain rows.
    const rows = Array.isArray(reply) ? reply : reply.list
    expect(onOk).toHaveBeenCalledWith(rows)
  })
})

describe('a tabbed selector given a value without its id or name', () => {
  // A complete row with its tab mark, used as the control: it must not add a line to the log.
  const KITCHEN = { orgId: 'D1', orgName: 'Central Kitchen', _tabValue: 'dc' }
  it.each([
    [
      'the supplier-or-centre selector',
      (value: unknown, done: (chosen: unknown) => void) =>
        new ScmOrgSupplierAndDCSelector(value, 'Partner').show(done),
      '配送中心和供应商选择器的 initialValue 必须包含 orgId ， orgName,isDC字段',
      '配送中心和供应商选择器的 initialValue 必须包含 orgId ， orgName字段',
    ],
    [
      'the three-kind selector',
      (value: unknown, done: (chosen: unknown) => void) =>
        new ScmSupplierDCShopSelector(ScmSelectorModeEnum.multiple, value, 'Partner').show(done),
      '门店、配送中心和供应商选择器的 initialValue 必须包含 orgId ， orgName,isDC字段',
      '门店、配送中心和供应商选择器的 initialValue 必须包含 orgId ， orgName字段',
    ],
  ])('%s logs its own line once per incomplete row', async (_name, show, listLine, mapLine) => {
    // The logger is replaced so that its lines can be counted without running the real one.
    const logged = vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
    try {
      queues = { [ScmApiUrls.orgSelectorApi]: [[]] }
      // The first row is complete, the second lacks `orgName` and the third lacks `orgId`, so
      // exactly two lines are due, both in the wording for a list.
      await open((done) => show([KITCHEN, { orgId: 'S1' }, { orgName: 'Fresh Farm' }], done))
      expect(logged.mock.calls.map(([line]) => line)).toEqual([listLine, listLine])
      // The second opening needs a fresh sheet host and an empty call record; otherwise the two
      // earlier lines would be counted again.
      cleanup()
      await renderSheetHost()
      logged.mockClear()
      // A bare map instead of a list selects the other wording. The queue is drained by now, so a
      // further request gets undefined.
      await open((done) => show({ orgId: 'S1' }, done))
      expect(logged.mock.calls.map(([line]) => line)).toEqual([mapLine])
    } finally {
      // Restoring in `finally` keeps the stub from leaking into later tests when an expectation
      // fails.
      logged.mockRestore()
    }
  })
})

describe('the currency selector', () => {
  // The label joins symbol, text and code with "-", and an unusable part leaves its place empty.
  // With no symbol and a list as text, the third row becomes "" + "-" + "" + "-" + "JPY", that is
  // "--JPY".
  it.each([
    [{ currencyCode: 'USD', currencySymbol: '$', text: 'US dollar' }, '$-US dollar-USD'],
    // A part the platform leaves out reads as missing, never as the word "null".
    [{ currencyCode: 'EUR', currencySymbol: '€', text: null }, '€--EUR'],
    [{ currencyCode: 'JPY', text: ['Yen'] }, '--JPY'],
  ])('settles its opening once the currencies are in the sheet: %o as "%s"', async (row, label) => {
    // The outer list is the queue and the inner one is the reply, here a single currency.
    queues = { [ScmApiPlatform.queryListCurrency]: [[row]] }
    let shown: unknown
    // `open` discards what its callback returns, so the promise from `show` is captured in an
    // outer variable.
    await open((done) => {
      shown = new ScmCurrencySelector(ScmSelectorModeEnum.single, null).show(done)
    })
    expect(shown).toBeInstanceOf(Promise)
    // A promise that never settled would hang here and time the test out.
    await act(async () => {
      await shown
    })
    expect(screen.getByRole('button', { name: label })).toBeTruthy()
  })
})

describe('the supplier selector', () => {
  it('lists the suppliers as organisations and prints the reply after its line on the debug console', async () => {
    // The tax case earlier in this file prints through the same mock, so its lines are dropped
    // first.
    debugLines.length = 0
    // `id` and `ownerSupplierId` differ on purpose: an `orgId` of "77" shows which of the two it
    // was taken from.
    const reply = [{ id: 'S1', ownerSupplierId: '77', supplierName: 'Fresh Farm' }]
    queues = { [ScmApiUrls.shopSupplierQuery]: [structuredClone(reply)] }
    const onOk = await open((done) => new ScmSupplierSelector(ScmSelectorModeEnum.single, null).show(done))
    fireEvent.click(screen.getByRole('button', { name: 'Fresh Farm' }))
    fireEvent.click(screen.getByRole('button', { name: 'SupplyChain.common.ok' }))
    await afterAnimation()
    expect(onOk).toHaveBeenCalledWith(
      expect.objectContaining({ orgId: '77', orgName: 'Fresh Farm', isDC: false }),
    )
    // The printed text is the reply as received, without the organisation keys added to the rows
    // afterwards.
    expect(debugLines).toEqual(['请求供应商户结果===', JSON.stringify(reply)])
  })
})
