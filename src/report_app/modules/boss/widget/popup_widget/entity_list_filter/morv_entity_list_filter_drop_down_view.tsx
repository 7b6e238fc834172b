/*
 * Shows one filter for editing and writes the result back to the caller's `filter` only when Apply
 * or Clear All is tapped. A draft copied from `filter` holds the option choices, while the texts
 * and sign of a number filter live in component state; closing the popup any other way leaves
 * `filter` as it was. Both buttons follow the same order: number bounds are reported first, the
 * options are written into `filter`, then `onApply` runs and the popup is popped.
 */
import type Decimal from 'decimal.js'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { EntityComponentType } from '@/report_app/generated/json/enums/entity_component_type'
import {
  type AnalyticsEntityFilterComponentFilters,
  AnalyticsEntityFilterComponentFiltersOptions,
} from '../../../../../generated/json/analytics_entity_filter_component_entity'
import { S } from '../../../../../generated/l10n'
import { dp } from '../../../../../utils/design_size'
import { MorvTextController } from '../../../../../widget/general/morv_text_controller'
import { AnalyticsTools } from '../../../utils/analytics_tools'
import { AdaptiveConstraintsButton } from '../../morv_bottom_button_widget'
import { MorvCustomGridView } from '../../morv_custom_grid_view'
import { GeneralDropDownCell } from '../general_drop_down/general_drop_down_cell'
import { MorvDropPopupRoute } from '../morv_popup'
import { AmountLimitPage } from './amount_limit_page/amount_limit_page'
import styles from './entity_list_drop_down.module.css'
import { EntityListFilterDraft } from './entity_list_filter_draft'
import {
  boundFieldTexts,
  boundText,
  filterSignOf,
  parseBound,
  returnLimitList,
} from './entity_list_filter_rules'

type Filter = AnalyticsEntityFilterComponentFilters

export interface MorvEntityListFilterDropDownViewProps {
  /** Shows "Clear All" and lets the last chosen option be deselected. */
  canClear: boolean
  /**
   * Runs after Clear All as well as after Apply, once `filter` holds the new options, so a handler
   * can read the result from there.
   */
  onApply: () => void
  /**
   * Called for number filters only, before `onApply`. At that moment `filter.filterType` is
   * already updated but `filter.options` still has its old content, so use the `bounds` passed in;
   * they are an empty list after Clear All.
   */
  onNumberFilter?: (bounds: Array<Decimal | undefined>, sign: string) => void
  /** The caller's component; Apply and Clear All write into it. */
  filter?: Filter | null
}

/** Edits one filter component of a list: option chips, or bounds with an operator for a number. */
export const MorvEntityListFilterDropDownView = observer(function MorvEntityListFilterDropDownView({
  canClear,
  onApply,
  onNumberFilter,
  filter,
}: MorvEntityListFilterDropDownViewProps) {
  // Built once per mount: a different `filter` prop given later does not replace the draft.
  const [draft] = useState(() => new EntityListFilterDraft(filter))
  const working = draft.working
  // Held in state because Clear All drops the working copy of a number filter; read afresh from
  // `working`, the flag would turn false and the view would switch to option chips.
  const [numeric] = useState(() => working?.componentType === EntityComponentType.NUM_FILTER)
  // The stored bounds sit in the `value` of the first option. Stored ["100.0", "500.0"] opens as
  // 100.00 and 500.00, while a lone ["30.0"] fills the lower field and leaves the upper one empty.
  const [fields] = useState(() => {
    const stored = (working?.options?.[0]?.value ?? []).map(parseBound)
    const texts = numeric && working?.options?.length ? boundFieldTexts(stored) : { lower: '', upper: '' }
    return { minimum: new MorvTextController(texts.lower), maximum: new MorvTextController(texts.upper) }
  })
  const [sign, setSign] = useState(() => (numeric ? filterSignOf(working?.filterType) : ''))
  const title = working?.displayName ?? filter?.displayName ?? '*'
  const single = working?.componentType === EntityComponentType.SELECTION
  const options = draft.options
  const tap = (index: number) => draft.tap(index, { single, canClear })

  // With 500 and 100 typed under "~", the bounds come out ordered as 100 and 500 and are stored as
  // ["100.0", "500.0"]. Two empty fields store an empty `value` list.
  const apply = () => {
    if (numeric && working) {
      const bounds = returnLimitList(fields.minimum.text, fields.maximum.text, sign)
      const option = AnalyticsEntityFilterComponentFiltersOptions.fromJson({})
      option.value = bounds.map(boundText)
      // Must happen before `settledOptions` below, which returns the options of this same working
      // copy; the new option was never tapped, so it leaves with `isSelected` false.
      working.options = [option]
      working.filterType = AnalyticsTools.returnFilterType(sign)
      if (filter) filter.filterType = working.filterType
      onNumberFilter?.(bounds, sign)
    }
    // For chips, this is where the choices first reach the caller: the list assigned is the
    // draft's own, with `isSelected` set on each option.
    if (filter) filter.options = draft.settledOptions()
    onApply()
    MorvDropPopupRoute.pop()
  }

  const clearAll = () => {
    if (numeric) {
      fields.minimum.clear()
      fields.maximum.clear()
      if (filter) filter.filterType = null
      onNumberFilter?.([], sign)
    }
    // Has to precede `settledOptions`: chips then go back with every mark false, and a number
    // filter, having no working copy left, gives null for the options.
    draft.clear(numeric)
    if (filter) filter.options = draft.settledOptions()
    onApply()
    MorvDropPopupRoute.pop()
  }

  return (
    <div className={styles.view}>
      <div className={styles.gap} />
      <div className={styles.body}>
        {numeric ? (
          <AmountLimitPage
            title={title}
            minimumController={fields.minimum}
            maximumController={fields.maximum}
            sign={sign}
            onSign={setSign}
          />
        ) : (
          <>
            <AutoSizeText className={styles.title} text={title} maxFontSize={16} minFontSize={12} />
            <MorvCustomGridView
              itemCount={options.length}
              columnCount={2}
              columnSpacing={12}
              mainAxisSpacing={12}
              padding={`0 ${dp(16)}`}
              itemBuilder={(index) => (
                <GeneralDropDownCell
                  look="entity"
                  label={options[index].displayName ?? '*'}
                  selected={draft.isChosen(options[index])}
                  onTap={() => tap(index)}
                />
              )}
            />
          </>
        )}
      </div>
      <div className={styles.gap} />
      <div className={styles.footer}>
        {canClear && (
          // the accent a shade darker, readable on its light tint
          <AdaptiveConstraintsButton
            title={S.current.morv_clean_all}
            textColor={MorvColors.accentDeep}
            backgroundColor={MorvColors.accentTintMid}
            onTap={clearAll}
          />
        )}
        {
          <AdaptiveConstraintsButton
            title={S.current.morv_apply}
            textColor={MorvColors.onAccent}
            backgroundColor={MorvColors.accentFill}
            onTap={apply}
          />
        }
      </div>
    </div>
  )
})
