import type { ReactNode } from 'react'
import { audioPlatform } from '@/platform/audio/audio_platform'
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

async function buzz(): Promise<void> {
  const { vibrator } = await audioPlatform()
  if (vibrator.hasVibrator()) vibrator.vibrate(VIBRATION_MS)
}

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
      onScan: async (code) => {
        // a buzz where the device has a vibrator; the code reaches the caller once the device has answered,
        // also when it could not
        await buzz().catch(() => undefined)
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
