// Messages between the app and the native side of a channel, and the failures they can carry.

export interface MethodCall {
  method: string
  arguments?: unknown
}

/** Answers calls on one channel; throw a `PlatformException` for a failure the caller should see. */
export type MethodCallHandler = (call: MethodCall) => unknown

export interface EventSink {
  success(event: unknown): void
  error(code: string, message?: string, details?: unknown): void
  endOfStream(): void
}

/** The native side of an event channel: starts sending on listen, returns how to stop. */
export type EventStreamHandler = (args: unknown, sink: EventSink) => () => void

export interface ChannelSubscription {
  cancel(): void
}

export interface ChannelStream<T> {
  listen(
    onData: (event: T) => void,
    onError?: (error: unknown) => void,
    onDone?: () => void,
  ): ChannelSubscription
}

/** No handler is registered for the channel or the method. */
export class MissingPluginException extends Error {
  override readonly name = 'MissingPluginException'
}

/** A failure reported by the native side. */
export class PlatformException extends Error {
  override readonly name = 'PlatformException'

  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code)
  }
}

/** Carries channel traffic between the app and the native side (or its web stand-ins). */
export interface ChannelMessenger {
  /** App to native: the native handler of `channel` answers. */
  invokeMethod(channel: string, call: MethodCall): Promise<unknown>
  /** Native to app: the handler the app set for `channel` (null removes it). */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void
  /** Starts the native stream of an event channel; the returned function stops it. */
  listenEvents(channel: string, args: unknown, sink: EventSink): () => void
}

/** Text of the failure when nothing answers a call, as native platforms word it. */
export function missingMethod(channel: string, method: string): MissingPluginException {
  return new MissingPluginException(`No implementation found for method ${method} on channel ${channel}`)
}
