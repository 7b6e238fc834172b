import {
  type ChannelMessenger,
  type EventSink,
  type EventStreamHandler,
  type MethodCall,
  type MethodCallHandler,
  MissingPluginException,
  missingMethod,
} from './channel_messenger'

/**
 * The browser's messenger: there is no native side, so the app's web stand-ins register the handlers of
 * the channels they serve. A channel nobody serves fails with a `MissingPluginException`.
 */
export class WebChannelMessenger implements ChannelMessenger {
  private readonly methodHandlers = new Map<string, MethodCallHandler>()
  private readonly streamHandlers = new Map<string, EventStreamHandler>()
  private readonly appHandlers = new Map<string, MethodCallHandler>()

  /** A stand-in serves the method calls of `channel`; the returned function withdraws it. */
  registerMethodHandler(channel: string, handler: MethodCallHandler): () => void {
    this.methodHandlers.set(channel, handler)
    return () => {
      if (this.methodHandlers.get(channel) === handler) this.methodHandlers.delete(channel)
    }
  }

  /** A stand-in serves the event stream of `channel`; the returned function withdraws it. */
  registerStreamHandler(channel: string, handler: EventStreamHandler): () => void {
    this.streamHandlers.set(channel, handler)
    return () => {
      if (this.streamHandlers.get(channel) === handler) this.streamHandlers.delete(channel)
    }
  }

  /** A stand-in calls the handler the app set on `channel`, as native code would. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel)
    if (!handler) throw missingMethod(channel, method)
    return await handler({ method, arguments: args })
  }

  async invokeMethod(channel: string, call: MethodCall): Promise<unknown> {
    const handler = this.methodHandlers.get(channel)
    if (!handler) throw missingMethod(channel, call.method)
    return await handler(call)
  }

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler)
    else this.appHandlers.delete(channel)
  }

  listenEvents(channel: string, args: unknown, sink: EventSink): () => void {
    const handler = this.streamHandlers.get(channel)
    if (!handler) throw new MissingPluginException(`No stream handler for event channel ${channel}`)
    return handler(args, sink)
  }
}
