import { afterEach, describe, expect, it } from 'vitest'
import { type AudioPlatform, setAudioPlatform } from '@/platform/audio/audio_platform'
import { MemoryHistory } from '@/platform/navigator/memory_history'
import { Nav } from '@/platform/navigator/navigator'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { ScmQRScanner, type ScmQRScannerArgs } from './scm_qr_scanner'

afterEach(() => {
  setAudioPlatform(undefined)
  Nav.stop()
})

const BELOW = '/scm/below'

/**
 * Shows a scanner over a page, on a phone whose vibrator answers as given, and hands it two codes, the
 * second while the first is still on its way; what the phone and the caller did, and the page on top.
 */
async function scanTwice(continuous: boolean, hasVibrator: () => boolean) {
  const log: string[] = []
  setAudioPlatform({
    vibrator: { hasVibrator, vibrate: (ms: number) => log.push(`buzz ${ms}`) },
  } as unknown as AudioPlatform)
  const routes = ['/', BELOW, ScmRouteNames.qrScanner].map((name) => ({
    name,
    page: () => Promise.resolve({ default: () => null }),
  }))
  Nav.start({ history: new MemoryHistory('/'), routes })
  void Nav.push(BELOW)
  new ScmQRScanner(continuous).show((code) => log.push(`heard ${code}`))
  const page = Nav.current?.args as ScmQRScannerArgs
  const scan = page.onScan as (code: string) => Promise<void>
  await Promise.all([scan('A'), scan('B')])
  return { log, top: Nav.current?.name }
}

describe('the code scanner', () => {
  // [what, continuous, the vibrator's answer, what happened, the page on top afterwards]
  it.each([
    [
      'buzzes for each code, hands both over and closes once',
      false,
      (): boolean => true,
      ['buzz 30', 'buzz 30', 'heard A', 'heard B'],
      BELOW,
    ],
    [
      'without a vibrator it hands both over and closes once',
      false,
      (): boolean => false,
      ['heard A', 'heard B'],
      BELOW,
    ],
    [
      'kept open, it buzzes and hands every code over',
      true,
      (): boolean => true,
      ['buzz 30', 'buzz 30', 'heard A', 'heard B'],
      ScmRouteNames.qrScanner,
    ],
    [
      'a vibrator that cannot answer holds no code back',
      false,
      (): boolean => {
        throw new Error('no vibrator service')
      },
      ['heard A', 'heard B'],
      BELOW,
    ],
  ] as const)('%s', async (_what, continuous, hasVibrator, happened, top) => {
    expect(await scanTwice(continuous, hasVibrator)).toEqual({ log: happened, top })
  })
})
