import { action, computed, makeObservable, observable } from 'mobx'
import { AudioRecorderHelper, MicrophoneCheck } from './utils/audio_recorder_helper'

export type InputMode = 'keyboard' | 'voice'
export type SendMessage = (text: string, options?: { cardType?: string }) => unknown

/** The longest recording, in tenths of a second. */
export const RECORDING_TENTHS = 600
/** A release within half a second of the press sends nothing. */
export const SHORTEST_TENTHS = 5
/** The hint counts the seconds down from here. */
export const COUNTDOWN_HINT_TENTHS = 110
const TICK_MS = 100

export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
}

export interface InputTimers {
  setInterval(callback: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

const browserTimers: InputTimers = {
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
}

/** The corner radius of the text box: 50 for one line, 6 less per further line, 26 from five lines on. */
export function inputRadius(lineCount: number): number {
  return Math.max(26, 50 - 6 * (lineCount - 1))
}

export const lineCountOf = (text: string): number => text.split('\n').length

/**
 * The input bar: typed questions, and hold-to-talk recordings with a minute's countdown, slide-off to
 * cancel and the permission dialog. Leaving (`dispose`) stops the countdown and the recorder and drops
 * the take.
 */
export class AIChatCustomInputLogic {
  text = ''
  mode: InputMode = 'keyboard'
  overlayShown = false
  recording = false
  /** The finger is outside the recording bar: a release drops the take. */
  cancel = false
  remainingTenths = RECORDING_TENTHS

  private countdown: unknown
  /** The button is held: a release while the permission is checked starts nothing. */
  private pressed = false
  private disposed = false

  constructor(
    private readonly sendMessage: SendMessage,
    private readonly showPermissionDialog: () => void,
    readonly recorder: AudioRecorderHelper = new AudioRecorderHelper(),
    private readonly timers: InputTimers = browserTimers,
  ) {
    makeObservable<AIChatCustomInputLogic, 'tick' | 'stopCountdown' | 'endRecording'>(this, {
      text: observable,
      mode: observable,
      overlayShown: observable,
      recording: observable,
      cancel: observable,
      remainingTenths: observable,
      lineCount: computed,
      hint: computed,
      setText: action,
      toggleMode: action,
      press: action,
      move: action,
      release: action,
      tick: action,
      stopCountdown: action,
      endRecording: action,
    })
  }

  get lineCount(): number {
    return lineCountOf(this.text)
  }

  get remainingSeconds(): number {
    return this.remainingTenths / 10
  }

  /** What the overlay's hint line says: the last seconds, cancel, or how to send. */
  get hint(): { kind: 'countdown'; seconds: number } | { kind: 'cancel' } | { kind: 'send' } | undefined {
    if (this.remainingTenths > 0 && this.remainingTenths < COUNTDOWN_HINT_TENTHS) {
      return { kind: 'countdown', seconds: Math.floor(this.remainingTenths / 10) }
    }
    if (!this.recording) return undefined
    return this.cancel ? { kind: 'cancel' } : { kind: 'send' }
  }

  setText(text: string): void {
    this.text = text
  }

  toggleMode(): void {
    this.mode = this.mode === 'keyboard' ? 'voice' : 'keyboard'
  }

  /** The send button: the trimmed text as a typed question, unless an answer is awaited. */
  submit(isLoading: boolean): void {
    const question = this.text.trim()
    if (isLoading || question.length === 0) return
    void this.sendMessage(question)
    this.setText('')
  }

  async press(): Promise<void> {
    // a second finger on the button while one records changes nothing
    if (this.recording) return
    this.pressed = true
    const check = await this.recorder.checkMicrophonePermission()
    if (this.disposed) return
    if (check === MicrophoneCheck.notAskable || check === MicrophoneCheck.refused) {
      this.showPermissionDialog()
      return
    }
    if (check !== MicrophoneCheck.granted || !this.pressed) return
    this.startRecording()
  }

  private startRecording = action(() => {
    void this.recorder.startRecording()
    this.startCountdown()
    this.overlayShown = true
    this.recording = true
    this.cancel = false
  })

  /** The finger moved to (x, y): outside the bar (its edges count as inside) a release cancels. */
  move(x: number, y: number, bar: Rect | undefined): void {
    if (!this.recording || !bar) return
    this.cancel = x < bar.left || x > bar.right || y < bar.top || y > bar.bottom
  }

  async release({ dropTake = false }: { dropTake?: boolean } = {}): Promise<void> {
    this.pressed = false
    if (!this.recording) return
    const tooShort = this.remainingTenths > RECORDING_TENTHS - SHORTEST_TENTHS
    const drop = dropTake || this.cancel || tooShort
    this.stopCountdown()
    this.endRecording()
    if (drop) {
      this.recorder.cancel()
      return
    }
    await this.sendTake()
  }

  /** Leaving the chat: no countdown, no recorder, no take. */
  dispose(): void {
    this.disposed = true
    this.pressed = false
    this.stopCountdown()
    this.endRecording()
    this.recorder.cancel()
  }

  private startCountdown(): void {
    if (this.remainingTenths <= 0 || this.countdown !== undefined) return
    this.countdown = this.timers.setInterval(() => this.tick(), TICK_MS)
  }

  private tick(): void {
    if (this.remainingTenths > 0) {
      this.remainingTenths -= 1
      return
    }
    // the minute is up: the take is sent wherever the finger is
    this.stopCountdown()
    this.endRecording()
    void this.sendTake()
  }

  private stopCountdown(): void {
    if (this.countdown !== undefined) this.timers.clearInterval(this.countdown)
    this.countdown = undefined
    this.remainingTenths = RECORDING_TENTHS
  }

  private endRecording(): void {
    this.overlayShown = false
    this.recording = false
    this.cancel = false
  }

  private async sendTake(): Promise<void> {
    await this.recorder.stopRecording()
    if (this.disposed) return
    const base64 = this.recorder.convertToBase64()
    if (!base64) return
    void this.sendMessage(base64, { cardType: 'textLoading' })
    this.setText('')
  }
}
