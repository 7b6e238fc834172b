/*
 * Counts down by writing the seconds and the running flag into the LoginState it is given. The
 * interval runs until a tick finds 0 or stop is called, so the owner must call stop when it goes
 * away.
 */
import { action, makeObservable } from 'mobx'
import type { LoginState } from './login_state'

export const COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

/** The verification-code countdown: 60 down to 0, and the tick after 0 stops it. */
export class LoginCountdown {
  private timer: ReturnType<typeof setInterval> | undefined

  constructor(private readonly state: LoginState) {
    makeObservable(this, { start: action, tick: action, stop: action })
  }

  start(): void {
    // Clears a running interval first; otherwise two would count at once.
    this.stop()
    this.state.isCountingDown = true
    this.state.countdownSeconds = COUNTDOWN_SECONDS
    this.timer = setInterval(() => this.tick(), TICK_MS)
  }

  tick(): void {
    if (this.state.countdownSeconds > 0) this.state.countdownSeconds -= 1
    else this.stop()
  }

  stop(): void {
    if (this.timer === undefined) return
    clearInterval(this.timer)
    this.timer = undefined
    this.state.isCountingDown = false
  }
}
