import type { JsonMap } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { confirmPicks, type PickedEntry } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import type { ScmLossDocController } from '../controller/scm_loss_doc_controller'

/** What the picker asks of the screen, so its steps run without one. */
export interface LossPickerScreen {
  openLinePage(args: JsonMap): Promise<unknown>
  /** True to go on without the named duplicates. */
  confirmDuplicates(names: string): Promise<boolean>
  /** The detail page in place of the picker, the header page staying below it. */
  toDetail(): void
  back(): void
}

type Doc = Pick<ScmLossDocController, 'state' | 'addToDocItems' | 'setEditStatus'>

/** A tapped material opens on the line page as a new line; what it was left as there goes back into the cart. */
export async function openPickedLine(
  doc: Doc,
  screen: LossPickerScreen,
  material: JsonMap,
): Promise<JsonMap> {
  const { state } = doc
  state.setCurrentItem(state.newMaterialItem({ ...material }))
  await screen.openLinePage({ isEdit: true, from: 'material' })
  const edited = state.editedItem
  state.setEditedItem(null)
  return edited ?? material
}

/**
 * The cart becomes lines valued by their stock and cost look-ups (not awaited: they appear once looked up);
 * a material already on the loss in the same warehouse is named and never added twice. A picker opened from
 * the header page goes on to the detail page in edit mode; one opened from the detail page just closes.
 */
export function confirmLossPicks(
  doc: Doc,
  screen: LossPickerScreen,
  picks: readonly PickedEntry[],
  previousRoute: unknown,
): Promise<void> {
  const fromHeader = previousRoute === ScmRouteNames.lossDocBaseInfo
  return confirmPicks(
    {
      items: doc.state.items,
      addToDocItems: (rows) => void doc.addToDocItems(true, rows),
      confirmDuplicates: (names) => screen.confirmDuplicates(names),
      toDetail: () => {
        doc.setEditStatus(true)
        screen.toDetail()
      },
      back: () => screen.back(),
    },
    picks,
    fromHeader,
    'lossQty',
  )
}
