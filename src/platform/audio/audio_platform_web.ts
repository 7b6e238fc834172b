import { debugPrint } from '../debug_print'
import type {
  AudioPlatform,
  MicrophonePermission,
  MicrophonePermissionStatus,
  PcmRecorder,
  PcmRecordingParams,
} from './audio_platform_types'
import { floatToPcm16, mixToMono } from './pcm_samples'

// Browsers ask on first use ("prompt"); a site the user blocked reports "denied" and cannot ask again.
const BROWSER_STATUS: Record<PermissionState, MicrophonePermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'permanentlyDenied',
}

async function queryMicrophone(): Promise<MicrophonePermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: 'microphone' as PermissionName })
    return BROWSER_STATUS[result.state]
  } catch {
    // no Permissions API for the microphone: asking is the only way to know
    return 'denied'
  }
}

async function openMicrophone(params?: PcmRecordingParams): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: {
      channelCount: params?.numChannels ?? 1,
      sampleRate: params?.sampleRate,
      autoGainControl: params?.autoGain ?? false,
      echoCancellation: params?.echoCancel ?? false,
      noiseSuppression: params?.noiseSuppress ?? false,
    },
  })
}

const stopTracks = (stream: MediaStream | undefined) => {
  for (const track of stream?.getTracks() ?? []) track.stop()
}

const browserPermission: MicrophonePermission = {
  status: queryMicrophone,
  async request() {
    try {
      stopTracks(await openMicrophone())
      return 'granted'
    } catch {
      return queryMicrophone().then((status) => (status === 'granted' ? 'granted' : 'permanentlyDenied'))
    }
  },
}

/** Decodes the compressed take and resamples it to the requested rate, mixed to one channel. */
async function decodeToPcm(blob: Blob, sampleRate: number): Promise<Uint8Array> {
  const encoded = await blob.arrayBuffer()
  const context = new OfflineAudioContext(1, 1, sampleRate)
  const audio = await context.decodeAudioData(encoded)
  const channels = Array.from({ length: audio.numberOfChannels }, (_, i) => audio.getChannelData(i))
  return floatToPcm16(mixToMono(channels))
}

/**
 * The browser records compressed audio (MediaRecorder); at the stop the take is decoded and resampled
 * to 16-bit PCM, so the rest of the app sees what a device recorder would give.
 */
class WebPcmRecorder implements PcmRecorder {
  private stream: MediaStream | undefined
  private recorder: MediaRecorder | undefined
  private chunks: Blob[] = []
  private params: PcmRecordingParams | undefined
  private starting: Promise<void> | undefined
  private cancelled = false

  async hasPermission(): Promise<boolean> {
    return (await queryMicrophone()) === 'granted' || (await browserPermission.request()) === 'granted'
  }

  start(params: PcmRecordingParams): Promise<void> {
    this.params = params
    this.cancelled = false
    this.starting = this.open(params)
    return this.starting
  }

  private async open(params: PcmRecordingParams): Promise<void> {
    const stream = await openMicrophone(params)
    if (this.cancelled) return stopTracks(stream)
    this.stream = stream
    this.chunks = []
    const recorder = new MediaRecorder(stream, { audioBitsPerSecond: Math.max(params.bitRate, 128_000) })
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data)
    }
    this.recorder = recorder
    recorder.start()
  }

  async stop(): Promise<Uint8Array | undefined> {
    try {
      await this.starting
    } catch (error) {
      debugPrint(`microphone could not start: ${(error as Error).name}`)
      return undefined
    }
    const recorder = this.recorder
    const params = this.params
    if (!recorder || !params || recorder.state === 'inactive') return undefined
    const stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve()
    })
    recorder.stop()
    await stopped
    this.release()
    if (this.chunks.length === 0) return undefined
    return decodeToPcm(new Blob(this.chunks, { type: recorder.mimeType }), params.sampleRate)
  }

  cancel(): void {
    this.cancelled = true
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop()
    this.release()
    this.chunks = []
  }

  private release() {
    stopTracks(this.stream)
    this.stream = undefined
    this.recorder = undefined
  }
}

/** The browser's facilities. It has no settings page of its own, and most have no vibrator. */
export function webAudioPlatform(): AudioPlatform {
  return {
    microphonePermission: browserPermission,
    createRecorder: () => new WebPcmRecorder(),
    appSettings: {
      async openAppSettings() {
        debugPrint('the browser has no settings page for the site to open')
      },
    },
    vibrator: {
      hasVibrator: () => typeof navigator.vibrate === 'function',
      vibrate: (durationMs) => {
        navigator.vibrate?.(durationMs)
      },
    },
  }
}
