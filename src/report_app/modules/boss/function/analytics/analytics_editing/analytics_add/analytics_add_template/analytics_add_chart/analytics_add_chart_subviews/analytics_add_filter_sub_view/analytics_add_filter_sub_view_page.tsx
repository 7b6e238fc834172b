/*
 * Draws the filter picker: a row for each offered field, with the number of chosen options on the
 * ticked one, and an apply button. All state sits in a logic object taken from the controller
 * container, which must be registered before this renders. A row's main tap ticks or unticks it,
 * and its secondary tap opens a sheet with the server's options.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@/platform/controller_container'
import { S } from '@/report_app/generated/l10n'
import { showGeneralSelectFormBottomSheet } from '@/report_app/modules/boss/widget/bottom_sheet/general_select_form/general_select_form_bottom_sheet_page'
import { SelectFormType } from '@/report_app/modules/boss/widget/bottom_sheet/general_select_form/general_select_form_rules'
import { FixedWidthBottomButton } from '@/report_app/modules/boss/widget/morv_bottom_button_widget'
import { SecondaryOperationFormWidget } from '@/report_app/modules/boss/widget/morv_form/morv_form_common_type_widget'
import { AddPageFrame } from '../../../../../add_page_frame'
import { AnalyticsAddFilterSubViewLogic } from './analytics_add_filter_sub_view_logic'
import styles from './analytics_add_filter_sub_view_page.module.css'

/** "Filter criteria": one of the offered fields, and the server's options for it. */
const AnalyticsAddFilterSubViewPage = observer(function AnalyticsAddFilterSubViewPage() {
  const logic = Get.find(AnalyticsAddFilterSubViewLogic)
  const { state } = logic
  // Takes no row: the lookup goes by whichever row is ticked when it finishes.
  const openOptions = async () => {
    const lookup = await logic.getSelectedMetricFilterByDims()
    // Without a ticked row or a server filter there is nothing to list, so no sheet opens.
    if (lookup.kind !== 'filter') return
    // The names keep the order of the server's options, so a confirmed position is the one apply
    // later reads values from. The starting ticks are read after the lookup, which may have
    // fetched the filters and ticked the earlier values.
    void showGeneralSelectFormBottomSheet({
      title: S.current.morv_filter_criteria,
      options: (lookup.filter.options ?? []).map((option) => option.displayName ?? ''),
      initialIndexes: [...state.selectedOptionIndexes],
      selectType: SelectFormType.multiple,
      showSelectedCount: true,
      onConfirm: (indexes) => logic.chooseOptions(indexes),
    })
  }
  return (
    <AddPageFrame
      title={S.current.morv_filter_criteria}
      testId="filter-picker"
      footer={<FixedWidthBottomButton title={S.current.morv_apply} onTap={() => void logic.apply()} />}
    >
      <div className={styles.list}>
        {state.filterOptions.map((option, index) => {
          // With no row ticked the index is -1, which equals no position.
          const ticked = index === state.filterIndex
          const count = state.selectedOptionIndexes.length
          return (
            <SecondaryOperationFormWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position among the offered options
              key={index}
              title={option.displayName ?? '-'}
              selected={ticked}
              subtitle={ticked && count > 0 ? String(count) : null}
              onChanged={() => logic.toggle(index)}
              onSecondaryTap={() => void openOptions()}
            />
          )
        })}
      </div>
    </AddPageFrame>
  )
})

export default AnalyticsAddFilterSubViewPage
