import {
  type ChannelMessenger,
  type ChannelStream,
  type ChannelSubscription,
  type EventSink,
  type MethodCallHandler,
  PlatformException,
} from './channel_messenger'
import { WebChannelMessenger } from './channel_messenger_web'

export * from './channel_messenger'

// Named channels, the shape through which native services (the Bluetooth scale, app info) are reached.
// On the web the app's own stand-ins serve them; a device build can put a bridge behind the same messenger.

let messenger: ChannelMessenger | undefined

/** The messenger channels use; on the web a `WebChannelMessenger` made on first use. */
export function channelMessenger(): ChannelMessenger {
  messenger ??= new WebChannelMessenger()
  return messenger
}

/** Puts a messenger (usually a `FakeChannelMessenger`) in place for a test; undefined forgets it. */
export function setChannelMessengerForTest(next: ChannelMessenger | undefined): void {
  messenger = next
}

export class MethodChannel {
  /** Without a messenger the channel uses the app's one at each call, so tests can swap it. */
  constructor(
    readonly name: string,
    private readonly messenger?: ChannelMessenger,
  ) {}

  private get target(): ChannelMessenger {
    return this.messenger ?? channelMessenger()
  }

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.target.invokeMethod(this.name, { method, arguments: args }) as Promise<T>
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.target.setMethodCallHandler(this.name, handler)
  }
}

export class EventChannel {
  constructor(
    readonly name: string,
    private readonly messenger?: ChannelMessenger,
  ) {}

  /**
   * A stream shared by its listeners: the native side starts with the first listener and stops when the
   * last one cancels (or when it ends the stream).
   */
  receiveBroadcastStream<T = unknown>(args?: unknown): ChannelStream<T> {
    return new BroadcastStream<T>(() => this.messenger ?? channelMessenger(), this.name, args)
  }
}

interface Listener<T> {
  onData: (event: T) => void
  onError?: (error: unknown) => void
  onDone?: () => void
}

class BroadcastStream<T> implements ChannelStream<T> {
  private readonly listeners = new Set<Listener<T>>()
  private stop: (() => void) | undefined

  constructor(
    private readonly target: () => ChannelMessenger,
    private readonly channel: string,
    private readonly args: unknown,
  ) {}

  listen(
    onData: (event: T) => void,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): ChannelSubscription {
    const listener: Listener<T> = { onData, onError, onDone }
    this.listeners.add(listener)
    if (this.listeners.size === 1) this.start()
    return {
      cancel: () => {
        if (!this.listeners.delete(listener) || this.listeners.size > 0) return
        this.shutDown()
      },
    }
  }

  private start(): void {
    let open = true
    const sink: EventSink = {
      success: (event) => {
        if (open) for (const listener of [...this.listeners]) listener.onData(event as T)
      },
      error: (code, message, details) => {
        if (!open) return
        const error = new PlatformException(code, message, details)
        for (const listener of [...this.listeners]) listener.onError?.(error)
      },
      endOfStream: () => {
        if (!open) return
        open = false
        const listeners = [...this.listeners]
        this.listeners.clear()
        this.stop = undefined
        for (const listener of listeners) listener.onDone?.()
      },
    }
    try {
      const stop = this.target().listenEvents(this.channel, this.args, sink)
      // The source may have ended the stream while starting.
      if (open) {
        this.stop = () => {
          open = false
          stop()
        }
      }
    } catch (error) {
      open = false
      const listeners = [...this.listeners]
      this.listeners.clear()
      for (const listener of listeners) listener.onError?.(error)
    }
  }

  private shutDown(): void {
    const stop = this.stop
    this.stop = undefined
    stop?.()
  }
}
