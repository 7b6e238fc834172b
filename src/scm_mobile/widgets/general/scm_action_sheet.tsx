import { showKitSheet } from '@/packages/morv_ui_kit/sheet/kit_sheet'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import styles from './scm_sheets.module.css'

export interface ScmActionSheetAction {
  label: string
  onTap: () => void
}

/**
 * A bottom sheet of actions with a cancel row; settles once it has closed. A tapped action only runs: the
 * sheet stays open unless the action closes it (`closeActionSheet`).
 */
export const ScmActionSheet = {
  async show(actions: readonly ScmActionSheetAction[], title?: string): Promise<void> {
    await showKitSheet<void>(
      (close) => (
        <div className={styles.actionSheet} data-testid="scm-action-sheet">
          {title ? <h2 className={styles.actionTitle}>{title}</h2> : null}
          {actions.map((action) => (
            <button key={action.label} type="button" className={styles.action} onClick={() => action.onTap()}>
              {action.label}
            </button>
          ))}
          <div className={styles.actionGap} aria-hidden="true" />
          <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => close()}>
            {scmTr('SupplyChain.common.cancel')}
          </button>
        </div>
      ),
      { label: title ?? scmTr('SupplyChain.common.cancel') },
    )
  },
}

/** Closes the action sheet from one of its actions (the sheet is the top entry while its row is tapped). */
export function closeActionSheet(): void {
  Nav.pop()
}
