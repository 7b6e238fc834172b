/*
 * Opens the material picker with its default query, reshapes each found row, and returns the
 * confirmed cart's totals to the previous route.
 */
import { Nav } from '@/platform/navigator/navigator'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { defaultMaterialQuery } from '@/scm_mobile/widgets/material/add_material_view/add_material_requests'
import { ScmAddMaterialView } from '@/scm_mobile/widgets/material/add_material_view/view'
import { cartTotalsOf } from '@/scm_mobile/widgets/material/model/material_cart'

const LINE_KEYS = [
  'materialPrice',
  'orderingUnit',
  'minOrderingQty',
  'maxOrderingQty',
  'minOrderingMultiple',
  'isSuite',
  'materialSetItemIntact',
  'showNoSupplierTag',
]

function withLineKeys(row: Record<string, unknown>): Record<string, unknown> {
  // Each row must carry a materialCO object, because the key test below throws on undefined.
  const co = row.materialCO as Record<string, unknown>
  // Copied values replace the row's own. Presence is what counts, so isSuite: false is copied too,
  // while a key the material lacks leaves the row's value alone.
  return { ...row, ...Object.fromEntries(LINE_KEYS.filter((key) => key in co).map((key) => [key, co[key]])) }
}

/** The gallery's host of the material picker: it closes with the confirmed cart and its totals. */
export default function GalleryAddMaterialPage() {
  return (
    <ScmBasePage>
      {() => (
        <ScmAddMaterialView
          qtyKey="purchaseQty"
          mode={ScmMaterialSelectedMode.qty}
          showPrice
          sensitiveCode="tbl_purchase_order"
          showAvgOrderQty
          showDCInventory
          dcOrgId="dc-demo"
          // as a document's own query does: the line takes the material's price and ordering rules
          onQuery={async (params) => (await defaultMaterialQuery(params)).map(withLineKeys)}
          onConfirm={({ cartList }) => {
            // The quantity key must match the picker's qtyKey, or the totals would read a field
            // the cart does not fill. Quantity and amount go back as text, the amount with two
            // decimals.
            const totals = cartTotalsOf(cartList, 'purchaseQty')
            Nav.pop({ count: totals.count, qty: totals.qty.toFixed(), amount: totals.amount.toFixed(2) })
          }}
        />
      )}
    </ScmBasePage>
  )
}
