// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmApiException, ScmServerFailureException } from '@/scm_mobile/exceptions/scm_api_exception'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { fakeLossClient, fakeLossUi, lossWorld, picked, startedLoss } from '../controller/loss_doc_test_kit'
import { LossDetailLogic } from './loss_detail_logic'
import type { LossDetailScreen } from './loss_detail_screen_port'

installFakeScmHost('http://stub.test')

beforeEach(() => {
  lossWorld()
})
// Spies are undone and the request client is reset, so a reply faked for one test cannot answer
// the next.
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/**
 * Lines start with the first reason and the header picks the second, so a line's reason name tells
 * whether the change reached it.
 */
const EXPIRED = { id: 'R1', optionName: 'Expired' }
const BROKEN = { id: 'R2', optionName: 'Broken' }

/** The screen's answers, and what it was asked in order. */
function fakeScreen(answers: Partial<Record<'exit' | 'sheetExit' | 'empty' | 'reasons', boolean>> = {}) {
  // Questions and commands go into one list, which lets a test compare both what was asked and in
  // which order. A question without a given answer is agreed to.
  const calls: string[] = []
  const asked = async (call: string, answer: boolean | undefined) => {
    calls.push(call)
    return answer ?? true
  }
  // `void` drops the number that `push` returns, as these members have nothing to answer.
  const screen: LossDetailScreen = {
    confirmExit: () => asked('confirmExit', answers.exit),
    chooseExit: () => asked('exitSheet', answers.sheetExit),
    confirmEmptyLines: () => asked('confirmEmptyLines', answers.empty),
    confirmChangeAllReasons: (name) => asked(`reasons:${name}`, answers.reasons),
    warehouseNotInitial: () => void calls.push('notInitial'),
    openLinePage: async (args) => void calls.push(`linePage:${JSON.stringify(args)}`),
    popUntil: (names) => void calls.push(`pop:${names.join(',')}`),
  }
  return { screen, calls }
}

/**
 * One unit at 2 costs 2, so three such lines total 6. `extra` comes last and can replace any of
 * these values.
 */
const materialLine = (id: string, extra: JsonMap = {}): JsonMap =>
  picked(id, { _rowId: `row-${id}`, lossQty: 1, stdCostPrice: '2', costAmt: 2, reasonCO: EXPIRED, ...extra })

/**
 * Sets up a real controller with the logic over a fake screen. The summary is worked out after the
 * lines are set, because the tests compare totals with what it held before. `calls` holds what the
 * screen was asked, `said` what the shared notices showed.
 */
async function detail(lossType = '1', lines: JsonMap[] = [], answers: Parameters<typeof fakeScreen>[0] = {}) {
  const ports = fakeLossUi()
  const { controller } = await startedLoss(ports.ports, lossType)
  controller.state.setItems(lines)
  controller.updateSummary()
  const fake = fakeScreen(answers)
  // `said`: what the shared notices told
  return { controller, logic: new LossDetailLogic(controller, fake.screen), said: ports.calls, ...fake }
}

/**
 * The log entry for leaving: the fake screen joins the route names in the order given, the loss
 * list before the main page.
 */
const LEAVE = 'pop:/scm/loss_doc_list_page,/main_page'

describe('back', () => {
  // An empty id means a new document, which asks through the exit sheet. A saved one asks only
  // while it is edited, and is left at once when viewed.
  it.each([
    ['a new document, Exit', '', true, { sheetExit: true }, ['exitSheet', LEAVE]],
    ['a new document, the sheet cancelled', '', true, { sheetExit: false }, ['exitSheet']],
    ['a saved document viewed', 'D1', false, {}, [LEAVE]],
    ['a saved document edited, Cancel', 'D1', true, { exit: false }, ['confirmExit']],
  ] as const)('%s', async (_case, docId, isEdit, answers, expected) => {
    const { controller, logic, calls } = await detail('1', [], answers)
    controller.setDocId(docId)
    controller.setEditStatus(isEdit)
    await logic.handleBack()
    expect(calls).toEqual(expected)
    // Leaving and cancelling both keep the edit status; it ends only when a saved document's edit
    // is given up, as the next tests show.
    expect(controller.state.isEdit).toBe(isEdit)
  })

  it('a saved document edited, OK: viewed again with the server’s values, the page stays', async () => {
    // The stored remark differs from the typed one, so finding it afterwards proves that the
    // document was read again and not merely switched to viewing.
    fakeLossClient({ detail: { id: 'D1', docNo: 'LS1', docStatus: 1, lossType: '1', remark: 'as saved' } })
    const { controller, logic, calls } = await detail()
    controller.setDocId('D1')
    controller.setEditStatus(true)
    controller.updateDocData({ remark: 'typed, not saved' })
    await logic.handleBack()
    expect(calls).toEqual(['confirmExit'])
    expect(controller.state.isEdit).toBe(false)
    expect(controller.state.docData.remark).toBe('as saved')
  })

  // The last column says whether a notice is expected. An exception the request layer has already
  // told must not be told twice; the other two would otherwise pass in silence.
  it.each<[string, unknown, boolean]>([
    ['a refusal the request layer told: nothing more', new ScmApiException('50001', 'Busy'), false],
    ['a server failure the layer left untold: said once', new ScmServerFailureException('502'), true],
    ['a lost connection: said once', new Error('offline'), true],
  ])(
    'a saved document edited, OK, its reload failing with %s; out of edit, the page stays',
    async (_case, error, told) => {
      const { controller, logic, calls, said } = await detail()
      // The controller's own read is made to fail, so the case does not depend on how a request
      // would break.
      const reload = vi.spyOn(controller, 'fetchDocDetail').mockRejectedValue(error)
      controller.setDocId('D1')
      controller.setEditStatus(true)
      controller.updateDocData({ remark: 'typed, not saved' })
      // The failure must end inside `handleBack`; a rejection here would reach whoever called it.
      await expect(logic.handleBack()).resolves.toBeUndefined()
      expect(reload).toHaveBeenCalledOnce()
      expect(calls).toEqual(['confirmExit'])
      expect(said).toEqual(told ? [`error ${scmTr('SupplyChain.common.dataLoadErrorRetry')}`] : [])
      expect(controller.state.isEdit).toBe(false)
      // what the page showed stays
      expect(controller.state.docData.remark).toBe('typed, not saved')
    },
  )
})

describe('the header’s warehouse', () => {
  const OTHER = { id: 'W2', warehouseName: 'Cold room', isInitial: true }

  // After the pick and the lines come the returned value, the questions asked and the warehouse
  // held at the end. `true` lets the selector make the change. `false` stops it, either because
  // the pick is refused or already held, or because the logic has set the warehouse itself, as
  // with W2.
  it.each([
    ['cleared: the selector takes it', null, [], true, [], 'W1'],
    [
      'not initialised: refused',
      { id: 'W3', isInitial: false },
      [materialLine('A')],
      false,
      ['notInitial'],
      'W1',
    ],
    ['initialised, no lines: taken at once', OTHER, [], false, [], 'W2'],
    [
      'the one held, picked again over lines: kept, nothing asked',
      { id: 'W1', warehouseName: 'Main store room', isInitial: true },
      [materialLine('A')],
      false,
      [],
      'W1',
    ],
  ] as const)('%s', async (_case, pick, lines, passes, asked, warehouse) => {
    // The table is read-only through `as const`, so the lines are copied into an array the helper
    // accepts.
    const { controller, logic, calls } = await detail('1', [...lines])
    controller.updateDocData({ warehouseCO: { id: 'W1', warehouseName: 'Main store room' } })
    expect(await logic.warehouseBeforeChange(pick)).toBe(passes)
    expect(calls).toEqual(asked)
    expect((controller.state.docData.warehouseCO as JsonMap).id).toBe(warehouse)
    expect(controller.state.items).toHaveLength(lines.length)
  })

  it.each([
    ['OK: no lines, a count and a total of 0, the new warehouse', true, 0, 0, 'W2'],
    ['Cancel: warehouse and lines as they were', false, 3, 6, 'W1'],
  ])('with lines, %s', async (_case, agreed, count, total, warehouse) => {
    // Three lines at 2 give the count 3 and total 6 that Cancel must keep; OK brings both to 0.
    const lines = ['A', 'B', 'C'].map((id) => materialLine(id))
    const { controller, logic, calls } = await detail('1', lines, { empty: agreed })
    controller.updateDocData({ warehouseCO: { id: 'W1' } })
    // `false` on either answer: after OK the logic has already emptied the lines and set the new
    // warehouse, so the selector has nothing left to do.
    expect(await logic.warehouseBeforeChange(OTHER)).toBe(false)
    expect(calls).toEqual(['confirmEmptyLines'])
    expect([controller.state.totalCount, controller.state.totalAmount]).toEqual([count, total])
    expect((controller.state.docData.warehouseCO as JsonMap).id).toBe(warehouse)
  })
})

describe('the header’s reason', () => {
  it('without lines it changes alone', async () => {
    const { logic, calls } = await detail()
    // `true` leaves the change to the selector, as there are no lines to bring along and so
    // nothing to ask.
    expect(await logic.reasonBeforeChange(BROKEN)).toBe(true)
    expect(calls).toEqual([])
  })

  it.each([
    ['OK: every line takes it', true, 'Broken'],
    ['Cancel: nothing changes', false, 'Expired'],
  ])('with lines, named in the question; %s', async (_case, agreed, lineReason) => {
    const { controller, logic, calls } = await detail('1', [materialLine('A'), materialLine('B')], {
      reasons: agreed,
    })
    // `false` here too, whatever the answer: on OK the logic sets the header's reason together
    // with the lines', on Cancel neither changes.
    expect(await logic.reasonBeforeChange(BROKEN)).toBe(false)
    expect(calls).toEqual(['reasons:Broken'])
    expect(controller.state.items.map((line) => (line.reasonCO as JsonMap).optionName)).toEqual([
      lineReason,
      lineReason,
    ])
    // The document starts without a reason, and `?? null` makes a missing one and a null one
    // compare alike after Cancel.
    expect(controller.state.docData.reasonCO ?? null).toEqual(agreed ? BROKEN : null)
  })

  it('a reason whose name is no text is asked for without a name', async () => {
    // The name is a map, so the logged question ends right after its colon instead of showing the
    // map as text.
    const { logic, calls } = await detail('1', [materialLine('A')], { reasons: false })
    await logic.reasonBeforeChange({ id: 'R3', optionName: { en: 'Wet' } })
    expect(calls).toEqual(['reasons:'])
  })
})

describe('menu items', () => {
  const held = {
    _rowId: 'row-1',
    costCardId: 'K1',
    menuItemName: 'Noodles',
    menuItemQty: 1,
    salesPrice: 2.5,
    costAmt: 2.5,
  }

  it('3 at 2.5 costs 7.5 and the total follows; an emptied quantity changes nothing', async () => {
    const line = { ...held, _formKey: new ScmFormKey() }
    // The second line stays at 2.5, so the total of 10 is 7.5 and 2.5; it would miss if the sum
    // took the changed line alone.
    const { controller, logic } = await detail('2', [line, { ...held, _rowId: 'row-2', costCardId: 'K2' }])
    logic.menuQtyChanged(line, 3)
    expect(controller.state.items[0]).toMatchObject({ menuItemQty: 3, costAmt: 7.5 })
    expect(controller.state.totalAmount).toBe(10)
    // An empty text is what a cleared field sends while the user retypes; reading it as 0 would
    // wipe the cost.
    logic.menuQtyChanged(line, '')
    expect(controller.state.items[0]).toMatchObject({ menuItemQty: 3, costAmt: 7.5 })
  })

  it('without a sales price an item costs 0', async () => {
    // A null price must count as 0, so 5 items cost 0 and the total stays a number.
    const { controller, logic } = await detail('2', [{ ...held, salesPrice: null }])
    logic.menuQtyChanged(controller.state.items[0], 5)
    expect(controller.state.items[0].costAmt).toBe(0)
  })
})

describe('a material card', () => {
  it('its sheet shows the figures a quantity gives; the line changes on OK, the total with it', async () => {
    const line = materialLine('A', { _formKey: new ScmFormKey() })
    const { controller, logic } = await detail('1', [line, materialLine('B')])
    const sheetKey = new ScmFormKey()
    const sheet: JsonMap = {}
    Object.defineProperty(sheetKey, 'currentState', {
      value: {
        merged: () => ({ ...line, ...sheet }),
        setValue: (values: JsonMap) => Object.assign(sheet, values),
      },
    })
    // 4 at a cost price of 2 gives 8 in the sheet, while the document's line still has the
    // quantity 1.
    logic.sheetQtyChanged(line, 4, sheetKey)
    expect(sheet).toMatchObject({ stdQty: '4.00', costAmt: 8 })
    expect(controller.state.items[0].lossQty).toBe(1)
    // The confirmed values name the quantity themselves, as no field has typed it into the sheet.
    // The total becomes 10: 8 for this line and 2 for line B.
    logic.sheetConfirmed(line, { ...line, ...sheet, lossQty: 4 })
    expect(controller.state.items[0]).toMatchObject({ lossQty: 4, costAmt: 8 })
    expect(controller.state.totalAmount).toBe(10)
  })

  it.each([
    ['the line page leaves nothing: the line stays as it was', null, 1],
    ['the line page leaves an edited copy: it becomes the line', { lossQty: 6 }, 6],
  ])('%s', async (_case, edited, lossQty) => {
    const line = materialLine('A')
    const { controller, logic, calls } = await detail('1', [line])
    controller.setEditStatus(true)
    // Plays the part of the line page. The logic sets the current item when it opens a line, and
    // the edited copy is put in place at that moment, so it is already there when the opened page
    // returns. With nothing edited, `editedItem` is left alone.
    vi.spyOn(controller.state, 'setCurrentItem').mockImplementation((copy) => {
      controller.state.currentItem = copy
      if (edited) controller.state.editedItem = { ...copy, ...edited }
    })
    await logic.openLine(line)
    expect(calls).toEqual(['linePage:{"isEdit":true,"from":"detail"}'])
    expect(controller.state.items[0].lossQty).toBe(lossQty)
    // Empty in both cases: an edited copy is used up once, so it cannot be applied to the next
    // line opened.
    expect(controller.state.editedItem).toBeNull()
  })
})
