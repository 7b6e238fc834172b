/*
 * Wraps a child in a hidden hold gesture that leads to the debug tools, in debug builds only. A
 * full hold takes LONG_PRESS_MS plus DEBUG_HOLD_MS, 10.5 seconds, and ends in the access-code
 * dialog, which then pushes the tools page.
 */
import type { ReactNode } from 'react'
import { useEffect } from 'react'
import { isDebugBuild } from '@/platform/build_mode'
import { Nav } from '@/platform/navigator/navigator'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { invalidateDebugGate, pressDebugGate } from './debug_open_gate'

/** Opens the access-code dialog, then the tools; `onClosed` runs once the tools page is gone. */
export async function openDebugTools(onClosed?: () => void): Promise<void> {
  const { DebugVerifyDialog } = await import('./debug_verify_dialog')
  DebugVerifyDialog.showDebugVerifyDialog(() => {
    void Nav.push(AppRouteNames.debugTools).then(() => onClosed?.())
  })
}

interface DebugOpenWidgetProps {
  children: ReactNode
  onClosed?: () => void
}

function DebugHoldGate({ children, onClosed }: DebugOpenWidgetProps) {
  // The gate's timers live outside React, so unmounting must clear them or the dialog could open
  // after the view is gone.
  useEffect(() => invalidateDebugGate, [])
  // With touchAction 'none' the browser does not turn a slight drag into a scroll, which would
  // cancel the pointer and the hold.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a hidden hold gesture; the logo is no control
    <div
      onPointerDown={() => pressDebugGate(() => void openDebugTools(onClosed))}
      onPointerUp={invalidateDebugGate}
      onPointerCancel={invalidateDebugGate}
      onPointerLeave={invalidateDebugGate}
      onContextMenu={(event) => event.preventDefault()}
      style={{ display: 'inline-block', touchAction: 'none' }}
    >
      {children}
    </div>
  )
}

const PlainChild = ({ children }: DebugOpenWidgetProps) => <>{children}</>

export const DebugOpenWidget = isDebugBuild ? DebugHoldGate : PlainChild
