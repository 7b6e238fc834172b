import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { Nav } from '@/platform/navigator/navigator'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import type { ScmMaterialSelectedMode } from '@/scm_mobile/utils/material_row'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { ScmMaterialListItemCard } from '@/scm_mobile/widgets/biz/material_list_item_card'
import { isScmFormKey, type ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { ScmMaterialDetailView } from '@/scm_mobile/widgets/material/detail/material_detail_view'
import { docLineFormItems, type ScmDocLineField } from './scm_doc_line_fields'
import { ScmDocSuiteSection } from './scm_doc_suite_section'

/** A refusal of OK on a line page: the text key and its parameters. */
export interface ScmDocLineOkProblem {
  readonly key: string
  readonly params?: Record<string, string>
}

/** What the line page's frame asks of the kind's page logic, which works on a copy of the line. */
export interface ScmDocLinePageLogic {
  readonly isEdit: boolean
  readonly bizUnit: unknown
  formReported(values: JsonMap): void
  /** Why OK may not hand the copy back yet; absent where the kind checks nothing. */
  okProblem?(): ScmDocLineOkProblem | undefined
  confirmedLine(): JsonMap
}

/** The id of the warehouse a line names, which the page's stock figures read. */
export function lineWarehouseId(line: JsonMap): string | undefined {
  const warehouse = line.warehouseCO
  return isJsonMap(warehouse) && warehouse.id !== undefined && warehouse.id !== null
    ? textForm(warehouse.id)
    : undefined
}

/**
 * One document line in full, over the page logic's copy: the kind's rows, its suite's components beneath,
 * each change reported to the logic; OK hands the copy back unless the logic refuses it (told as a
 * toast), Cancel and back hand nothing.
 */
export const ScmDocLinePage = observer(function ScmDocLinePage(props: {
  logic: ScmDocLinePageLogic
  /** The line as the form shows it. */
  item: JsonMap
  tableName: string
  formKey: ScmFormKey
  warehouseId: string | undefined
  selectedMode?: ScmMaterialSelectedMode
  problemText?: (problem: ScmDocLineOkProblem) => string
  footer?: ReactNode
  formItems: ReactNode
}) {
  const { logic } = props
  const leave = () => Nav.pop()
  return (
    <ScmMaterialDetailView
      item={props.item}
      selectedMode={props.selectedMode}
      tableName={props.tableName}
      detailFormKey={props.formKey}
      bizUnit={logic.bizUnit}
      warehouseId={props.warehouseId}
      readonly={!logic.isEdit}
      onChanged={(values) => logic.formReported(values)}
      onBack={leave}
      onCancel={leave}
      onOk={() => {
        const problem = logic.okProblem?.()
        if (problem) ScmToast.show(props.problemText?.(problem) ?? problem.key)
        else Nav.pop(logic.confirmedLine())
      }}
      footer={props.footer}
      formItems={props.formItems}
    />
  )
})

/** A suite component's card form, kept on the component under "_formKey". */
export const componentFormKey = (component: JsonMap) =>
  isScmFormKey(component._formKey) ? component._formKey : undefined

/** A change typed on a component's card, handed to the kind; what it gives back is shown in the card. */
type ComponentChange = (field: string) => (value: unknown) => void

/**
 * A suite's components under its line, each a card of the kind's rows for it (a row changes while the
 * document is edited and the row is editable); a change on a card is recalculated by the kind
 * (`componentChanged`) and the result shown in that card; a tap on a card opens the component's own page.
 */
/** A suite component's own page, read-only over a new line of it: what it hands back, or the component. */
export async function openSuiteComponent(
  route: string,
  component: JsonMap,
  newLine: (component: JsonMap) => JsonMap,
): Promise<JsonMap> {
  try {
    const result = await Nav.push<JsonMap>(route, {
      isEdit: false,
      from: 'detail',
      material: newLine(component),
    })
    return isJsonMap(result) ? result : component
  } catch (error) {
    // the component stays as it is; nothing for the user to act on
    void ScmLoggerUtil.e(`suite component page: ${String(error)}`)
    return component
  }
}

export const ScmDocSuiteComponents = observer(function ScmDocSuiteComponents(props: {
  heading: string
  components: readonly JsonMap[]
  tableName: string
  editing: boolean
  /** No delete icon either way; read-only also makes the whole card the tap target. */
  readonly?: boolean
  titleOf: (component: JsonMap) => string
  fieldsOf: (
    component: JsonMap,
    index: number,
    formKey: ScmFormKey | undefined,
    changed: ComponentChange,
  ) => ScmDocLineField[]
  componentChanged?: (index: number, field: string, value: unknown) => JsonMap | undefined
  onTap: (component: JsonMap, index: number, formKey: ScmFormKey | undefined) => void
}) {
  if (props.components.length === 0) return null
  return (
    <ScmDocSuiteSection heading={props.heading}>
      {props.components.map((component, index) => {
        const formKey = componentFormKey(component)
        const changed: ComponentChange = (field) => (value) => {
          const next = props.componentChanged?.(index, field, value)
          if (next) formKey?.currentState?.setValue(next)
        }
        return (
          <ScmMaterialListItemCard
            key={textForm(component._rowId ?? index)}
            item={component}
            formKey={formKey}
            title={props.titleOf(component)}
            hideDelete
            readonly={props.readonly}
            tableName={props.tableName}
            onTap={() => props.onTap(component, index, formKey)}
            formItems={docLineFormItems(props.fieldsOf(component, index, formKey, changed), props.editing)}
          />
        )
      })}
    </ScmDocSuiteSection>
  )
})
