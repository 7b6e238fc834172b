import { isJsonMap } from '@/platform/json_scalars'

/** One payment method the server offers: code, name and icon link (empty texts when absent). */
export class ScmPaymentMethodModel {
  constructor(
    readonly code: string,
    readonly name: string,
    readonly icon: string,
  ) {}

  static fromJson(map: Record<string, unknown>): ScmPaymentMethodModel {
    const text = (key: string): string => {
      const value = map[key]
      if (value === undefined || value === null) return ''
      if (typeof value !== 'string') throw new TypeError(`payment method "${key}" is not a text`)
      return value
    }
    return new ScmPaymentMethodModel(text('code'), text('name'), text('icon'))
  }

  static listFromJson(list: readonly unknown[]): ScmPaymentMethodModel[] {
    return list.map((entry) => {
      if (!isJsonMap(entry)) throw new TypeError('a payment method is not a map')
      return ScmPaymentMethodModel.fromJson(entry)
    })
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** Hours (not limited to 24), minutes and seconds of a duration in milliseconds, each of two digits at least. */
export function formatDuration(ms: number): string {
  const totalSeconds = Math.trunc(ms / 1000)
  const totalMinutes = Math.trunc(ms / 60000)
  const hours = Math.trunc(ms / 3600000)
  let minutes = totalMinutes - 60 * hours
  let seconds = totalSeconds - 60 * totalMinutes
  if (minutes < 0) minutes += 60
  if (seconds < 0) seconds += 60
  return [hours, minutes, seconds].map(two).join(':')
}

/** The strip's line: the time left (never below zero) inside its fixed wording. */
export const countdownText = (remaining: number): string =>
  `等待付款，还剩 ${formatDuration(Math.max(0, remaining))} 订单将自动关闭`

/** The time left to a deadline, measured afresh at each tick; it ends once less than a second is left. */
export class ScmPaymentCountdownClock {
  remaining: number
  private timer: ReturnType<typeof setInterval> | undefined
  private finished = false

  constructor(
    readonly deadline: Date,
    private readonly onTick: (remaining: number) => void,
    private readonly onFinish: () => void,
    private readonly now: () => number = Date.now,
  ) {
    this.remaining = deadline.getTime() - now()
  }

  start(): void {
    this.timer = setInterval(() => {
      this.remaining = this.deadline.getTime() - this.now()
      this.onTick(this.remaining)
      if (Math.trunc(this.remaining / 1000) < 1 && !this.finished) {
        this.finished = true
        this.stop()
        this.onFinish()
      }
    }, 1000)
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
