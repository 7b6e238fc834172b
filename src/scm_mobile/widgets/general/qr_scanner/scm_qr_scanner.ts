import type { ReactNode } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { ScmQRScannerScreenLogic } from './scm_qr_scanner_logic'

/** The scanner page's route arguments. */
export interface ScmQRScannerArgs {
  onScan: (code: string) => void
  /** The page hands its state over when it opens and takes it back when it closes. */
  attach: (screen: ScmQRScannerScreenLogic | undefined) => void
  [key: string]: unknown
}

const VIBRATION_MS = 30

/**
 * Opens the module's full-screen code scanner; every code read from the camera, a photo or the hand
 * input reaches `onScan`. Without `continuous` the page closes after the first code (once).
 */
export class ScmQRScanner {
  private screen: ScmQRScannerScreenLogic | undefined
  private closed = false

  constructor(readonly continuous = false) {}

  /** Resolves when the page has closed. */
  show(onScan: (code: string) => void): Promise<void> {
    const args: ScmQRScannerArgs = {
      onScan: (code) => {
        globalThis.navigator?.vibrate?.(VIBRATION_MS)
        onScan(code)
        if (this.continuous || this.closed) return
        this.closed = true
        if (Nav.current?.name === ScmRouteNames.qrScanner) Nav.pop()
      },
      attach: (screen) => {
        this.screen = screen
      },
    }
    return Nav.push(ScmRouteNames.qrScanner, args).then(() => undefined)
  }

  showPopover(content: ReactNode): void {
    this.screen?.showPopover(content)
  }

  updatePopover(content: ReactNode): void {
    this.screen?.updatePopover(content)
  }

  dismissPopover(): void {
    this.screen?.dismissPopover()
  }

  pause(): void {
    this.screen?.pause()
  }
}
