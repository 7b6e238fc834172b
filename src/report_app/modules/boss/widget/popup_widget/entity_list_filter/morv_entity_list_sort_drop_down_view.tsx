/*
 * Lets the user pick at most one sort option and reports its index on Apply. Taps change only
 * local state, so closing the popup without Apply reports nothing. The index refers to `orderBy`,
 * with −1 standing for no choice in both directions.
 */
import { useState } from 'react'
import type { AnalyticsEntityFilterComponentOrderBy } from '../../../../../generated/json/analytics_entity_filter_component_entity'
import { S } from '../../../../../generated/l10n'
import { dp } from '../../../../../utils/design_size'
import { MorvCustomGridView } from '../../morv_custom_grid_view'
import { GeneralDropDownCell } from '../general_drop_down/general_drop_down_cell'
import { MorvDropPopupRoute } from '../morv_popup'
import styles from './entity_list_drop_down.module.css'

export interface MorvEntityListSortDropDownViewProps {
  /** −1 for none. */
  selectedIndex: number
  orderBy: readonly AnalyticsEntityFilterComponentOrderBy[]
  onApply: (index: number) => void
}

/** The sort options of a list; a second tap on the chosen one clears the choice. */
export function MorvEntityListSortDropDownView({
  selectedIndex,
  orderBy,
  onApply,
}: MorvEntityListSortDropDownViewProps) {
  // `selectedIndex` only seeds the state; a later change of the prop does not move the highlighted
  // option.
  const [selected, setSelected] = useState(selectedIndex)
  return (
    <div className={styles.view}>
      <div className={styles.body}>
        <MorvCustomGridView
          itemCount={orderBy.length}
          columnCount={2}
          columnSpacing={12}
          mainAxisSpacing={12}
          padding={dp(12)}
          itemBuilder={(index) => (
            <GeneralDropDownCell
              look="entity"
              label={orderBy[index].displayName ?? ''}
              selected={index === selected}
              onTap={() => setSelected(index === selected ? -1 : index)}
            />
          )}
        />
      </div>
      <button
        type="button"
        className={styles.sortApply}
        onClick={() => {
          // The starting index may not fit the list: 5 with three options highlights nothing and,
          // applied untouched, is reported as −1 instead of an index past the end.
          onApply(selected >= 0 && selected < orderBy.length ? selected : -1)
          MorvDropPopupRoute.pop()
        }}
      >
        {S.current.morv_apply}
      </button>
    </div>
  )
}
