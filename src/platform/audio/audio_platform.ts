import type { AudioPlatform } from './audio_platform_types'

export type {
  AppSettings,
  AudioPlatform,
  MicrophonePermission,
  MicrophonePermissionStatus,
  PcmRecorder,
  PcmRecordingParams,
  Vibrator,
} from './audio_platform_types'

let platform: AudioPlatform | undefined
let loading: Promise<AudioPlatform> | undefined

/** The audio platform; the browser's unless one was put in place. Loaded with the first recording. */
export function audioPlatform(): Promise<AudioPlatform> {
  if (platform) return Promise.resolve(platform)
  loading ??= import('./audio_platform_web').then(({ webAudioPlatform }) => {
    platform ??= webAudioPlatform()
    return platform
  })
  return loading
}

/** Puts a platform (a fake in tests, a device build's plug-ins) in place; undefined goes back to the web one. */
export function setAudioPlatform(replacement: AudioPlatform | undefined): void {
  platform = replacement
  loading = undefined
}
