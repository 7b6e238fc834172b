/*
 * Runs the picker's two paths, confirming a cart and tapping a material, against a real
 * ScmLossDocState, while the document's actions and the screen are spies. The real state matters
 * because duplicates are looked for in its items, and the line page hands its result back through
 * its editedItem.
 */
import { describe, expect, it, vi } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmLossDocState } from '../state/scm_loss_doc_state'
import { LossAddMaterialLogic, type LossPickerScreen } from './loss_add_material_logic'

const material = (id: string, name: string, warehouse?: string): JsonMap => ({
  materialCO: { material: { ownerMaterialId: id, materialName: name } },
  ...(warehouse ? { warehouseCO: { id: warehouse } } : {}),
})

/**
 * `items` are the lines already on the loss; `confirmDuplicates` is the answer the user gives to
 * the duplicates notice.
 */
function world(items: JsonMap[] = [], confirmDuplicates = true) {
  const state = new ScmLossDocState()
  state.setItems(items)
  const doc = { state, addToDocItems: vi.fn(async () => {}), setEditStatus: vi.fn() }
  const screen = {
    openLinePage: vi.fn(async (_args: JsonMap): Promise<unknown> => undefined),
    confirmDuplicates: vi.fn(async (_names: string) => confirmDuplicates),
    toDetail: vi.fn(),
    back: vi.fn(),
  } satisfies LossPickerScreen
  return { state, doc, screen }
}

describe('loss material picker', () => {
  it('adds new picks with their cart quantity and names those on the loss in the same warehouse', async () => {
    const { doc, screen } = world([material('m1', 'Milk', 'w1'), material('m2', 'Eggs')])
    // Material and warehouse together make a duplicate. Milk in w1 is already on the loss, so the
    // first pick is named; Milk without a warehouse is new; Eggs has no warehouse on either side,
    // so it is named too. One line is left to add, with its quantity 3 stored as lossQty.
    const picks = [
      { material: material('m1', 'Milk', 'w1'), qty: 2 },
      { material: material('m1', 'Milk'), qty: 3 },
      { material: material('m2', 'Eggs'), qty: 1 },
    ]
    await new LossAddMaterialLogic(doc, screen, undefined).onConfirm(picks)
    expect(screen.confirmDuplicates).toHaveBeenCalledWith('Milk,Eggs')
    expect(doc.addToDocItems).toHaveBeenCalledWith(true, [{ ...material('m1', 'Milk'), lossQty: 3 }])
    // No previous route was given, so the picker just closes: one back, no move to the detail page
    // and no switch to edit mode.
    expect([screen.back, screen.toDetail, doc.setEditStatus].map((spy) => spy.mock.calls.length)).toEqual([
      1, 0, 0,
    ])
  })

  it('keeps the cart on Cancel of the duplicates notice', async () => {
    const { doc, screen } = world([material('m1', 'Milk')], false)
    await new LossAddMaterialLogic(doc, screen, ScmRouteNames.lossDocBaseInfo).onConfirm([
      { material: material('m1', 'Milk'), qty: 1 },
    ])
    // The header route would otherwise lead on to the detail page, but a refusal ends the whole
    // confirm: nothing is added and the picker stays open.
    expect([doc.addToDocItems, screen.back, screen.toDetail].map((spy) => spy.mock.calls.length)).toEqual([
      0, 0, 0,
    ])
  })

  it('goes on from the header page to the detail page in edit mode', async () => {
    const { doc, screen } = world()
    await new LossAddMaterialLogic(doc, screen, ScmRouteNames.lossDocBaseInfo).onConfirm([
      { material: material('m1', 'Milk'), qty: 1 },
    ])
    // An empty loss holds nothing to repeat, so the notice is skipped.
    expect(screen.confirmDuplicates).not.toHaveBeenCalled()
    expect(doc.setEditStatus).toHaveBeenCalledWith(true)
    expect(screen.toDetail).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the line left by OK', { lossQty: 4 }, { lossQty: 4 }],
    ['the material as it came after Cancel', null, material('m1', 'Milk')],
  ])('hands the cart %s', async (_name, edited, expected) => {
    const { state, doc, screen } = world()
    // Plays the line page: the tapped material must already be the current item when the page
    // opens, and the value set here is what OK or Cancel would leave behind.
    screen.openLinePage.mockImplementation(async () => {
      expect(state.currentItem).toMatchObject(material('m1', 'Milk'))
      state.setEditedItem(edited)
    })
    const callback = vi.fn()
    await new LossAddMaterialLogic(doc, screen, undefined).didTapMaterialItem(
      material('m1', 'Milk'),
      callback,
    )
    // One call with one argument. After Cancel it is the tapped material itself, not the new line
    // that was built from it for the page.
    expect(callback.mock.calls).toEqual([[expected]])
    expect(screen.openLinePage).toHaveBeenCalledWith({ isEdit: true, from: 'material' })
    // The result is cleared once read, so the next opening cannot pick up this line.
    expect(state.editedItem).toBeNull()
  })
})
