// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import {
  fakeLossClient,
  fakeLossUi,
  lossWorld,
  startedLoss,
  WAREHOUSE,
} from '../controller/loss_doc_test_kit'
import { LossBaseInfoLogic, lossHeaderProblem } from './loss_base_info_logic'

installFakeScmHost('http://stub.test')

beforeEach(() => {
  lossWorld()
})
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

/**
 * Builds the logic over a started loss controller, with a fake draft store and a fake screen that
 * write to one list. Sharing calls lets a case check the order across both, such as the offer
 * coming before the delete.
 */
async function header(lossType: string, draft: unknown = '', offerTaken = true) {
  const { controller } = await startedLoss(fakeLossUi().ports, lossType)
  const calls: string[] = []
  // Keeps the callback handed to the picker, so a case decides when the picks are confirmed; pick
  // does nothing if the picker was never opened.
  let picker: ((picks: JsonMap[]) => void) | undefined
  const logic = new LossBaseInfoLogic(
    controller,
    {
      getDraft: async () => draft,
      deleteDraft: async () => void calls.push('deleteDraft'),
    },
    {
      offerDraft: async () => {
        calls.push('offer')
        return offerTaken
      },
      notice: (key) => void calls.push(`notice:${key}`),
      warehouseNotInitial: () => void calls.push('notInitial'),
      pickMenuItems: (onPicked) => {
        calls.push('menuPicker')
        picker = onPicked
      },
      openAddMaterial: (args) => void calls.push(`addMaterial:${JSON.stringify(args)}`),
      openDetail: (args) => void calls.push(`detail:${JSON.stringify(args)}`),
    },
    new ScmFormKey(),
  )
  return { controller, logic, calls, pick: (picks: JsonMap[]) => picker?.(picks) }
}

describe('what the header button needs first', () => {
  it.each([
    ['materials, neither', true, {}, 'SupplyChain.common.selectWarehouse'],
    [
      'materials, a warehouse only',
      true,
      { warehouseCO: WAREHOUSE },
      'SupplyChain.common.selectBizTypeAlert',
    ],
    ['menu items never ask for a warehouse', false, {}, 'SupplyChain.common.selectBizTypeAlert'],
    ['menu items with a type', false, { lossBizType: { value: '1' } }, undefined],
  ])('%s', (_case, isMaterial, docData, expected) => {
    // With both fields missing, a material loss must name the warehouse first, as only one problem
    // is reported at a time.
    expect(lossHeaderProblem(isMaterial, docData)).toBe(expected)
  })

  it('a missing field stops it with the notice; materials go on to their picker', async () => {
    // Type '1' takes the material road. The first selectLines stops at the empty header with one
    // notice; after the update the second one passes the same check and opens the picker.
    const { controller, logic, calls } = await header('1')
    logic.selectLines()
    controller.updateDocData({ warehouseCO: WAREHOUSE, lossBizType: { value: '1' } })
    logic.selectLines()
    expect(calls).toEqual([
      'notice:SupplyChain.common.selectWarehouse',
      'addMaterial:{"previousRoute":"/scm/loss_doc_base_info"}',
    ])
  })

  it('menu items picked here are all added, then the detail page opens', async () => {
    // Type '2' takes the menu-item road, which needs the business type but no warehouse.
    const { controller, logic, calls, pick } = await header('2')
    controller.updateDocData({ lossBizType: { value: '1' } })
    logic.selectLines()
    pick([
      { costCardId: 'K1', menuItemName: 'Noodles' },
      { costCardId: 'K1', menuItemName: 'Noodles' },
    ])
    // pick returns before the lines are added, since the logic does not wait for takeMenuItems
    // inside the callback. The detail entry comes only after addToDocItems has finished, so it is
    // polled for.
    await vi.waitFor(() => expect(calls).toEqual(['menuPicker', 'detail:{"isEdit":true}']))
    // The same costCardId picked twice counts as 2: equal picks are not merged into one line.
    expect(controller.state.totalCount).toBe(2)
  })
})

describe('the draft offer', () => {
  it.each([
    ['none stored: nothing asked', '', true, []],
    [
      'taken: the detail page opens with it',
      { docData: {}, items: [] },
      true,
      ['offer', 'detail:{"isEdit":true}'],
    ],
    ['refused: it is deleted', { docData: {}, items: [] }, false, ['offer', 'deleteDraft']],
  ])('%s', async (_case, draft, taken, expected) => {
    const { controller, logic, calls } = await header('1', draft, taken)
    // useDraft is replaced by an empty function, so the draft's content is never applied; only
    // whether it is handed over matters here.
    const use = vi.spyOn(controller, 'useDraft').mockImplementation(() => undefined)
    await logic.onMounted()
    expect(calls).toEqual(expected)
    // Only a stored draft that was taken reaches useDraft. The refused row has a draft but taken
    // is false, which gives 0 calls and a delete instead.
    expect(use).toHaveBeenCalledTimes(taken && draft !== '' ? 1 : 0)
  })
})

describe('the warehouse', () => {
  it.each([
    ['cleared: the selector takes it', null, true, []],
    ['not initialised: refused with the notice', { ...WAREHOUSE, isInitial: false }, false, ['notInitial']],
    ['initialised: set by the page', { ...WAREHOUSE, isInitial: true }, false, []],
  ])('%s', async (_case, pick, passes, expected) => {
    fakeLossClient({})
    const { logic, calls } = await header('1')
    // False does not always mean refused: an initialised warehouse also gives false, because the
    // logic sets it on the form itself and the selector must not apply it again. The list of calls
    // tells the two apart, as only the refusal leaves notInitial there.
    expect(await logic.warehouseBeforeChange(pick)).toBe(passes)
    expect(calls).toEqual(expected)
  })
})
