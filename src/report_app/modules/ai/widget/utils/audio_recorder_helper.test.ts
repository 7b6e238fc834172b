/*
 * Checks that a recorder's failure ends up in the debug log with its name and message instead of
 * escaping from the helper. The real helper runs on a fake platform in which one recorder method
 * rejects.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AudioPlatform, PcmRecorder } from '@/platform/audio/audio_platform'
import { debugPrint } from '@/platform/debug_print'
import { AudioRecorderHelper } from './audio_recorder_helper'

vi.mock('@/platform/debug_print', () => ({ debugPrint: vi.fn() }))

/**
 * The overrides are spread last, so they replace the working defaults.
 */
function helperWith(recorder: Partial<PcmRecorder>) {
  const platform: AudioPlatform = {
    microphonePermission: { status: async () => 'granted', request: async () => 'granted' },
    createRecorder: () => ({
      // Without a granted permission `startRecording` would return before calling `start`.
      hasPermission: async () => true,
      start: async () => {},
      stop: async () => new Uint8Array(0),
      cancel: () => {},
      ...recorder,
    }),
    appSettings: { openAppSettings: async () => {} },
    vibrator: { hasVibrator: () => false, vibrate: () => {} },
  }
  return new AudioRecorderHelper(async () => platform)
}

describe('the recorder helper in the debug log', () => {
  it.each([
    [
      'start',
      { start: async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) },
      '录音启动失败: NotAllowedError: Permission denied',
    ],
    [
      'stop',
      { stop: async () => Promise.reject(new TypeError('the take is gone')) },
      '录音停止失败: TypeError: the take is gone',
    ],
  ] as const)('names what failed at the %s, with its message', async (_, recorder, line) => {
    vi.mocked(debugPrint).mockClear()
    const helper = helperWith(recorder)
    await helper.startRecording()
    // A failed start leaves the recorder in place, so stopping still runs in both cases.
    await helper.stopRecording()
    const lines = vi.mocked(debugPrint).mock.calls.map((call) => call[0])
    // Other lines, such as the stack trace, are logged too, hence containment.
    expect(lines).toContain(line)
  })
})
