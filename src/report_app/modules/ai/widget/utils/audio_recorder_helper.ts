import {
  type AudioPlatform,
  audioPlatform,
  type PcmRecorder,
  type PcmRecordingParams,
} from '@/platform/audio/audio_platform'
import { debugPrint } from '@/platform/debug_print'
import {
  BITS_PER_SAMPLE,
  bytesToBase64,
  CHANNELS,
  SAMPLE_RATE,
  validateWavFormat,
  wrapPcmAsWav,
} from './wav_format'

/** Raw 16-bit mono PCM at 44.1 kHz, the signal left as it is. */
export const RECORDING_PARAMS: PcmRecordingParams = {
  sampleRate: SAMPLE_RATE,
  numChannels: CHANNELS,
  bitRate: SAMPLE_RATE * BITS_PER_SAMPLE * CHANNELS,
  autoGain: false,
  echoCancel: false,
  noiseSuppress: false,
}

/** What the permission check found: granted, not askable, granted just now, refused just now. */
export const MicrophoneCheck = { notAskable: 0, granted: 1, grantedNow: 2, refused: 3 } as const
export type MicrophoneCheck = (typeof MicrophoneCheck)[keyof typeof MicrophoneCheck]

const VIBRATION_MS = 100

/**
 * The voice question's recorder: permission, recording into memory, the WAV wrapping, its check and the
 * base64 text. The take lives in memory only and is dropped by `cancel` or the next recording.
 */
export class AudioRecorderHelper {
  private recorder: PcmRecorder | undefined
  private wav: Uint8Array | undefined

  constructor(private readonly platform: () => Promise<AudioPlatform> = audioPlatform) {}

  async checkMicrophonePermission(): Promise<MicrophoneCheck> {
    const { microphonePermission } = await this.platform()
    const status = await microphonePermission.status()
    debugPrint(`麦克风权限状态：${status}`)
    if (status === 'granted') return MicrophoneCheck.granted
    if (status !== 'denied') return MicrophoneCheck.notAskable
    const asked = await microphonePermission.request()
    return asked === 'granted' ? MicrophoneCheck.grantedNow : MicrophoneCheck.refused
  }

  async startRecording(): Promise<void> {
    try {
      const platform = await this.platform()
      // a recorder still running is stopped, or its microphone would stay on with no one to stop it
      this.recorder?.cancel()
      const recorder = platform.createRecorder()
      this.recorder = recorder
      this.wav = undefined
      if (!(await recorder.hasPermission())) return
      // stopped or dropped while the recorder asked: starting now would leave the microphone on for good
      if (this.recorder !== recorder) return
      if (platform.vibrator.hasVibrator()) platform.vibrator.vibrate(VIBRATION_MS)
      await recorder.start(RECORDING_PARAMS)
    } catch (error) {
      debugPrint(`录音启动失败: ${error}`)
      debugPrint(`堆栈跟踪: ${(error as Error)?.stack ?? ''}`)
    }
  }

  /** Ends the recording and wraps its samples as a WAV file in memory. */
  async stopRecording(): Promise<void> {
    const recorder = this.recorder
    if (!recorder) return
    this.recorder = undefined
    try {
      const pcm = await recorder.stop()
      if (!pcm) {
        debugPrint('PCM文件未生成')
        return
      }
      this.wav = wrapPcmAsWav(pcm)
      debugPrint(`WAV文件生成成功，长度: ${this.wav.length}`)
    } catch (error) {
      debugPrint(`录音停止失败: ${error}`)
    }
  }

  /** The WAV file as base64 text, or undefined when there is none or it fails the check. */
  convertToBase64(): string | undefined {
    if (!this.wav) return undefined
    if (!validateWavFormat(this.wav)) {
      debugPrint('WAV格式验证失败')
      return undefined
    }
    try {
      return bytesToBase64(this.wav)
    } catch (error) {
      debugPrint(`Base64转换失败: ${error}`)
      return undefined
    }
  }

  /** Stops a running recording and drops everything recorded. */
  cancel(): void {
    this.recorder?.cancel()
    this.recorder = undefined
    this.wav = undefined
  }
}
