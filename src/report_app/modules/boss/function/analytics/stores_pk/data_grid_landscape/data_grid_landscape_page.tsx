import { isValidElement, type ReactNode, useEffect } from 'react'
import { ExitFullScreenIcon } from '@/packages/morv_ui_kit/icons/card_kit_icons'
import { useNavigator, useRouteArgs } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import styles from './data_grid_landscape_page.module.css'

/** The route arguments: the view to show turned. */
export interface DataGridLandscapeArgs {
  child?: ReactNode
  [key: string]: unknown
}

/**
 * A full-screen page that shows any view turned a quarter turn clockwise inside the safe area, without
 * turning the device, with a button that closes it. Opened with the view as the "child" argument.
 */
export default function DataGridLandscapePage() {
  const { child } = useRouteArgs<DataGridLandscapeArgs>()
  const nav = useNavigator()
  const shown = isValidElement(child) || typeof child === 'string'
  useEffect(() => {
    // arrived from an address (a reload): there is nothing to turn
    if (!shown) nav.pop()
  }, [shown, nav])
  return (
    <div className={styles.page} data-testid="landscape-page">
      <div className={styles.turned}>
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the turned view scrolls by keys too */}
        <div className={styles.content} tabIndex={0}>
          {shown ? child : null}
        </div>
        <button
          type="button"
          className={styles.exit}
          aria-label={S.current.morv_exit_full_screen}
          onClick={() => nav.pop()}
        >
          <ExitFullScreenIcon size={18} />
        </button>
      </div>
    </div>
  )
}
