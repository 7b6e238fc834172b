import { useEffect, useRef } from 'react'
import { Nav } from '@/platform/navigator'
import type { OverlayEntry } from '@/platform/navigator/stack_entry'
import { S } from '@/report_app/generated/l10n'
import {
  AnalyticsEntityListDrawerPage,
  type AnalyticsEntityListDrawerPageProps,
} from './analytics_entity_list_drawer_page'

export interface FilterDrawerSheetProps extends AnalyticsEntityListDrawerPageProps {
  /** The screen's flag: true opens the drawer, false closes it (Apply sets it false). */
  open: boolean
  /** The drawer was closed otherwise: by the back action or a tap beside it. */
  onClose: () => void
}

/**
 * The filter drawer as a side panel of the navigator, so that the back action closes it before it
 * leaves the page, as it closes every other sheet. It follows the screen's flag both ways: a close by
 * the back action or by a tap beside it reaches `onClose`.
 */
export function FilterDrawerSheet({ open, onClose, ...props }: FilterDrawerSheetProps) {
  const latest = useRef({ props, onClose })
  latest.current = { props, onClose }
  useEffect(() => {
    if (!open) return
    let closedByScreen = false
    void Nav.showSheet(() => <AnalyticsEntityListDrawerPage {...latest.current.props} />, {
      position: 'right',
      bodyStyle: { width: '90vw', height: '100%' },
      label: S.current.morv_filter,
    }).then(() => {
      if (!closedByScreen) latest.current.onClose()
    })
    const entry = Nav.stack.at(-1) as OverlayEntry
    return () => {
      closedByScreen = true
      Nav.closeOverlay(entry)
    }
  }, [open])
  return null
}
