/*
 * Draws the drawer's frame of header, body and footer, and swaps their contents by the view that
 * its FilterDrawerState reports. The parts and lists all receive that one state object and write
 * choices through it into the receiving controller, so nothing is passed back up by props. The
 * host hears only through onApply and onClose. Closing from the header, or with the main view's
 * back button, calls onClose alone and undoes no pending choice.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ChevronLeftIcon, CloseIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { useOverlayLabel } from '@/platform/navigator/overlay_label'
import { weighingText } from '../../i18n/weighing_texts'
import { ScmPurchaseReceivingController } from '../scm_purchase_receiving_controller'
import styles from './filter_drawer.module.css'
import { SelectorList, SelectorSearch } from './filter_drawer_lists'
import { DistributionTypeButtons, FilterSelector, SupplierRadioOptions } from './filter_drawer_parts'
import { DrawerState, drawerTitle, FilterDrawerState, type SelectorView } from './filter_drawer_state'

export interface FilterDrawerProps {
  /** Runs after Confirm in the main view has applied the choices: the host queries the list again. */
  onApply: () => void
  /** Closes the drawer, applying nothing. */
  onClose: () => void
}

/**
 * Top to bottom order of the rows below the distribution types. The enum values, 1 to 3, also
 * serve as React keys.
 */
const SELECTOR_VIEWS: readonly SelectorView[] = [
  DrawerState.supplier,
  DrawerState.warehouse,
  DrawerState.material,
]

/**
 * The receipt list's filters, sliding in from the right: distribution types and the supplier,
 * warehouse and material names chosen in sub-views. Each opening starts in the main view.
 */
export const FilterDrawer = observer(function FilterDrawer({ onApply, onClose }: FilterDrawerProps) {
  // The initialiser runs on mount, so re-renders keep the same object and the view it shows.
  // Building it in the render body would throw the drawer back to the main view at every redraw.
  const [drawer] = useState(() => new FilterDrawerState(ScmPurchaseReceivingController.find()))
  useOverlayLabel(drawer.title)
  const view = drawer.drawerState
  // Serves the same Confirm button in every view. From the supplier view a first tap only returns
  // to main, and a second one applies and closes.
  const handleConfirmTap = () =>
    drawer.handleConfirm(() => {
      // The choices are already applied here, since handleConfirm calls handleMainConfirm before
      // this callback. onApply is not awaited, so the drawer closes without waiting for the list.
      onApply()
      onClose()
    })
  return (
    <div className={styles.drawer} data-testid="weighing-filter-drawer">
      <header className={styles.header}>
        {view !== DrawerState.main && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={weighingText('weighing.common.back')}
            onClick={() => drawer.goBack()}
          >
            <ChevronLeftIcon />
          </button>
        )}
        <h2 className={styles.title}>{drawer.title}</h2>
        <button type="button" className={styles.iconButton} aria-label={kitText('close')} onClick={onClose}>
          <CloseIcon />
        </button>
      </header>
      <div className={styles.content}>
        {view === DrawerState.main ? (
          <>
            <DistributionTypeButtons drawer={drawer} />
            {SELECTOR_VIEWS.map((selector) => (
              <FilterSelector
                key={selector}
                drawer={drawer}
                label={drawerTitle(selector)}
                drawerState={selector}
                onTap={() => drawer.navigateToSelector(selector)}
              />
            ))}
          </>
        ) : (
          <>
            {view === DrawerState.supplier && <SupplierRadioOptions drawer={drawer} />}
            <SelectorSearch drawer={drawer} view={view} />
            <SelectorList drawer={drawer} view={view} />
          </>
        )}
      </div>
      <footer className={styles.footer}>
        {view === DrawerState.main && (
          <button type="button" className={styles.footerButton} onClick={() => drawer.handleReset()}>
            {weighingText('weighing.common.reset')}
          </button>
        )}
        <button
          type="button"
          className={styles.footerButton}
          onClick={view === DrawerState.main ? onClose : () => drawer.goBack()}
        >
          {weighingText('weighing.common.back')}
        </button>
        <button
          type="button"
          className={`${styles.footerButton} ${styles.confirm}`}
          onClick={handleConfirmTap}
        >
          {weighingText('weighing.common.confirm')}
        </button>
      </footer>
    </div>
  )
})
