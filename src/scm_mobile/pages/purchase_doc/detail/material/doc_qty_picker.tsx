import type { JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import type { RouteArgs } from '@/platform/navigator/route_types'
import { confirmPicks } from '@/scm_mobile/doc_base/detail/scm_doc_pick_confirm'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import { ScmAddMaterialView } from '@/scm_mobile/widgets/material/add_material_view/view'

/** What a stock document's picker needs from the document it adds lines to. */
export interface DocQtyPickerHost {
  /** The line field a picked quantity goes into. */
  qtyKey: string
  items(): readonly JsonMap[]
  /** Adds the rows as lines; their costs come in once the look-ups answer. */
  addToDocItems(rows: JsonMap[]): void
  /** The document's header page: a picker opened from it goes on to the detail page. */
  headerRoute: string
  detailRoute: string
  /** Opens a tapped material on the line page and gives back what it was left as. */
  openLine(material: JsonMap): Promise<JsonMap>
}

/**
 * A picker by quantity for a stock document. The cart becomes lines; a material already a line in the same
 * warehouse is named and, on OK, left out. From the header, on to the detail page in edit mode.
 */
export function DocQtyPicker({ host, args }: { host: DocQtyPickerHost; args: RouteArgs }) {
  return (
    <ScmAddMaterialView
      qtyKey={host.qtyKey}
      mode={ScmMaterialSelectedMode.qty}
      dateFilterOptions={[]}
      queryParams={{}}
      onConfirm={({ cartList }) =>
        void confirmPicks(
          {
            items: host.items(),
            addToDocItems: (rows) => host.addToDocItems(rows),
            confirmDuplicates: (names) =>
              new ScmModal(scmTr('SupplyChain.common.alert'), {
                description: scmTr('SupplyChain.purchase.alert.sameMaterialAdd', { XXX: names }),
              }).confirm(),
            toDetail: () => void Nav.replace(host.detailRoute, { isEdit: true }),
            back: () => Nav.pop(),
          },
          cartList.map((entry) => ({ material: entry.material, qty: entry.qty })),
          args.previousRoute === host.headerRoute,
          host.qtyKey,
        )
      }
      onTapMaterialItem={({ material, callback }) => {
        void host.openLine(material).then(callback)
      }}
    />
  )
}
