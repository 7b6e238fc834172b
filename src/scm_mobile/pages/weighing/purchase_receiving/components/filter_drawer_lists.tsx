/*
 * Draws the body of a sub-view: a search box and the names that match it. SelectorSearch writes
 * the keyword into the controller, the lists read it back and filter with the functions of
 * filter_drawer_choices, and NameButtons draws the result and toggles a name on tap. The
 * components are observers over the same controller, so they need no callbacks between them. The
 * supplier view takes a path of its own because it has loading and empty states to show before any
 * names.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { rect } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { weighingText } from '../../i18n/weighing_texts'
import styles from './filter_drawer.module.css'
import { shownMaterialNames, shownOrgNames, shownWarehouseNames } from './filter_drawer_choices'
import { DrawerState, drawerTitle, type FilterDrawerState, type SelectorView } from './filter_drawer_state'

/** An office block: no organisation to offer. */
const BusinessIcon = lineIcon([
  rect(4, 3, 10, 18, {}),
  'M14 9h6v12H2',
  'M8 7h2',
  'M8 11h2',
  'M8 15h2',
  'M17 13h.01',
])

interface SelectorProps {
  drawer: FilterDrawerState
  view: SelectorView
}

/** The sub-view's keyword: the list below follows every edit. */
export const SelectorSearch = observer(function SelectorSearch({ drawer, view }: SelectorProps) {
  // The box has no local copy of the text. The reset to '' in navigateToSelector and goBack
  // therefore empties it too, and a keyword typed for warehouses does not carry over to materials.
  const text = drawer.controller.selectorSearchText
  const hint = scmWordsText([weighingText('weighing.common.search'), drawerTitle(view)])
  return (
    <div className={styles.search}>
      <input
        className={styles.searchInput}
        type="text"
        enterKeyHint="search"
        aria-label={hint}
        placeholder={hint}
        value={text}
        onChange={(event) => drawer.setSearchText(event.target.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className={styles.searchClear}
          aria-label={weighingText('weighing.common.clear')}
          onClick={() => drawer.setSearchText('')}
        >
          <CloseIcon />
        </button>
      )}
    </div>
  )
})

/** The names a sub-view offers for its keyword. */
export const SelectorList = observer(function SelectorList({ drawer, view }: SelectorProps) {
  const { controller } = drawer
  const keyword = controller.selectorSearchText
  // Has to come before the choice below, which treats any view other than the warehouse one as
  // material.
  if (view === DrawerState.supplier) return <SupplierDCList drawer={drawer} />
  const names =
    view === DrawerState.warehouse
      ? shownWarehouseNames(controller.warehouseList, keyword)
      : shownMaterialNames(controller.materialList, keyword)
  return <NameButtons drawer={drawer} view={view} names={names} />
})

/** The centres or suppliers the switch shows, with their loading and empty states. */
export const SupplierDCList = observer(function SupplierDCList({ drawer }: { drawer: FilterDrawerState }) {
  const { controller } = drawer
  // Tested before the length, so a list that is empty only because it is still loading shows the
  // spinner and not the text for having no entries.
  if (controller.isOrgListLoading) {
    return (
      <div className={styles.listState} role="status">
        <SpinLoading color="currentColor" className={styles.listSpinner} />
        <span>{weighingText('weighing.common.loading')}</span>
      </div>
    )
  }
  // Looks at the unfiltered list. A keyword without hits gets past this branch and leaves an empty
  // list of buttons, without the icon and its text.
  if (controller.supplierOrDcList.length === 0) {
    const empty =
      controller.supplierRadioOption === 'dc'
        ? 'weighing.purchaseReceiving.noDC'
        : 'weighing.purchaseReceiving.noSuppliers'
    return (
      <div className={styles.listState}>
        <BusinessIcon className={styles.emptyIcon} />
        <span>{weighingText(empty)}</span>
      </div>
    )
  }
  // Only the kind on show is filtered. A name chosen from the other kind stays in the chosen set,
  // though it may have no button here.
  const names = shownOrgNames(controller.supplierOrDcList, controller.selectorSearchText)
  return <NameButtons drawer={drawer} view={DrawerState.supplier} names={names} />
})

/**
 * Works on names alone, without ids: two centres both called 'Twin' give two buttons that are
 * marked and cleared together, since both toggle the same entry of the set.
 */
const NameButtons = observer(function NameButtons({
  drawer,
  view,
  names,
}: SelectorProps & { names: readonly string[] }) {
  // This is the controller's own set, not a copy, and toggleName changes that same set.
  const chosen = drawer.chosenNames(view)
  return (
    <ul className={styles.names}>
      {names.map((name, index) => {
        const selected = chosen.has(name)
        return (
          // entries may share a name, so a name is no key
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index}>
            <button
              type="button"
              className={`${styles.name} ${selected ? styles.chosen : ''}`}
              aria-pressed={selected}
              onClick={() => drawer.toggleName(view, name)}
            >
              {name}
            </button>
          </li>
        )
      })}
    </ul>
  )
})
