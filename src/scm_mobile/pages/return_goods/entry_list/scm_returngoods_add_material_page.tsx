import type { JsonMap } from '@/platform/json_scalars'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { ScmAddMaterialView } from '@/scm_mobile/widgets/material/add_material_view/view'
import {
  type ScmMaterialRow,
  ScmMaterialSelectedMode,
} from '@/scm_mobile/widgets/material/model/material_row'
import { bindReturnEntry } from './return_without_source_binding'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'

function AddMaterialPage() {
  const road = ScmListReturnGoodsController.find().withoutSource
  return (
    <ScmAddMaterialView
      qtyKey="_qty"
      mode={ScmMaterialSelectedMode.checkbox}
      showPrice={false}
      dateFilterOptions={[]}
      onQuery={async (params) =>
        (await road.addMaterialPageOnQueryMaterial(params as JsonMap)) as ScmMaterialRow[]
      }
      onConfirm={({ cartList }) => void road.confirmPicks(cartList.map((entry) => entry.material as JsonMap))}
      // a tap opens nothing here: the row only gets the key a line page would need
      onTapMaterialItem={({ material }) => road.didTapMaterialItem(material as JsonMap)}
    />
  )
}

/**
 * The materials a return without a source document can take, of its partner; the ticked ones become
 * lines priced by the server, those already on the return only after the user agrees.
 */
export default function ScmReturngoodsAddMaterialPage() {
  return <ScmBasePage>{() => <AddMaterialPage />}</ScmBasePage>
}

export const binding = bindReturnEntry
