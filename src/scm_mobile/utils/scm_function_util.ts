/** Runs only the last action of a burst, once the delay has passed without another call. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined
  private action: (() => void) | undefined

  constructor(readonly delayMs: number) {}

  call(action: () => void): void {
    this.cancel()
    this.action = action
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.action?.()
    }, this.delayMs)
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}

export const THROTTLE_MS = 300

/** Runs an action at once, then drops further ones until the window has passed. */
export class ScmThrottle {
  private timer: ReturnType<typeof setTimeout> | undefined
  private ready = true

  constructor(readonly windowMs = THROTTLE_MS) {}

  run(action: () => void): void {
    if (!this.ready) return
    // the window starts once the action has run: one that throws holds no later action back
    action()
    this.ready = false
    this.timer = setTimeout(() => {
      this.ready = true
      this.timer = undefined
    }, this.windowMs)
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}

export const MODULE_DEBOUNCE_MS = 200
const moduleDebouncer = new Debouncer(MODULE_DEBOUNCE_MS)

export const ScmFunctionUtil = {
  /** One pending action for the whole module: a call from any screen replaces another screen's. */
  debounce(action: () => void): void {
    moduleDebouncer.call(action)
  },
}
