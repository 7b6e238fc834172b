import type { ToastBackend } from './toast_overlay'

type ToastCall = { kind: 'show'; props: Parameters<ToastBackend['show']>[0] } | { kind: 'clear' }

/**
 * A toast backend whose component is fetched on demand. The overlay shows one toast at a time, each call
 * replacing the last, so until the component is in only the latest call is kept and then replayed.
 */
export class LazyToastBackend implements ToastBackend {
  private backend: ToastBackend | undefined
  private loading: Promise<void> | undefined
  private pending: ToastCall | undefined

  constructor(private readonly load: () => Promise<ToastBackend>) {}

  /** Starts fetching the component; a failed fetch is tried again by the next call. */
  preload(): Promise<void> {
    this.loading ??= this.load().then(
      (backend) => {
        this.backend = backend
        const call = this.pending
        this.pending = undefined
        if (call) this.forward(call)
      },
      (error: unknown) => {
        this.loading = undefined
        console.error('toast component failed to load', error)
      },
    )
    return this.loading
  }

  /** Settles once the component has taken the latest call, or its fetch has failed. */
  settled(): Promise<void> {
    return this.backend ? Promise.resolve() : (this.loading ?? Promise.resolve())
  }

  show(props: Parameters<ToastBackend['show']>[0]): void {
    this.call({ kind: 'show', props })
  }

  clear(): void {
    this.call({ kind: 'clear' })
  }

  private call(call: ToastCall) {
    if (this.backend) {
      this.forward(call)
      return
    }
    this.pending = call
    void this.preload()
  }

  private forward(call: ToastCall) {
    if (call.kind === 'show') this.backend?.show(call.props)
    else this.backend?.clear()
  }
}
