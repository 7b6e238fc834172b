import { observer } from 'mobx-react-lite'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { useViewController } from '@/platform/use_view_controller'
import type { StorePKEntity } from '@/report_app/generated/json/store_pk_entity'
import { S } from '@/report_app/generated/l10n'
import {
  MorvBottomSheetWidget,
  MorvSheetScrollArea,
  showMorvBottomSheet,
} from '@/report_app/modules/boss/widget/morv_bottom_sheet_widget'
import { RadioFormWidget } from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { MorvTabControllerWidgetPage } from '@/report_app/modules/boss/widget/morv_tab_controller_widget_page'
import { groupDims, type PkDim } from '../pk_template_rules'
import { PKDimsBottomSheetLogic } from './pk_dims_bottom_sheet_logic'

/** What the sheet reports: the dimension, its group's code and the tab it was on. */
export type PkDimChoice = (dim: PkDim, groupCode: string, tabIndex: number) => void

export interface PKDimsBottomSheetPageProps {
  template: StorePKEntity
  groupCode: string
  selectedDim: PkDim | null
  onChoose: PkDimChoice
  close: () => void
}

/** The card groups as tabs and, in each, its dimensions as single-choice rows; a tap chooses and closes. */
export const PKDimsBottomSheetPage = observer(function PKDimsBottomSheetPage(
  props: PKDimsBottomSheetPageProps,
) {
  const logic = useViewController(() => {
    const created = new PKDimsBottomSheetLogic()
    created.setUIData(props.template, props.selectedDim, props.groupCode)
    return created
  })
  const { state } = logic
  const groups = logic.groups
  return (
    <MorvBottomSheetWidget title={S.current.morv_dim} minHeight={0.2} maxHeight={0.7} onClose={props.close}>
      <MorvTabControllerWidgetPage
        tabs={state.sheetTitles}
        initialIndex={state.sheetTabIndex}
        labelColor={MorvColors.accentDeep}
        unselectedLabelColor={MorvColors.text}
        indicatorColor={MorvColors.accentDeep}
        isScrollable
      >
        {groups.map((group, tab) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its tab; codes are unique among shown groups
          <MorvSheetScrollArea key={tab}>
            {(groupDims(group) ?? []).map((dim, index) => (
              <RadioFormWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the group
                key={index}
                title={dim.dimName ?? ''}
                selected={logic.isMarked(group, dim)}
                onChanged={() => {
                  logic.choose(group, dim)
                  props.onChoose(dim, group.groupCode ?? '', tab)
                  props.close()
                }}
              />
            ))}
          </MorvSheetScrollArea>
        ))}
      </MorvTabControllerWidgetPage>
    </MorvBottomSheetWidget>
  )
})

/** Opens the sheet; it resolves when the sheet has closed, with a choice or without. */
export function showPkDimsSheet(
  template: StorePKEntity,
  groupCode: string,
  selectedDim: PkDim | null,
  onChoose: PkDimChoice,
): Promise<unknown> {
  return showMorvBottomSheet((close) => (
    <PKDimsBottomSheetPage
      template={template}
      groupCode={groupCode}
      selectedDim={selectedDim}
      onChoose={onChoose}
      close={() => close()}
    />
  ))
}
