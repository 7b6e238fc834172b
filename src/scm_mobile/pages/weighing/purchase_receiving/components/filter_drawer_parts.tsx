/*
 * Supplies the drawer's smaller controls: the type buttons and selector rows of the main view, and
 * the switch at the top of the supplier sub-view. Each reads its state from the controller behind
 * the drawer while rendering. A tap on a type goes through FilterDrawerState, a tap on the switch
 * goes straight to the controller, and a row only calls the onTap it was given.
 */
import { observer } from 'mobx-react-lite'
import { ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { type WeighingTextKey, weighingText } from '../../i18n/weighing_texts'
import { ALL_DELIVERY_METHODS } from '../receiving_list_query'
import type { SupplierRadioOption } from '../scm_purchase_receiving_state'
import { FittedLabel } from '../widget/fitted_label'
import styles from './filter_drawer.module.css'
import type { FilterDrawerState, SelectorView } from './filter_drawer_state'

/**
 * Keyed by the numbers that selectedDeliveryMethods holds. A value added to ALL_DELIVERY_METHODS
 * needs an entry here too, or its button appears with an empty label.
 */
const DISTRIBUTION_TYPE_KEYS: Readonly<Record<number, WeighingTextKey>> = {
  1: 'weighing.deliveryType.unified',
  2: 'weighing.deliveryType.directShip',
  3: 'weighing.deliveryType.directDelivery',
}

/** A distribution type's text; empty for a value the station does not know. */
export function distributionTypeName(value: number): string {
  // A value such as 4 finds no key, and the check below returns '' before weighingText is called
  // with undefined.
  const key = DISTRIBUTION_TYPE_KEYS[value]
  return key === undefined ? '' : weighingText(key)
}

/** The three distribution types, each chosen or not; none chosen restricts nothing. */
export const DistributionTypeButtons = observer(function DistributionTypeButtons({
  drawer,
}: {
  drawer: FilterDrawerState
}) {
  // The types combine freely, as each tap adds or removes one number. handleReset fills the set
  // with ALL_DELIVERY_METHODS, so after a reset every button is pressed rather than none.
  const chosen = drawer.controller.selectedDeliveryMethods
  return (
    <div className={styles.types}>
      {ALL_DELIVERY_METHODS.map((value) => {
        const selected = chosen.has(value)
        return (
          <button
            key={value}
            type="button"
            className={`${styles.type} ${selected ? styles.chosen : ''}`}
            aria-pressed={selected}
            onClick={() => drawer.toggleDeliveryMethod(value)}
          >
            <FittedLabel text={distributionTypeName(value)} />
          </button>
        )
      })}
    </div>
  )
})

/** A row of the main view: its label, the names chosen so far, and the way into its sub-view. */
export const FilterSelector = observer(function FilterSelector({
  drawer,
  label,
  drawerState,
  onTap,
}: {
  drawer: FilterDrawerState
  label: string
  drawerState: SelectorView
  onTap: () => void
}) {
  // A Set iterates in insertion order, so the row lists names as they were chosen: 'Lamb' and then
  // 'Beef' reads "Lamb, Beef". A name removed and chosen again moves to the end.
  const chosen = [...drawer.chosenNames(drawerState)]
  const placeholder = scmWordsText([weighingText('weighing.common.pleaseSelect'), label])
  return (
    <button type="button" className={styles.selector} onClick={onTap}>
      <span className={styles.selectorLabel}>{label}</span>
      <span className={styles.selectorText}>{chosen.length > 0 ? chosen.join(', ') : placeholder}</span>
      <ChevronRightIcon className={styles.selectorArrow} />
    </button>
  )
})

/**
 * The array order is the order of the halves on screen. 'dc' is also the option that handleReset
 * returns to.
 */
const RADIO_OPTIONS: ReadonlyArray<{ option: SupplierRadioOption; key: WeighingTextKey }> = [
  { option: 'dc', key: 'weighing.common.distributionCenter' },
  { option: 'supplier', key: 'weighing.common.supplier' },
]

/** Centres or suppliers; switching keeps the names chosen of both kinds. */
export const SupplierRadioOptions = observer(function SupplierRadioOptions({
  drawer,
}: {
  drawer: FilterDrawerState
}) {
  const { controller } = drawer
  return (
    <div className={styles.radio}>
      {RADIO_OPTIONS.map(({ option, key }) => {
        // Tapping the chosen half sets the same option again. Unlike the type buttons, a half
        // cannot be switched off by a second tap.
        const selected = controller.supplierRadioOption === option
        return (
          <button
            key={option}
            type="button"
            aria-pressed={selected}
            className={`${styles.radioHalf} ${selected ? styles.chosen : ''}`}
            onClick={() => controller.setSupplierRadioOption(option)}
          >
            {weighingText(key)}
          </button>
        )
      })}
    </div>
  )
})
