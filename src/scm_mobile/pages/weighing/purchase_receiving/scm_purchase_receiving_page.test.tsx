// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModuleInEnglish } from '@/scm_mobile/test_support/scm_test_kit'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import {
  endReceivingListTest,
  fakeReceivingListClient,
  type ReceivingListAnswers,
} from './receiving_list_test_kit'
import { PurchaseOrder } from './records/weighing_receipt_records'
import { ScmPurchaseReceivingController } from './scm_purchase_receiving_controller'
import { ScmPurchaseReceivingPage } from './scm_purchase_receiving_page'
import { datePickerBounds, dateRangeText } from './scm_purchase_receiving_page_filters'
import { goodsCardWidth, goodsGridColumns } from './scm_purchase_receiving_page_goods'
import { formatModifyInfo, formatTotalAmount } from './scm_purchase_receiving_page_orders'

// the receiving view has its own tests; here it only stands in for the list
vi.mock('./receiving/view/scm_receiving_page', () => ({
  // Vitest hoists this mock above the imports, so the page gets this paragraph, and its text is
  // what the tests look for once Receive is tapped.
  ScmReceivingPage: () => <p>receiving view</p>,
}))

installFakeScmHost('http://stub.test')

const RECEIVE_RESOURCE = 'chain_mobile_menu_smart_scale_receipt_view'
/**
 * A waiting receipt whose id also shows in its number and supplier: 'R1' gives 'WR-R1' and 'Farm
 * R1'. `extra` is spread last, so it overrides any default, including with null.
 */
const receipt = (id: string, extra: JsonMap = {}): JsonMap => ({
  id,
  docNo: `WR-${id}`,
  docStatus: '1',
  supplyOrgName: `Farm ${id}`,
  totalAmt: 12.5,
  ...extra,
})
const line = (id: string): JsonMap => ({ id, materialId: `m-${id}`, materialName: `Item ${id}` })

const answers = (receipts: JsonMap[], lines: JsonMap[] = [line('L1')]): ReceivingListAnswers => ({
  list: { list: receipts },
  // The detail repeats the list entry of the asked id and adds the lines, so every receipt of one
  // test has the same lines and, unless a test overrides this, the same status in list and detail.
  detail: (_: JsonMap, id: string) => ({ ...receipts.find((r) => r.id === id), itemWapCOList: lines }),
  units: [],
  materials: { list: [] },
  warehouses: [],
  suppliers: [],
  centres: [],
})

/**
 * A zero timer fires after the promise callbacks already queued, and `act` lets React apply what
 * they changed. A reply that starts another request may need a second round, which is why many
 * tests settle twice: the list first, then the detail it asks for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

/**
 * The right is the presence of the key in the map; its value is an empty object. The map is
 * replaced as a whole, so a grant leaves no other menu resource behind.
 */
function grant(granted: boolean) {
  const context = ScmContextController.findOrCreate()
  runInAction(() => {
    context.menuResources = granted ? new Map([[RECEIVE_RESOURCE, {}]]) : new Map()
  })
}

/** The page over a registered list controller whose first loads have ended. */
async function shown(pathAnswers: ReceivingListAnswers) {
  // The answers must be in place before the render, since the controller is made at its first
  // lookup and then asks for its lists.
  const client = fakeReceivingListClient(pathAnswers)
  ScmPurchaseReceivingController.register()
  const openDrawer = vi.fn()
  const view = render(<ScmPurchaseReceivingPage onOpenFilterDrawer={openDrawer} />)
  await settle()
  await settle()
  // the lists asked after the first one
  const listsAsked = () => client.to('list').slice(1)
  // `listsAsked` is a function so that it counts up to the moment of the check, and it leaves out
  // the first load's request. `list` is the registered controller, so a test can read or change
  // the state behind the page.
  return { client, listsAsked, openDrawer, view, list: Get.find(ScmPurchaseReceivingController) }
}

// Every test starts with the right granted; a test about its absence calls `grant(false)` before
// it renders. The logger is silenced because some tests provoke failures on purpose.
beforeEach(() => {
  resetScmModuleInEnglish()
  grant(true)
  vi.spyOn(ScmLoggerUtil, 'e').mockResolvedValue(undefined)
})
afterEach(() => {
  cleanup()
  endReceivingListTest()
})

/**
 * The query form gives null when there is no button, so the same helper serves checks of presence
 * and of absence.
 */
const receiveButton = () => screen.queryByRole('button', { name: 'Receive' })
/**
 * Looked up afresh at each call, and it throws when the order list is not on the page, so using it
 * also asserts that the list is shown.
 */
const orderCards = () => within(screen.getByTestId('weighing-order-list')).getAllByRole('button')

describe('the receipt list page', () => {
  it('shows only a spinner while the list loads, the filters still usable', async () => {
    // Does nothing until the list is asked for; the promise below then puts its own resolver here.
    let release: () => void = () => undefined
    await shown({
      ...answers([receipt('R1')]),
      // This promise stays pending through both rounds in `shown`, so the other lists end while
      // `isLoading` still holds: it falls only when all the first loads have ended.
      list: () =>
        new Promise((resolve) => {
          release = () => resolve({ list: [receipt('R1')] })
        }),
    })
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy()
    expect(screen.queryByTestId('weighing-order-list')).toBeNull()
    expect(screen.queryByText('No orders')).toBeNull()
    // The spinner takes the place of the list, not of the filter bar, so a filter can be changed
    // while a slow list is under way.
    expect(screen.getByRole('button', { name: 'Received' }).hasAttribute('disabled')).toBe(false)
    release()
    await settle()
    await settle()
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull()
    expect(orderCards()).toHaveLength(1)
  })

  it('shows the empty state with both texts and neither column nor grid', async () => {
    // An empty list is a successful reply: it is stored, no failure is set and no detail is asked
    // for. 'No items' belongs to a receipt without lines, so it must not show here.
    await shown(answers([]))
    expect(screen.getByText('No orders')).toBeTruthy()
    expect(screen.getByText('Try other filters')).toBeTruthy()
    expect(screen.queryByTestId('weighing-order-list')).toBeNull()
    expect(screen.queryByText('No items')).toBeNull()
  })

  it('says a failed list with Retry, which brings the receipts', async () => {
    // Null as the list answer ends in a failure, unlike `answers([])`, whose reply holds a list of
    // no receipts and gives the empty state.
    const { client } = await shown({ ...answers([receipt('R1')]), list: null })
    expect(screen.getByRole('alert')).toBeTruthy()
    expect(screen.queryByText('No orders')).toBeNull()
    // The controller fetches its request client at each call, so the retry goes to this new
    // client, while the first `client` keeps its own count.
    fakeReceivingListClient(answers([receipt('R1')]))
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }))
    await settle()
    await settle()
    expect(screen.queryByRole('alert')).toBeNull()
    expect(orderCards().map((card) => card.querySelector('span:nth-child(2)')?.textContent)).toEqual([
      'WR-R1',
    ])
    // The first client saw just the request that failed; the retry went to the second one.
    expect(client.to('list')).toHaveLength(1)
  })

  it('shows each receipt’s card with its badge, selects a tapped one and reads its lines', async () => {
    const { client } = await shown(
      answers(
        [receipt('R1'), receipt('R2', { docStatus: '2' }), receipt('R3', { docStatus: null })],
        [line('A'), line('B'), line('C'), line('D')],
      ),
    )
    const cards = orderCards()
    expect(cards.map((card) => card.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false'])
    // Status '1' reads as waiting; '2' and a null status both read as received.
    expect(cards.map((card) => within(card).getAllByText(/To receive|Received/)[0].textContent)).toEqual([
      'To receive',
      'Received',
      'Received',
    ])
    expect(within(cards[0]).getByText('Farm R1')).toBeTruthy()
    // four lines: a row of three and a row of one, in list order
    const grid = screen.getByTestId('weighing-goods-grid')
    expect(within(grid).getAllByRole('listitem')).toHaveLength(4)
    expect(within(grid).getByText('Item D')).toBeTruthy()

    fireEvent.click(cards[1])
    await settle()
    expect(orderCards().map((card) => card.getAttribute('aria-pressed'))).toEqual(['false', 'true', 'false'])
    // also the card already selected reads its receipt again
    fireEvent.click(orderCards()[1])
    await settle()
    // R1 was read by the first load, without a tap; the two R2 come from the two taps.
    expect(client.to('detail').map((request) => request.id)).toEqual(['R1', 'R2', 'R2'])
  })

  // Receive needs both the right and a waiting receipt; each of the last two rows takes away one
  // of them.
  it.each([
    ['a waiting receipt with the right', '1', true, true],
    ['a waiting receipt without the right', '1', false, false],
    ['a received receipt with the right', '2', true, false],
  ])('%s: Receive is there %s', async (_, status, granted, present) => {
    grant(granted)
    await shown(answers([receipt('R1', { docStatus: status })]))
    expect(receiveButton() !== null).toBe(present)
  })

  it('follows the list entry’s status while the detail loads, and hands over to the receiving view', async () => {
    let release: () => void = () => undefined
    // List and detail disagree on purpose: R1 is received in the list and waiting in its detail,
    // R2 the other way round. R2's detail is also held open until `release` is called.
    const { list } = await shown({
      ...answers([receipt('R1', { docStatus: '2' }), receipt('R2')]),
      detail: (_: JsonMap, id: string) =>
        id === 'R1'
          ? { ...receipt('R1'), itemWapCOList: [line('A')] }
          : new Promise((resolve) => {
              release = () => resolve({ ...receipt('R2'), docStatus: '2', itemWapCOList: [] })
            }),
    })
    // R1's detail has arrived and says waiting, yet there is no button, because its list entry
    // says received.
    expect(receiveButton()).toBeNull()
    // Typed but not searched, so the number is in the page's box and not in the controller's
    // `searchText`.
    fireEvent.input(screen.getByRole('textbox', { name: 'Enter a document number' }), {
      target: { value: 'WR-9' },
    })
    fireEvent.click(orderCards()[1])
    await settle()
    expect(screen.getByText('Loading the items…')).toBeTruthy()
    // The button is there before R2's detail has come, so it cannot depend on that reply.
    expect(receiveButton()).not.toBeNull()
    release()
    await settle()
    // the detail says received, the list entry waiting: the entry decides; no lines is the goods' empty state
    expect(screen.getByText('No items')).toBeTruthy()

    fireEvent.click(receiveButton() as HTMLElement)
    expect(list.isReceiving).toBe(true)
    expect(screen.getByText('receiving view')).toBeTruthy()
    expect(screen.queryByTestId('weighing-order-list')).toBeNull()
    // back from the receiving view, the typed number is still there
    act(() => {
      // Clears the flag directly, without the question or the reload of the usual way back. The
      // page stays mounted throughout, which is what keeps the typed number.
      list.isReceiving = false
    })
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter a document number' }).value).toBe(
      'WR-9',
    )
  })
})

describe('the filter bar', () => {
  it('asks again on every status tap, the chosen one included', async () => {
    const { listsAsked, list } = await shown(answers([receipt('R1')]))
    const pending = screen.getByRole('button', { name: 'To receive' })
    fireEvent.click(pending)
    await settle()
    // This tap is on the status already chosen. `setStatus` reloads without comparing, so it
    // serves as a refresh and sends status 1 a second time.
    fireEvent.click(screen.getByRole('button', { name: 'To receive' }))
    await settle()
    expect(list.status).toBe(1)
    expect(listsAsked().map((request) => request.data?.currentDocStatus)).toEqual([1, 1])
    expect(screen.getByRole('button', { name: 'To receive' }).getAttribute('aria-pressed')).toBe('true')
  })

  it('sends a number type only with the next search, the number trimmed; an empty box clears it', async () => {
    const { listsAsked } = await shown(answers([receipt('R1')]))
    // Choosing a number type only stores it, since a reload at this point would send the old
    // search text under the new type.
    fireEvent.change(screen.getByRole('combobox', { name: 'Number type' }), {
      target: { value: 'weighing.purchaseReceiving.orderType.receiptOrder' },
    })
    const box = screen.getByRole('textbox', { name: 'Enter a document number' })
    fireEvent.input(box, { target: { value: '  WR-0001 ' } })
    fireEvent.keyDown(box, { key: 'Enter' })
    await settle()
    // Covers two things at once: neither the change of type nor Enter in the box has asked for a
    // list.
    expect(listsAsked()).toHaveLength(0)

    fireEvent.click(screen.getByRole('button', { name: 'Search' }))
    await settle()
    // Spaces alone are trimmed to nothing, so the second request carries neither number field and
    // the earlier number no longer narrows the list.
    fireEvent.input(box, { target: { value: '   ' } })
    fireEvent.click(screen.getByRole('button', { name: 'Search' }))
    await settle()
    const sent = listsAsked().map((request) => request.data ?? {})
    // A receipt number travels as `docNo`; `purchaseNo` stays unset, so the number is sent under
    // one field and not both.
    expect(sent.map((body) => [body.docNo, body.purchaseNo])).toEqual([
      ['WR-0001', undefined],
      [undefined, undefined],
    ])
  })

  it('asks again for a date type; the drawer’s button opens the drawer', async () => {
    const { listsAsked, openDrawer } = await shown(answers([receipt('R1')]))
    // The option's value is the text key that the controller holds; the request carries the code
    // '1' for it.
    fireEvent.change(screen.getByRole('combobox', { name: 'Date type' }), {
      target: { value: 'weighing.purchaseReceiving.dateType.receive' },
    })
    await settle()
    expect(listsAsked().map((request) => request.data?.dateType)).toEqual(['1'])
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }))
    expect(openDrawer).toHaveBeenCalledOnce()
  })
})

describe('the page’s own state', () => {
  it('starts with an empty number box when made again, while the last search still applies', async () => {
    const { view, list } = await shown(answers([receipt('R1')]))
    fireEvent.input(screen.getByRole('textbox', { name: 'Enter a document number' }), {
      target: { value: 'WR-R1' },
    })
    fireEvent.click(screen.getByRole('button', { name: 'Search' }))
    await settle()
    // Unmounting drops the page's own state but not the controller, so the box made next starts
    // empty and is not filled from `searchText`, which still holds 'WR-R1'.
    view.unmount()
    render(<ScmPurchaseReceivingPage onOpenFilterDrawer={() => undefined} />)
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter a document number' }).value).toBe('')
    expect(list.searchText).toBe('WR-R1')
  })

  it('says so when the range picker cannot open, and keeps the range', async () => {
    const { list } = await shown(answers([receipt('R1')]))
    const range = list.dateRange
    // `doMock` is not hoisted and affects imports made after it. That is enough here because the
    // picker is loaded at the tap, and the throwing factory makes that load fail.
    vi.doMock('@/scm_mobile/widgets/biz/date_selector/scm_date_selector', () => {
      throw new Error('the picker did not load')
    })
    const snackBar = vi.spyOn(Nav, 'showSnackBar').mockResolvedValue(undefined)
    fireEvent.click(screen.getByTestId('weighing-date-range'))
    await vi.waitFor(() => expect(snackBar).toHaveBeenCalledWith('The date picker could not open'))
    // Withdrawn again so that a later import of the picker gets the real module.
    vi.doUnmock('@/scm_mobile/widgets/biz/date_selector/scm_date_selector')
    expect(list.dateRange).toBe(range)
  })
})

describe('the list’s texts', () => {
  const order = (fields: JsonMap) => PurchaseOrder.fromJson({ id: 'R1', ...fields })
  // Built from local parts (month 2 is March), so the expected text holds in whatever time zone
  // the tests run.
  const at = new Date(2024, 2, 5, 9, 4, 5).getTime()

  // The line needs both a time and a changer, otherwise it is empty. A JavaScript date reaches
  // 8.64e15 milliseconds at most, so 9e15 makes an invalid date, which must also give an empty
  // text and not an error.
  it.each([
    ['time and changer', { modifyTime: at, modifyBy: 'Ann' }, '2024-03-05 09:04:05 Ann'],
    ['a time without a changer', { modifyTime: at }, ''],
    ['a changer without a time', { modifyBy: 'Ann' }, ''],
    ['a time past any date', { modifyTime: 9e15, modifyBy: 'Ann' }, ''],
  ])('the change line of %s', (_, fields, text) => {
    expect(formatModifyInfo(order(fields))).toBe(text)
  })

  // The precision comes as text: '2' turns 1234.5 into '$1,234.50'. A null total shows nothing
  // here, not a zero.
  it.each([
    [
      'in the organisation’s format',
      new ScmParamsModel({ currencySymbol: '$', amount_decimal_precision: '2' }),
      1234.5,
      '$1,234.50',
    ],
    ['missing', new ScmParamsModel({ amount_decimal_precision: '2' }), null, ''],
  ])('the total %s', (_, params, totalAmt, text) => {
    expect(formatTotalAmount(order({ totalAmt }), params)).toBe(text)
  })

  // When the organisation's format throws, the fallback ignores its symbol and precision. Null
  // counts as zero on this path, so it gives '¥0.000', where the normal path gives an empty text.
  it.each([
    [1234.5, '¥1,234.500'],
    [null, '¥0.000'],
  ])('a total the format cannot make, %s, in yuan with three decimals', (totalAmt, text) => {
    // Only the method that formats is provided, and it throws; the cast lets this bare object pass
    // as the parameters.
    const failing = {
      toAmountText: () => {
        throw new RangeError('no format')
      },
    } as unknown as ScmParamsModel
    expect(formatTotalAmount(order({ totalAmt }), failing)).toBe(text)
  })

  it('reads a range and offers the picker two years either side of this one', () => {
    // Only the days are shown, so an end at 23:59 still reads as the 12th.
    expect(dateRangeText({ start: new Date(2024, 2, 5), end: new Date(2024, 2, 12, 23, 59) })).toBe(
      '2024-03-05 ~ 2024-03-12',
    )
    expect(dateRangeText(null)).toBe('Choose dates')
    // The bounds depend on the year alone: 1 July 2025 gives 1 January 2023 to 1 January 2027. The
    // upper bound is the first day of that year, not its last.
    expect(datePickerBounds(new Date(2025, 6, 1, 12))).toEqual({
      firstDate: new Date(2023, 0, 1),
      lastDate: new Date(2027, 0, 1),
    })
  })

  // Three columns lose 64 of the width to spacing and two lose 48: (688 - 64) / 3 is 208 and (256
  // - 48) / 2 is 104. Three are used while a card keeps at least 100: 364 gives exactly 100, but
  // 363 would give 99.67, so it falls to two of 157.5. A width of 0, before measuring, keeps three
  // columns and a card of 0, not a negative width.
  it.each([
    ['of a wide tablet', 688, 3, 208],
    // the station's portrait tablet, 800 wide, beside the rail and the receipt column
    ['of the portrait tablet', 407, 3, 343 / 3],
    ['at the narrowest for three columns', 364, 3, 100],
    ['just under that', 363, 2, 157.5],
    ['of a phone', 256, 2, 104],
    ['not yet measured', 0, 3, 0],
  ])('a grid area %s: its columns and card width', (_, width, columns, card) => {
    expect([goodsGridColumns(width), goodsCardWidth(width)]).toEqual([columns, card])
  })
})
