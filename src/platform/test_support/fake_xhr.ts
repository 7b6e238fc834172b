import { vi } from 'vitest'

/**
 * The browser's XMLHttpRequest for tests in node: it records what the client sets and sends, and the
 * test plays the upload's progress and the reply.
 */
export class FakeXhr {
  static sent: FakeXhr[] = []
  method = ''
  url = ''
  readonly headers: Record<string, string> = {}
  body: unknown
  aborted = false
  status = 0
  statusText = ''
  responseText = ''
  readonly upload: {
    onprogress: ((event: Pick<ProgressEvent, 'loaded' | 'total' | 'lengthComputable'>) => void) | null
  } = { onprogress: null }
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null

  open(method: string, url: string): void {
    this.method = method
    this.url = url
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value
  }

  send(body: unknown): void {
    this.body = body
    FakeXhr.sent.push(this)
  }

  abort(): void {
    this.aborted = true
    this.onabort?.()
  }

  /** `total` absent: a body whose length the browser does not know. */
  progress(loaded: number, total?: number): void {
    this.upload.onprogress?.({ loaded, total: total ?? 0, lengthComputable: total !== undefined })
  }

  answer(status: number, body: string, statusText = ''): void {
    Object.assign(this, { status, statusText, responseText: body })
    this.onload?.()
  }

  /** The connection failed without a reply. */
  fail(): void {
    this.onerror?.()
  }
}

/** Puts the fake in place of the global until the returned function runs. */
export function installFakeXhr(): () => void {
  FakeXhr.sent = []
  vi.stubGlobal('XMLHttpRequest', FakeXhr)
  return () => vi.unstubAllGlobals()
}
