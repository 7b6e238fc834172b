/*
 * Exercises the address check on its own, then the whole streamed read with a mocked fetch.
 * streamReply builds a reply from chosen byte chunks, and run passes it with a fresh
 * AiSummaryStreamReader into readAiSummaryStream, handing back the outcome promise, the reader and
 * the mock. Tests that cancel or watch partial text use the reader before awaiting the outcome,
 * since a hanging body settles only through an abort or the time-out.
 */
import { describe, expect, it, vi } from 'vitest'
import { allowedStreamAddress, readAiSummaryStream } from './ai_summary_stream_client'
import { AiSummaryStreamReader } from './ai_summary_stream_reader'

const BASE = 'http://127.0.0.1:4000'
const encoder = new TextEncoder()

/** A reply whose body delivers these byte chunks, then ends (or stays open when `hang`). */
function streamReply(
  chunks: Uint8Array[],
  options: { status?: number; hang?: boolean; breakAfter?: boolean } = {},
) {
  // Each pull hands over one chunk, so the client gets them as separate reads. With hang, the last
  // pull returns a promise that never settles, which keeps the body open without delivering
  // anything more.
  let index = 0
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (index < chunks.length) controller.enqueue(chunks[index++])
      else if (options.breakAfter) controller.error(new Error('connection reset'))
      else if (!options.hang) controller.close()
      else return new Promise(() => {})
    },
  })
  return new Response(body, { status: options.status ?? 200 })
}

/**
 * A reply may be a function so that a rejected promise is created only when fetch is called, not
 * while the test table is built, where nothing would handle it yet.
 */
function run(
  reply: Response | (() => Promise<Response>),
  request = {},
  signal = new AbortController().signal,
  timeoutMs?: number,
) {
  const fetch = vi.fn(async (_url: string, init: RequestInit) => {
    if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError')
    return typeof reply === 'function' ? reply() : reply
  })
  const reader = new AiSummaryStreamReader()
  const outcome = readAiSummaryStream(
    { url: 'https://ai.example.com/v1/run', method: 'POST', ...request },
    { reportBaseUrl: BASE, signal, reader, fetch: fetch as unknown as typeof globalThis.fetch, timeoutMs },
  )
  return { outcome, reader, fetch }
}

describe('stream address', () => {
  // A relative path resolves against BASE, and port 4001 fails because the port belongs to the
  // origin. The javascript: and file: addresses do parse, but their origin is the string "null",
  // which never equals that of BASE.
  it.each([
    ['https://ai.example.com/run', 'https://ai.example.com/run'],
    ['http://ai.example.com/run', undefined],
    [`${BASE}/api/boss/ai/card/stream`, `${BASE}/api/boss/ai/card/stream`],
    ['/api/boss/ai/card/stream', `${BASE}/api/boss/ai/card/stream`],
    ['http://127.0.0.1:4001/stream', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (url, allowed) => {
    expect(allowedStreamAddress(url, BASE)?.href).toBe(allowed)
  })
})

describe('streamed request', () => {
  it('sends only the headers the workflow names, without cookies, and the body as JSON', async () => {
    const { outcome, fetch } = run(streamReply([]), {
      method: 'post',
      headers: { Authorization: 'Bearer from-workflow' },
      body: { query: 'sum' },
    })
    await outcome
    const [url, init] = fetch.mock.calls[0]
    expect(url).toBe('https://ai.example.com/v1/run')
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Bearer from-workflow', 'Content-Type': 'application/json' },
      body: '{"query":"sum"}',
      credentials: 'omit',
    })
  })

  it('refuses an address that is neither https nor the report API origin without sending', async () => {
    const { outcome, fetch } = run(streamReply([]), { url: 'http://evil.example.com/' })
    expect(await outcome).toBe('error')
    expect(fetch).not.toHaveBeenCalled()
  })

  it('shows the answer of single-newline events while the stream is still open', async () => {
    const line = (chunk: string) =>
      encoder.encode(`data: {"event": "token", "data": {"chunk": "${chunk}"}}\n`)
    const cancel = new AbortController()
    const { outcome, reader } = run(
      streamReply([line('Sales '), line('rose')], { hang: true }),
      {},
      cancel.signal,
    )
    await vi.waitFor(() => expect(reader.answer).toBe('Sales rose'))
    let ended = false
    void outcome.then(() => {
      ended = true
    })
    // If the outcome had already settled, its callback would run before this await resumes, so a
    // false flag means the read is still pending.
    await Promise.resolve()
    expect(ended).toBe(false)
    // Aborting cancels the body, which ends the pending read as done. The client checks the abort
    // before done, otherwise this would count as a normal end and give success.
    cancel.abort()
    await expect(outcome).resolves.toBe('error')
  })

  it('joins a character whose bytes arrive in two chunks', async () => {
    const bytes = encoder.encode('data: {"event": "token", "data": {"chunk": "营业额上升"}}\n\n')
    // The first chunk ends on a lone lead byte; the streaming decoder holds it back until the two
    // continuation bytes arrive.
    const cut = bytes.indexOf(0xe4) + 1 // inside the first character's three bytes
    const { outcome, reader } = run(streamReply([bytes.slice(0, cut), bytes.slice(cut)]))
    expect(await outcome).toBe('success')
    expect(reader.answer).toBe('营业额上升')
  })

  it.each([
    ['an error status', streamReply([], { status: 502 })],
    ['a failed connection', () => Promise.reject(new TypeError('network'))],
  ])('fails on %s', async (_case, reply) => {
    expect(await run(reply).outcome).toBe('error')
  })

  // Here read() rejects after the reply was accepted, so the reader is failed too, and text that
  // already arrived does not turn the outcome into success.
  it('fails when the stream breaks off after it opened', async () => {
    const { outcome } = run(
      streamReply([encoder.encode('data: {"event": "token", "data": {"chunk": "a"}}\n\n')], {
        breakAfter: true,
      }),
    )
    expect(await outcome).toBe('error')
  })

  it('fails when the stream stays silent too long', async () => {
    // The undefined signal falls back to one that is never aborted, so only the 20 ms silence
    // limit can end this read.
    const { outcome } = run(streamReply([], { hang: true }), {}, undefined, 20)
    expect(await outcome).toBe('error')
  })

  it('stops when cancelled', async () => {
    const cancel = new AbortController()
    const { outcome } = run(streamReply([], { hang: true }), {}, cancel.signal)
    // The abort lands after fetch was called but before its reply is awaited through, so the
    // client returns before it opens the body.
    cancel.abort()
    expect(await outcome).toBe('error')
  })
})
