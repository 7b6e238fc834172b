import type { JsonMap } from '@/platform/json_scalars'

/** A request the test answers or refuses when it likes, with its address, body and cancel token. */
export interface HeldUrlCall<Token = unknown> {
  url: string
  body: JsonMap
  token: Token | undefined
  answer: (reply: unknown) => void
  refuse: (error: Error) => void
}

/**
 * A server whose replies the test sends, in any order: every request is held, but those to an address of
 * `instant`, which answer at once with its reply (the lookups a list makes beside its pages).
 */
export function heldUrlServer<Token = unknown>(instant: Readonly<Record<string, unknown>> = {}) {
  const calls: HeldUrlCall<Token>[] = []
  const post = (url: string, body: JsonMap, token?: Token) =>
    url in instant
      ? Promise.resolve(instant[url])
      : new Promise<unknown>((answer, refuse) => calls.push({ url, body, token, answer, refuse }))
  return { calls, post, to: (url: string) => calls.filter((call) => call.url === url) }
}
