// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import { ScmDocActionRunner } from '@/scm_mobile/doc_base/logic/scm_doc_action_runner'
import { ScmLocale } from '@/scm_mobile/locales/scm_locale'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScaleController } from '../../../settings/components/scale_controller'
import {
  lineJson,
  openReceiving,
  PIECE,
  type ReceivingWorld,
  receiptJson,
  receiptTransport,
  settle,
} from '../controller/receiving_test_kit'
import { ScmReceivingController } from '../controller/scm_receiving_controller'
import { ScmReceivingPage } from './scm_receiving_page'

// with no text table loaded a text shows as its key
const text = (key: string) => `SupplyChain.${key}`
const TO_CONFIRM = text('weighing.receiving.tab.toConfirm')
const CONFIRMED = text('weighing.receiving.tab.confirmedToInbound')
const WEIGHED = text('weighing.receiving.tab.weighMaterials')
const COUNTED = text('weighing.receiving.tab.unweighMaterials')
const SEARCH = text('weighing.receiving.searchPlaceholder')
const RECEIVE = text('weighing.receiving.confirmAndInbound')
const PURCHASE_DATE = text('weighing.purchaseReceiving.dateType.purchase')

/**
 * Built from local parts (month 2 is March), so it reads 2026/03/05 in whatever zone the tests
 * run.
 */
const PURCHASED_ON = new Date(2026, 2, 5, 9, 30).getTime()

/**
 * Four weighed lines (two with "Beef" in name or code, one in lower case, one with "Beef" in the code but no
 * name) and one counted line.
 */
const RECEIPT = receiptJson(
  [
    lineJson('A', { materialName: 'Beef mince', materialCode: 'M-001' }),
    lineJson('B', { materialName: 'Pork belly', materialCode: 'XBeef-2' }),
    lineJson('C', { materialName: 'beef mince' }),
    lineJson('E', { materialName: null, materialCode: 'Beef-9' }),
    lineJson('D', { materialName: 'Tofu', bizUnitId: PIECE }),
  ],
  { supplyOrgName: 'Green Farm', originalDocDate: PURCHASED_ON },
)

beforeEach(() => {
  // Only the timers are faked; promises and the clock stay real, so the awaits in these tests
  // still resolve.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})

afterEach(() => {
  // Unmounting comes first: the page's effect cleanup calls onClose on the controller, which
  // should still be registered then.
  cleanup()
  // The page leaves its controller registered when it goes, so it is removed here to keep one
  // test's selection and tabs out of the next.
  Get.delete(ScmReceivingController, { force: true })
  Get.delete(ScaleController, { force: true })
  vi.useRealTimers()
  setScmRequestUtilForTest(undefined)
})

/** The screen opened on `receipt`, over the receiving controller of a fake scale, list and dialogs. */
async function shown(
  receipt: JsonMap = RECEIPT,
  options: { held?: boolean; locale?: { languageCode: string; countryCode: string } } = {},
) {
  const world = await openReceiving(receipt)
  if (options.locale) ScmLocale.instance.changeLocale(options.locale)
  // A promise that never settles keeps the receipt request pending. It has to be in place before
  // the render, since the page starts the controller in its mount effect.
  if (options.held) receiptTransport(() => new Promise(() => {}))
  // Registered before the render, because the page looks the controller up as it mounts.
  Get.put(world.controller)
  // The fake is registered under the real class, the key by which it is found and later deleted.
  Get.put(world.scale as unknown as ScaleController, { as: ScaleController })
  render(<ScmReceivingPage />)
  // Waiting inside act lets the loaded receipt reach the DOM before a test queries it.
  await act(() => settle(world.controller))
  return world
}

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }))
/**
 * Matched by its beginning, so whatever the count adds after the label does not matter.
 */
const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name: new RegExp(`^${name}`) }))
/** The names of the grid's cells, in order. */
const cards = () =>
  within(screen.getByTestId('receiving-grid'))
    .getAllByRole('button')
    .filter((cell) => cell.hasAttribute('aria-pressed'))
    .map((cell) => cell.getAttribute('aria-label'))
// the columns the grid lays out at the station's width (a phone's narrower container fits fewer)
const columns = () => screen.getByTestId('receiving-grid').style.getPropertyValue('--grid-columns')
const photosShown = () => screen.queryByTestId('receiving-photos') !== null

/**
 * Both events are needed: input only fills the search controller, and submit, bubbling from the
 * box to its form, copies that text into the keyword the grid uses.
 */
function search(keyword: string) {
  const box = screen.getByRole('searchbox', { name: SEARCH })
  fireEvent.input(box, { target: { value: keyword } })
  fireEvent.submit(box)
}

describe('the receiving screen', () => {
  // The two cases differ in the separator: a colon and a space in English, a full-width colon
  // without a space in Chinese.
  it.each([
    ['en', 'US', `${PURCHASE_DATE}: 2026/03/05`],
    ['zh', 'CN', `${PURCHASE_DATE}：2026/03/05`],
  ])(
    'heads the loaded receipt with its supplier and purchase date, in %s',
    async (languageCode, countryCode, line) => {
      await shown(RECEIPT, { locale: { languageCode, countryCode } })
      expect(screen.getByRole('heading').textContent).toBe('Green Farm')
      expect(screen.getByText(line)).toBeTruthy()
    },
  )

  it('goes back through the receipt list, which asks first', async () => {
    const world = await shown()
    const back = vi.spyOn(world.list, 'showBackModal')
    tap(text('weighing.common.back'))
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('shows an empty supplier and no date before the receipt has come', async () => {
    await shown(RECEIPT, { held: true })
    // The order is still null, so the heading falls back to an empty text and the date line is
    // left out.
    expect(screen.getByRole('heading').textContent).toBe('')
    expect(screen.queryByText(new RegExp(PURCHASE_DATE))).toBeNull()
    expect(screen.getByRole('status')).toBeTruthy()
  })

  it('lays the photos beside three columns only for the weighed lines to confirm, and offers receiving only on the confirmed tab', async () => {
    await shown()
    expect([photosShown(), columns(), screen.queryByRole('button', { name: RECEIVE })]).toEqual([
      true,
      '3',
      null,
    ])
    // No line is selected, so the switch happens at once without a question.
    tap(COUNTED)
    expect(cards()).toEqual(['Tofu'])
    expect([photosShown(), columns()]).toEqual([false, '4'])
    // Back to the weighed lines first, so that the photos vanishing next is due to the top tab
    // alone.
    tap(WEIGHED)
    tab(CONFIRMED)
    expect([photosShown(), screen.getByText(text('weighing.common.noData')) !== null]).toEqual([
      true && false,
      true,
    ])
    expect(screen.getByRole('button', { name: RECEIVE })).toBeTruthy()
  })

  // "Beef" finds Pork belly through its code XBeef-2 and skips Beef-9, which has no name; "beef"
  // finds only the lower-case name.
  it.each([
    ['Beef', ['Beef mince', 'Pork belly']],
    ['beef', ['beef mince']],
    ['M-001', ['Beef mince']],
  ])('narrows the lines to those whose name or code holds %s, case counting', async (keyword, found) => {
    await shown()
    search(keyword)
    expect(cards()).toEqual(found)
  })

  it('says when nothing matches, and shows every line again for an empty search', async () => {
    await shown()
    search('Lamb')
    expect(screen.getByText(text('weighing.common.noSearchResults'))).toBeTruthy()
    search('')
    // The nameless line is back, labelled by its code; Tofu stays away because it belongs to the
    // counted lines.
    expect(cards()).toEqual(['Beef mince', 'Pork belly', 'beef mince', 'Beef-9'])
  })
})

describe('leaving a line being weighed', () => {
  /** Line A selected and weighed to 3. */
  async function weighedA(): Promise<ReceivingWorld> {
    const world = await shown()
    tap('Beef mince')
    act(() => world.controller._updateRandomWeight(3))
    // Makes sure the weight really landed on A, so that a null later on proves a reset and not a
    // value that was never set.
    expect(world.line('A').receiveBizQty).toBe(3)
    return world
  }

  it('asks before the confirmed tab; unanswered nothing changes, OK restores the line and switches', async () => {
    const world = await weighedA()
    tab(CONFIRMED)
    // The fake dialog only records the question; the tab and the weight stay put until answer()
    // gives the OK.
    expect(world.calls).toEqual([`confirm:${text('weighing.receiving.switchTips')}:320`])
    expect([world.controller.state.currentTab, world.line('A').receiveBizQty]).toEqual([0, 3])
    expect(screen.getByRole('button', { name: 'Beef mince', pressed: true })).toBeTruthy()

    act(() => world.answer())
    // OK puts A back to its loaded values before the tab moves, so its quantity returns from 3 to
    // null.
    expect([world.controller.state.currentTab, world.line('A').receiveBizQty]).toEqual([1, null])
    expect(screen.getByRole('tab', { name: new RegExp(`^${CONFIRMED}`), selected: true })).toBeTruthy()
  })

  // With the lines to confirm showing, changing the material kind also leaves the selected line,
  // so it takes the same question and the same reset.
  it('asks before the counted lines too', async () => {
    const world = await weighedA()
    tap(COUNTED)
    expect(world.calls).toEqual([`confirm:${text('weighing.receiving.switchTips')}:320`])
    act(() => world.answer())
    expect([world.controller.state.materialTab, world.line('A').receiveBizQty]).toEqual([1, null])
  })

  it('never asks on the way back to the lines to confirm, a confirmed line selected', async () => {
    const world = await shown()
    // Confirmed directly on the record, so that B is listed under the confirmed tab without going
    // through the weighing.
    world.line('B').isConfirmed = true
    tab(CONFIRMED)
    tap('Pork belly')
    // The selection must exist here: with nothing selected, the absence of a question would prove
    // nothing.
    expect(world.controller.state.selectedWeighItem).toBe(world.line('B'))
    tab(TO_CONFIRM)
    expect(world.calls).toEqual([])
    expect(world.controller.state.currentTab).toBe(0)
  })
})

describe('confirming and receiving', () => {
  // The second case has to name the counted line D as well as the four weighed ones, since one
  // line left unconfirmed brings the other question.
  it.each([
    ['some line still to confirm', ['B'], 'weighing.receiving.noConfirmTips'],
    ['every line confirmed', ['A', 'B', 'C', 'D', 'E'], 'weighing.receiving.confirmTips'],
  ])('asks, with %s, and OK posts the receipt', async (_case, confirmed, question) => {
    const world = await shown()
    for (const id of confirmed) world.line(id).isConfirmed = true
    // Spied on the prototype, so the test needs no hold of the runner instance that sends the
    // receipt. The mocked reply is a refusal, and nothing goes over the network.
    const post = vi
      .spyOn(ScmDocActionRunner.prototype, 'send')
      .mockResolvedValue({ status: 'refused', reply: false })
    tab(CONFIRMED)
    tap(RECEIVE)
    // The question is waited for because it need not be there as soon as the tap returns.
    await vi.waitFor(() => expect(world.calls).toEqual([`confirm:${text(question)}:320`]))
    // Checked between question and answer: asking alone must not post the receipt.
    expect(post).not.toHaveBeenCalled()
    world.answer()
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1))
    expect(post.mock.calls[0][0].url).toBe(ScmApiUrls.receiptSubmitQuery)
    expect(world.calls).toContain('closed')
    // The prototype is shared with the tests that follow, so the real method is put back.
    post.mockRestore()
  })

  it('shows confirmed lines with their delete mark, which hands the line back', async () => {
    const world = await shown()
    world.line('B').isConfirmed = true
    tab(CONFIRMED)
    // Set after the grid is drawn, so the delete mark has to look the method up on the controller
    // when it is clicked.
    const remove = vi.spyOn(world.controller, 'deleteMaterial')
    // The query accepts exactly one match, which holds because B is the only confirmed line;
    // confirming a second one here would make it throw.
    fireEvent.click(screen.getByRole('button', { name: text('weighing.common.delete') }))
    expect(remove).toHaveBeenCalledWith(world.line('B'))
  })
})
