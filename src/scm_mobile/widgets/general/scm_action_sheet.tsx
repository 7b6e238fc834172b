import { showKitSheet } from '@/packages/morv_ui_kit/sheet/kit_sheet'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import styles from './scm_sheets.module.css'

export interface ScmActionSheetAction {
  label: string
  onTap: () => void
}

/** A bottom sheet of actions with a cancel row; a chosen action runs once the sheet has closed. */
export const ScmActionSheet = {
  async show(actions: readonly ScmActionSheetAction[], title?: string): Promise<void> {
    const chosen = await showKitSheet<number>(
      (close) => (
        <div className={styles.actionSheet} data-testid="scm-action-sheet">
          {title ? <h2 className={styles.actionTitle}>{title}</h2> : null}
          {actions.map((action, index) => (
            <button key={action.label} type="button" className={styles.action} onClick={() => close(index)}>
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
    if (chosen !== undefined) actions[chosen]?.onTap()
  },
}
