// The device facilities a voice recording needs, each behind a small interface: the microphone
// permission, a recorder of 16-bit mono PCM, the app's settings page and the vibrator. The web build
// serves them from the browser; a device build (or a test) puts its own in place.

/** The microphone permission as a device reports it. */
export type MicrophonePermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional'

export interface MicrophonePermission {
  status(): Promise<MicrophonePermissionStatus>
  /** Asks the user; resolves with the status afterwards. */
  request(): Promise<MicrophonePermissionStatus>
}

/** How a recording is taken: raw PCM, no processing of the signal. */
export interface PcmRecordingParams {
  sampleRate: number
  numChannels: number
  bitRate: number
  autoGain: boolean
  echoCancel: boolean
  noiseSuppress: boolean
}

/** Records into memory; the samples come back as 16-bit little-endian PCM at the requested rate. */
export interface PcmRecorder {
  /** Whether the recorder may use the microphone (it may ask). */
  hasPermission(): Promise<boolean>
  start(params: PcmRecordingParams): Promise<void>
  /** Ends the recording; undefined when nothing was recorded. Waits for a start still under way. */
  stop(): Promise<Uint8Array | undefined>
  /** Ends the recording and drops it. */
  cancel(): void
}

export interface AppSettings {
  /** Opens the system settings page of the app, where the device has one. */
  openAppSettings(): Promise<void>
}

export interface Vibrator {
  hasVibrator(): boolean
  vibrate(durationMs: number): void
}

export interface AudioPlatform {
  microphonePermission: MicrophonePermission
  createRecorder(): PcmRecorder
  appSettings: AppSettings
  vibrator: Vibrator
}
