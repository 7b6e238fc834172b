/*
 * Draws the filter panel with three collapsible sections of option chips, and a bar with Clear and
 * Sure. The choice lives in a `MorvStoreFilterLogic` created once per mount: chips toggle options
 * in it and observe their own mark, so a tap redraws the chip without the panel having to observe
 * anything. Nothing reaches the page until Sure, which builds a filter from the logic, hands it
 * over and closes the panel.
 */
import { Collapse } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useOverlayLabel } from '@/platform/navigator'
import type { MorvStoreFilterEntity, StoreOptionMode } from '../../../../../../generated/json/store_entity'
import { S } from '../../../../../../generated/l10n'
import { morvAccountManager } from '../../../../../../user/morv_account_manager'
import { dp } from '../../../../../../utils/design_size'
import { MorvCustomGridView } from '../../../morv_custom_grid_view'
import styles from './morv_store_filter.module.css'
import { MorvStoreFilterLogic } from './morv_store_filter_logic'

export interface MorvStoreFilterProps {
  /** The filter in force when the panel opens. */
  filterEntity: MorvStoreFilterEntity | null
  /** Receives the new filter on Sure. */
  onConfirm: (filter: MorvStoreFilterEntity) => void
  /** Closes the panel. */
  close: () => void
}

/** One option chip; it observes its own mark, since the grid draws it outside the list's render. */
const Chip = observer(function Chip({
  logic,
  option,
}: {
  logic: MorvStoreFilterLogic
  option: StoreOptionMode
}) {
  // Reading the mark here, inside the observer, is what subscribes the chip to the selection; read
  // in `Chips` and passed down as a plain value, it would go stale after a tap.
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={logic.isSelected(option)}
      onClick={() => logic.toggle(option)}
    >
      {option.name ?? ''}
    </button>
  )
})

/**
 * Needs no observer of its own: the option lists are set in the logic's constructor and stay the
 * same afterwards, and only the selection changes.
 */
function Chips({ logic, options }: { logic: MorvStoreFilterLogic; options: StoreOptionMode[] }) {
  return (
    <MorvCustomGridView
      itemCount={options.length}
      columnCount={2}
      columnSpacing={12}
      mainAxisSpacing={12}
      itemBuilder={(index) => <Chip logic={logic} option={options[index]} />}
    />
  )
}

/** The side panel that narrows the store picker's shops by brand, business model and status. */
export function MorvStoreFilter({ filterEntity, onConfirm, close }: MorvStoreFilterProps) {
  // every opening starts again from the account manager's store data and the page's filter
  const [logic] = useState(() => new MorvStoreFilterLogic(morvAccountManager().storeEntity, filterEntity))
  // The keys also feed `defaultActiveKey` below, so a section added here starts expanded like the
  // others. The titles are looked up on each render and follow the language loaded at that time.
  const sections = [
    { key: 'brand', title: S.current.morv_brand, options: logic.brandOptions },
    { key: 'model', title: S.current.morv_operate_model, options: logic.operationModeOptions },
    { key: 'status', title: S.current.morv_business_status, options: logic.operatingStatusOptions },
  ]
  useOverlayLabel(S.current.morv_filter)
  return (
    <div className={styles.panel}>
      <h2 className={styles.header}>{S.current.morv_filter}</h2>
      <div className={styles.body}>
        <Collapse className={styles.sections} defaultActiveKey={sections.map((section) => section.key)}>
          {sections.map((section) => (
            <Collapse.Panel
              key={section.key}
              title={<span className={styles.sectionTitle}>{section.title}</span>}
            >
              <div style={{ paddingTop: dp(8) }}>
                <Chips logic={logic} options={section.options} />
              </div>
            </Collapse.Panel>
          ))}
        </Collapse>
      </div>
      <div className={styles.bar}>
        <button type="button" className={`${styles.button} ${styles.clear}`} onClick={() => logic.clear()}>
          {S.current.morv_clear}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.sure}`}
          onClick={() => {
            // The filter is built at this moment from the current marks, so closing the panel any
            // other way leaves the page's filter as it was. After Clear it carries three empty
            // lists rather than null.
            onConfirm(logic.applyFilters())
            close()
          }}
        >
          {S.current.morv_sure}
        </button>
      </div>
    </div>
  )
}
