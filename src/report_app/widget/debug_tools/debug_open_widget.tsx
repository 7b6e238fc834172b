import { type ReactNode, useEffect } from 'react'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { Nav } from '../../../platform/navigator/navigator'
import { BuildSettings } from '../../config/build_settings'
import { invalidateDebugGate, startDebugGate } from './debug_open_gate'

/** Opens the access-code dialog, then the tools; `onClosed` runs once the tools page is gone. */
export async function openDebugTools(onClosed?: () => void): Promise<void> {
  const { DebugVerifyDialog } = await import('./debug_verify_dialog')
  DebugVerifyDialog.showDebugVerifyDialog(() => {
    void Nav.push(AppRouteNames.debugTools).then(() => onClosed?.())
  })
}

/**
 * Holding the child for 10 s opens the hidden debug tools. Release builds carry no tools: the child
 * is drawn as it is.
 */
export function DebugOpenWidget({ children, onClosed }: { children: ReactNode; onClosed?: () => void }) {
  useEffect(() => invalidateDebugGate, [])
  if (!BuildSettings.isDebugBuild) return <>{children}</>
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a hidden hold gesture; the logo is no control
    <div
      onPointerDown={() => startDebugGate(() => void openDebugTools(onClosed))}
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
