import { type ReactNode, useEffect, useRef } from 'react'
import { useCloseStroke } from '@/packages/morv_ui_kit/sheet/close_stroke'
import { Nav } from '@/platform/navigator'
import type { OverlayEntry } from '@/platform/navigator/stack_entry'
import { S } from '@/report_app/generated/l10n'
import {
  AnalyticsEntityListDrawerPage,
  type AnalyticsEntityListDrawerPageProps,
} from './analytics_entity_list_drawer_page'
import styles from './filter_drawer_sheet.module.css'

export interface FilterDrawerSheetProps extends AnalyticsEntityListDrawerPageProps {
  /** The screen's flag: true opens the drawer, false closes it (Apply sets it false). */
  open: boolean
  /** The drawer was closed otherwise: by the back action, a tap beside it or a swipe to the end. */
  onClose: () => void
}

// a stroke in a field selects its text
const inField = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLSelectElement

/** The drawer's frame: a stroke toward the end edge closes it. */
function SwipeToClose({ onSwipe, children }: { onSwipe: () => void; children: ReactNode }) {
  return (
    <div className={styles.frame} {...useCloseStroke('end', onSwipe, inField)}>
      {children}
    </div>
  )
}

/**
 * The filter drawer as a side panel of the navigator, so that the back action closes it before it
 * leaves the page, as it closes every other sheet. It follows the screen's flag both ways: a close by
 * the back action, a tap beside it or a swipe reaches `onClose`.
 */
export function FilterDrawerSheet({ open, onClose, ...props }: FilterDrawerSheetProps) {
  const latest = useRef({ props, onClose })
  latest.current = { props, onClose }
  useEffect(() => {
    if (!open) return
    let closedByScreen = false
    let entry: OverlayEntry | undefined
    void Nav.showSheet(
      () => (
        <SwipeToClose onSwipe={() => entry && Nav.closeOverlay(entry)}>
          <AnalyticsEntityListDrawerPage {...latest.current.props} />
        </SwipeToClose>
      ),
      {
        position: 'right',
        bodyStyle: { width: '90vw', height: '100%' },
        label: S.current.morv_filter,
      },
    ).then(() => {
      if (!closedByScreen) latest.current.onClose()
    })
    entry = Nav.stack.at(-1) as OverlayEntry
    return () => {
      closedByScreen = true
      if (entry) Nav.closeOverlay(entry)
    }
  }, [open])
  return null
}
