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

/**
 * The material picker of the open material loss: a tapped material opens on the line page as a new line,
 * and the cart becomes lines. `previousRoute` is the route argument the picker was opened with.
 */
export class LossAddMaterialLogic {
  constructor(
    private readonly doc: Doc,
    private readonly screen: LossPickerScreen,
    private readonly previousRoute: unknown,
  ) {}

  /** What the line page was left as (or the material as it came) goes back into the cart by `callback`. */
  async didTapMaterialItem(material: JsonMap, callback: (row: JsonMap) => void): Promise<void> {
    const { state } = this.doc
    state.setCurrentItem(state.newMaterialItem({ ...material }))
    await this.screen.openLinePage({ isEdit: true, from: 'material' })
    const edited = state.editedItem
    state.setEditedItem(null)
    callback(edited ?? material)
  }

  /**
   * The cart becomes lines valued by their stock and cost look-ups (not awaited: they appear once looked
   * up); a material already on the loss in the same warehouse is named and never added twice. A picker
   * opened from the header page goes on to the detail page in edit mode; one opened from the detail page
   * just closes.
   */
  onConfirm(cartList: readonly PickedEntry[]): Promise<void> {
    const { doc, screen } = this
    const fromHeader = this.previousRoute === ScmRouteNames.lossDocBaseInfo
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
      cartList,
      fromHeader,
      'lossQty',
    )
  }
}
