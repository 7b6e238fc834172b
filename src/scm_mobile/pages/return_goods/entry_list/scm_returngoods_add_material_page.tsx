import type { JsonMap } from '@/platform/json_scalars'
import { usePageOnTop } from '@/platform/navigator/route_context'
import { ScmDocTickMaterialPage } from '@/scm_mobile/doc_base/detail/scm_doc_tick_material_page'
import { ScmBasePage } from '@/scm_mobile/widgets/general/scm_base_page'
import { bindReturnEntry } from './return_without_source_binding'
import { ScmListReturnGoodsController } from './scm_list_return_goods_controller'

function AddMaterialPage() {
  const road = ScmListReturnGoodsController.find().withoutSource
  const onTop = usePageOnTop()
  return (
    <ScmDocTickMaterialPage
      onQuery={(params) => road.addMaterialPageOnQueryMaterial(params)}
      onPicked={(picks) =>
        void road.confirmPicks(
          picks.map((pick) => pick.material),
          onTop,
        )
      }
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
