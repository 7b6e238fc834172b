// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Get } from '@/platform/controller_container'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { ScmApiException, ScmServerFailureException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { resetScmModule } from '@/scm_mobile/test_support/scm_test_kit'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { CheckedMaterialListLogic, type CheckedMaterialScreen } from './checked_material_list_logic'
import { quietReturnOrderUi } from './controller/return_order_save_test_kit'
import { ScmListReturnGoodsMaterialDetailController } from './controller/scm_list_return_goods_material_detail_controller'

installFakeScmHost('http://stub.test')

const silentUi = quietReturnOrderUi()

/**
 * One box holds 4 pieces (stdDividend 4 over stdDivisor 1), which ties the figures below together:
 * 10 pieces left are 2.5 boxes, and returning 2 boxes moves 8 pieces.
 */
const box = { unitId: 'B', unitName: 'box', stdDivisor: 1, stdDividend: 4 }
const bokChoy = { material: { ownerMaterialId: 'bok-choy', taxUnitId: '0' }, materialUnitList: [box] }

/** A batch of bok choy with 10 pieces left, returned by the box of 4 at 10.00, tax included. */
const batch = (id: string, batchNo: string): JsonMap => ({
  id,
  inoutItemId: `in-${id}`,
  inOrderString: 'IN-1',
  batchNo,
  _formKey: new ScmFormKey(),
  isSelected: true,
  remainQty: 0,
  remainStdQty: 10,
  remainBizQty: 2.5,
  bizUnit: box,
  bizPrice: 10,
  warehouseId: 'W1',
  materialCO: bokChoy,
})

/**
 * Each call a test cares about is pushed to `events` in order, so one comparison shows both what
 * was called and what was not. `onLinePage` stands for what the user does while the line page is
 * open.
 */
function fakeScreen(orderBelow = false, onLinePage: () => void = () => undefined) {
  const events: string[] = []
  const screen: CheckedMaterialScreen = {
    needLines: () => void events.push('needLines'),
    loadFailed: () => void events.push('loadFailed'),
    // The hook runs before the promise resolves, so an edit it leaves in the state is already
    // there when `openLine` reads `editedMaterialItem`.
    openLinePage: async (args) => {
      events.push(`line:${String(args.isEdit)}`)
      onLinePage()
    },
    // Answers without recording, so the event lists hold only notices and page changes, not this
    // question.
    orderPageOpenBelow: () => orderBelow,
    backToOrderPage: () => void events.push('back'),
    openOrderPage: () => void events.push('open'),
  }
  return { screen, events }
}

/**
 * Puts the lines into a single document at index 0, the `docIndex` the tests pass. The state
 * returned is the controller's own, so what the logic changes can be read from it directly.
 */
function pageOver(lines: JsonMap[], screen: CheckedMaterialScreen) {
  const controller = new ScmListReturnGoodsMaterialDetailController({ ui: silentUi })
  controller.state.setStockInDocList([{ docNo: 'IN-1', isSelected: true, isFolder: true, items: lines }])
  controller.updateCheckedList()
  return { logic: new CheckedMaterialListLogic(controller, screen), state: controller.state }
}

beforeEach(() => {
  resetScmModule()
  // A new context is registered after the reset for each test, so nothing set on it carries over
  // to the next one.
  const context = new ScmContextController()
  context.scmParams = new ScmParamsModel({})
  Get.put(context)
})
afterEach(() => {
  setScmRequestUtilForTest(undefined)
  resetScmModule()
})

describe('the checked-material list page', () => {
  it('loads the chosen records once per opening; a failed load keeps the documents and offers Retry', async () => {
    const sent: unknown[] = []
    // The stub reads this flag at each request, so turning it off lets Retry succeed through the
    // same stub.
    let fails = true
    setScmRequestUtilForTest({
      post: async (_url: string, options: { data?: unknown }) => {
        // Recorded before the throw, so failed requests count towards the number sent too.
        sent.push(options.data)
        if (fails) throw new Error('dropped')
        return [{ docNo: 'IN-2', items: [{ ...batch('c', 'B3'), remainBizQty: 1 }] }]
      },
    } as unknown as ScmRequestUtil)
    const { logic, state } = pageOver([batch('a', 'B1')], fakeScreen().screen)
    const ids = [{ id: '1', docNo: 'IN-2' }]
    await logic.start(ids)
    // The second start returns at once although the first load failed: the started flag is set
    // before loading and a failure does not clear it. After that only Retry asks again.
    await logic.start(ids)
    expect(sent).toEqual([{ data: ids }])
    expect(logic.loading).toBe(false)
    expect(state.stockInDocList[0]?.items).toHaveLength(1)

    fails = false
    // Retry returns nothing to await, hence the polling below. The failure is cleared as the new
    // load begins, before any reply, so its absence alone doesn't prove the lines came; the
    // document number does.
    logic.loadFailure?.retry?.()
    await vi.waitFor(() => expect(logic.loadFailure).toBeUndefined())
    await vi.waitFor(() => expect(state.stockInDocList[0]?.docNo).toBe('IN-2'))
    expect(sent).toHaveLength(2)
  })

  // a list opened again to add records holds the documents of the last opening: a failure the request layer
  // left untold would leave them on show as if they were the records just chosen
  it.each<[string, JsonMap[], () => Error, string[]]>([
    [
      'a server failure over held documents is said',
      [batch('a', 'B1')],
      () => new ScmServerFailureException('500'),
      ['loadFailed'],
    ],
    [
      'a dropped request over held documents is said',
      [batch('a', 'B1')],
      () => new Error('Network Error'),
      ['loadFailed'],
    ],
    [
      'a refusal the request layer told is not said again',
      [batch('a', 'B1')],
      () => new ScmApiException('E1', 'no'),
      [],
    ],
    ['a first opening leaves it to the error view', [], () => new Error('Network Error'), []],
  ])('a failed load: %s', async (_, held, failure, said) => {
    setScmRequestUtilForTest({
      post: async () => {
        throw failure()
      },
    } as unknown as ScmRequestUtil)
    const { screen, events } = fakeScreen()
    const controller = new ScmListReturnGoodsMaterialDetailController({ ui: silentUi })
    // With no held lines the document list stays empty, and that alone keeps `loadFailed` quiet in
    // the last case.
    if (held.length > 0) controller.state.setStockInDocList([{ docNo: 'IN-1', items: held }])
    const logic = new CheckedMaterialListLogic(controller, screen)
    // Resolves even though the request throws, because the load catches the error and keeps it as
    // `loadFailure`.
    await logic.start([{ id: '2', docNo: 'IN-2' }])
    expect(events).toEqual(said)
    expect(logic.loadFailure?.retry).toBeTypeOf('function')
  })

  it('works a sheet’s figures out on its copy, and its OK changes only the batch edited', () => {
    const first = batch('a', 'B1')
    const second = batch('b', 'B2')
    const { logic } = pageOver([first, second], fakeScreen().screen)

    // 2 boxes of 4 pieces make 8, shown negative because a return takes stock out, with eight
    // decimals. The line is spread into a new object first, so `second` still reads 0 afterwards.
    const preview = logic.sheetPreview(second, { remainQty: 0 }, 'remainQty', 2)
    expect(preview).toMatchObject({ remainQty: 2, stdQty: '-8.00000000' })
    expect(second.remainQty).toBe(0)

    // Only figures that differ from the line are written: `remainQty` goes from 0 to 2. Both
    // batches share document 0, so the untouched `first` shows that the right line was found
    // within it.
    logic.sheetConfirmed(0, second, preview)
    expect(second).toMatchObject({ remainQty: 2, stdQty: '-8.00000000' })
    expect(first.remainQty).toBe(0)
  })

  it.each([
    ['the edited line when OK left one', true, 2],
    ['the line as it was after Cancel', false, 0],
  ])('takes back from the line page %s', async (_, confirmed, remainQty) => {
    const first = batch('a', 'B1')
    const second = batch('b', 'B2')
    // Declared ahead because the screen's hook needs the state while the page needs the screen; it
    // is assigned before `openLine` can run the hook.
    let state: ReturnType<typeof pageOver>['state'] | undefined
    const { screen, events } = fakeScreen(false, () => {
      // A copy with the same id and form key, as an edited line would be; after Cancel nothing is
      // set and `openLine` falls back to the original line.
      if (confirmed) state?.setEditedMaterialItem({ ...second, remainQty: 2 })
    })
    const page = pageOver([first, second], screen)
    state = page.state

    await page.logic.openLine(second, 0)

    expect(events).toEqual(['line:true'])
    expect(page.state.currentMaterialItem).toMatchObject({ id: 'b' })
    const items = page.state.stockInDocList[0]?.items as JsonMap[]
    expect(items.map((each) => each.remainQty)).toEqual([0, remainQty])
    // Were it left set, a later Cancel on another line would take this edit for its own.
    expect(page.state.editedMaterialItem).toBeNull()
  })

  it.each([
    ['an order page below', true, ['back']],
    ['no order page open', false, ['open']],
  ])('OK with lines and %s goes to the order', (_, below, roads) => {
    const { screen, events } = fakeScreen(below)
    const { logic, state } = pageOver([batch('a', 'B1')], screen)
    logic.confirm()
    expect(events).toEqual(roads)
    expect(state.isEdit).toBe(true)
    expect(state.materialList).toHaveLength(1)
  })

  // The order page is reported as open below, so leaving by mistake would show up as "back" in the
  // events. The edit status stays false because `confirm` returns before setting it.
  it('OK with nothing ticked and an empty order says so and stays', () => {
    const { screen, events } = fakeScreen(true)
    const { logic, state } = pageOver([{ ...batch('a', 'B1'), isSelected: false }], screen)
    logic.confirm()
    expect(events).toEqual(['needLines'])
    expect(state.isEdit).toBe(false)
  })
})
