import type { ReactNode } from 'react'
import { ScmBottomBar } from '../general/scm_bottom_bar'
import { ScmSheet } from '../general/scm_sheet'

// A sheet over the module's own, for the material views: its content and bar are handed the way to close it.

/** The module's bottom sheet with content that closes it; settles when it closes, whichever way. */
export function showKitSheet(options: {
  title: string
  heightFactor?: number
  content: (close: () => void) => ReactNode
  bottomBar?: (close: () => void) => ReactNode
  testId?: string
}): { closed: Promise<void>; close: () => void } {
  const close = () => sheet.close()
  const sheet: ScmSheet = new ScmSheet({
    title: options.title,
    heightFactor: options.heightFactor,
    testId: options.testId,
    child: options.content(close),
    bottomBar: options.bottomBar ? <ScmBottomBar>{options.bottomBar(close)}</ScmBottomBar> : undefined,
  })
  return { closed: sheet.show(), close }
}
