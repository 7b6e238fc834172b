import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmModal } from '@/scm_mobile/widgets/general/scm_modal'
import {
  ScmAddMaterialView,
  type ScmAddMaterialViewProps,
} from '@/scm_mobile/widgets/material/add_material_view/view'
import type { ScmDocPick } from './scm_doc_pick_confirm'

/** Asks whether materials already among the document's lines are added again. */
export function confirmDuplicatePicks(description: string): Promise<boolean> {
  return new ScmModal(scmTr('SupplyChain.common.alert'), { description }).confirm()
}

/**
 * What a picker's OK does on its document: adds the rows to its lines, asks about materials already
 * there (`duplicateText` names them), then goes on to the detail page in the picker's place (the header
 * page staying beneath it) or back to the detail page the picker was opened from.
 */
export function docPickHost(
  doc: { addToDocItems(rows: JsonMap[], isCalcPta: boolean): void },
  items: readonly JsonMap[],
  routes: { detail: string; header: string; duplicateText: (names: string) => string },
) {
  return {
    items,
    addToDocItems: (rows: JsonMap[], isCalcPta: boolean) => doc.addToDocItems(rows, isCalcPta),
    confirmDuplicates: (names: string) => confirmDuplicatePicks(routes.duplicateText(names)),
    toDetail: () => void Nav.replace(routes.detail, { previousRoute: routes.header }),
    back: () => Nav.pop(),
  }
}

/**
 * A document's material picker by quantity: a tapped row opens the kind's line page over a new line
 * (editable; the page's result goes back into the cart), OK hands the cart's picks to the kind.
 */
export function ScmDocAddMaterialPage(
  props: Omit<ScmAddMaterialViewProps, 'mode' | 'onConfirm' | 'onTapMaterialItem'> & {
    lineRoute: string
    newLine: (material: JsonMap) => JsonMap
    onPicked: (picks: ScmDocPick[]) => void
  },
) {
  const { lineRoute, newLine, onPicked, ...view } = props
  const onConfirm: ScmAddMaterialViewProps['onConfirm'] = ({ cartList }) =>
    onPicked(cartList.map((entry) => ({ material: entry.material, qty: entry.qty })))
  // the line page's result goes back to the picker; none leaves the row as it was
  const didTapMaterialItem: ScmAddMaterialViewProps['onTapMaterialItem'] = ({ material, callback }) => {
    void Nav.push<JsonMap>(lineRoute, {
      isEdit: true,
      from: 'material',
      material: newLine(material),
    }).then((result) => callback(isJsonMap(result) ? result : material))
  }
  return (
    <ScmAddMaterialView
      {...view}
      mode={ScmMaterialSelectedMode.qty}
      onConfirm={onConfirm}
      onTapMaterialItem={didTapMaterialItem}
    />
  )
}
