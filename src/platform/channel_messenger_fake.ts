import type { EventSink, MethodCall } from './channel_messenger'
import { WebChannelMessenger } from './channel_messenger_web'

export interface RecordedCall extends MethodCall {
  channel: string
}

/**
 * A messenger for tests: records every call, answers from scripted replies (else from registered
 * handlers), and lets the test push events to whoever listens on an event channel.
 */
export class FakeChannelMessenger extends WebChannelMessenger {
  readonly calls: RecordedCall[] = []
  /** Every start of an event stream, with the arguments the app passed. */
  readonly listens: { channel: string; args: unknown }[] = []
  private readonly replies = new Map<string, (args: unknown) => unknown>()
  private readonly sinks = new Map<string, Set<EventSink>>()

  /** Scripts the answer to `method` on `channel`; a throwing answer becomes a rejected call. */
  whenInvoked(channel: string, method: string, answer: (args: unknown) => unknown): void {
    this.replies.set(`${channel}\n${method}`, answer)
  }

  callsOf(channel: string, method?: string): RecordedCall[] {
    return this.calls.filter(
      (call) => call.channel === channel && (method === undefined || call.method === method),
    )
  }

  override async invokeMethod(channel: string, call: MethodCall): Promise<unknown> {
    this.calls.push({ channel, ...call })
    const answer = this.replies.get(`${channel}\n${call.method}`)
    if (answer) return await answer(call.arguments)
    return super.invokeMethod(channel, call)
  }

  override listenEvents(channel: string, args: unknown, sink: EventSink): () => void {
    this.listens.push({ channel, args })
    const sinks = this.sinks.get(channel) ?? new Set<EventSink>()
    this.sinks.set(channel, sinks)
    sinks.add(sink)
    return () => sinks.delete(sink)
  }

  isListening(channel: string): boolean {
    return (this.sinks.get(channel)?.size ?? 0) > 0
  }

  emit(channel: string, event: unknown): void {
    for (const sink of this.sinksOf(channel)) sink.success(event)
  }

  emitError(channel: string, code: string, message?: string, details?: unknown): void {
    for (const sink of this.sinksOf(channel)) sink.error(code, message, details)
  }

  endStream(channel: string): void {
    const sinks = this.sinksOf(channel)
    this.sinks.get(channel)?.clear()
    for (const sink of sinks) sink.endOfStream()
  }

  private sinksOf(channel: string): EventSink[] {
    return [...(this.sinks.get(channel) ?? [])]
  }
}
