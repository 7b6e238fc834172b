// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeScmHost } from '@/scm_mobile/test_support/fake_scm_host'
import { setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { fakeLossUi, lossWorld, startedLoss } from './loss_doc_test_kit'

installFakeScmHost('http://stub.test')

beforeEach(() => {
  // Drops the controller and context left by the previous test and sets up new ones, so no
  // document state passes between tests.
  lossWorld()
})
afterEach(() => {
  vi.restoreAllMocks()
  setScmRequestUtilForTest(undefined)
})

const ALL = ['create', 'edit', 'review', 'undoReview', 'archive']
/**
 * Builds an exact-match check: the material prefix with ['edit'] grants
 * 'chain_mobile_Material_Scrap_edit' and no other code. A right of one loss type thus never counts
 * for the other.
 */
const rightsOf =
  (prefix: string, actions: readonly string[]) =>
  (code: string): boolean =>
    actions.some((action) => code === `${prefix}${action}`)
const MATERIAL = 'chain_mobile_Material_Scrap_'
const MENU = 'chain_mobile_Item_Scrap_'

/** The bar's buttons over a loss of that type, mode and status, for a user of those rights. */
async function buttonsOf(
  lossType: string,
  isEdit: boolean,
  docStatus: unknown,
  may: (code: string) => boolean,
) {
  // `may` sits beside the fake ports because `startedLoss` spreads them all into the controller's
  // options.
  const { controller } = await startedLoss({ ...fakeLossUi().ports, may }, lossType)
  // The status is merged over the header so that its other values stay. Status and edit mode must
  // both be set before the buttons are read.
  controller.state.setDocData({ ...controller.state.docData, docStatus })
  controller.state.setEditStatus(isEdit)
  return controller.table.buttons()
}

describe('bottom buttons', () => {
  // The status comes as the number 1 in some rows and as the text '1' in another, and both must
  // count as saved. The prefix says whose rights the user holds, so a row can pair a menu-item
  // loss with material rights and expect no buttons.
  it.each([
    ['editing a material loss', '1', true, 1, MATERIAL, ALL, ['select', 'save', 'saveAndReview']],
    ['editing without the review right', '1', true, 1, MATERIAL, [], ['select', 'save']],
    ['saved, every right', '1', false, '1', MATERIAL, ALL, ['delete', 'edit', 'review']],
    ['saved, the edit right alone', '2', false, 1, MENU, ['edit'], ['edit']],
    ['saved, no right', '1', false, 1, MATERIAL, [], []],
    ['reviewed', '1', false, 2, MATERIAL, ALL, ['undoReview']],
    ['a menu-item loss does not take the material rights', '2', false, 1, MATERIAL, ALL, []],
    ['a loss type neither material nor menu item', '3', false, 1, MATERIAL, ALL, []],
    ['viewed without a status', '1', false, null, MATERIAL, ALL, []],
  ] as const)('%s', async (_case, lossType, isEdit, docStatus, prefix, actions, expected) => {
    const buttons = await buttonsOf(lossType, isEdit, docStatus, rightsOf(prefix, actions))
    // The comparison covers order as well as content, so moving a button in the bar fails the row.
    expect(buttons.map((button) => button.id)).toEqual(expected)
  })

  it('the picker’s button names what the loss type picks', async () => {
    // In edit mode the picker's button comes first in the bar, which is why index 0 is read.
    const textOf = async (lossType: string) =>
      (await buttonsOf(lossType, true, undefined, () => true))[0]?.textKey
    expect([await textOf('1'), await textOf('2')]).toEqual([
      'SupplyChain.common.selectMaterial',
      'SupplyChain.Loss.btn.selectMenuItem',
    ])
  })
})

describe('menu items', () => {
  // This line shares its `costCardId` K1 with the first pick below, which makes that pick the
  // duplicate.
  const held = {
    _rowId: 'row-1',
    costCardId: 'K1',
    menuItemName: 'Noodles',
    menuItemQty: 1,
    salesPrice: 2.5,
    costAmt: 2.5,
  }

  it('picked on the detail page: an item the document holds is not added twice', async () => {
    const screen = fakeLossUi()
    const { controller } = await startedLoss(screen.ports, '2')
    controller.state.setItems([held])
    controller.updateSummary()
    const { calls, pick } = screen
    await controller.table.run('select')
    // `pick` calls the callback the fake picker stored when 'select' ran. Before that there is no
    // callback, and the call would do nothing.
    pick([
      { costCardId: 'K1', menuItemName: 'Noodles' },
      { costCardId: 'K2', menuItemName: 'Dumplings', salesPrice: 3 },
    ])
    // The lines may be added after `pick` has returned, so the count is polled: one held line plus
    // the new K2 makes 2, where a repeated K1 would make 3.
    await vi.waitFor(() => expect(controller.state.totalCount).toBe(2))
    expect(calls).toEqual(['menuPicker'])
    expect(controller.state.items.map((line) => line.costCardId)).toEqual(['K1', 'K2'])
  })
})
