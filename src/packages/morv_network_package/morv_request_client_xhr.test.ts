/*
 * Puts a small recording class in place of the global XMLHttpRequest and then loads the client, to
 * check the content type set for each kind of request.
 */
import { describe, expect, it, vi } from 'vitest'

// The browser's HTTP stack: a stand-in XMLHttpRequest that records what the client sets on it.
const sent: Array<{ method: string; headers: Record<string, string>; body: unknown }> = []
class RecordingXhr {
  readyState = 0
  status = 0
  statusText = ''
  responseText = ''
  response = ''
  responseURL = ''
  timeout = 0
  onloadend: (() => void) | null = null
  private method = ''
  private readonly headers: Record<string, string> = {}
  open(method: string) {
    this.method = method
  }
  setRequestHeader(name: string, value: string) {
    // Lower-cased so that the check finds the header however it was spelled.
    this.headers[name.toLowerCase()] = value
  }
  getAllResponseHeaders() {
    return 'content-type: application/json'
  }
  send(body: unknown) {
    sent.push({ method: this.method, headers: this.headers, body })
    // Answers in a later task, so a handler attached after `send` is still called.
    setTimeout(() => {
      Object.assign(this, { readyState: 4, status: 200, statusText: 'OK' })
      this.responseText = this.response = '{"code":"000","data":null}'
      this.onloadend?.()
    })
  }
  abort() {}
}
vi.stubGlobal('XMLHttpRequest', RecordingXhr)
const { MorvRequestClient } = await import('./morv_request_client')
const { RequestType } = await import('./request_type')

describe('MorvRequestClient in the browser', () => {
  it.each([
    ['a POST without a body', RequestType.post, undefined],
    ['a POST with a map', RequestType.post, { a: 1 }],
    ['a GET', RequestType.get, { ignored: true }],
  ])('sends "Content-Type: application/json" with %s', async (_case, type, data) => {
    sent.length = 0
    await new MorvRequestClient().request('http://stand-in.test/api/boss/x', type, { data })
    expect(sent).toHaveLength(1)
    expect(sent[0].headers['content-type']).toBe('application/json')
  })
})
