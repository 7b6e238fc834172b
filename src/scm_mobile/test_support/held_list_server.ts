import { expect } from 'vitest'
import type { JsonMap } from '@/platform/json_scalars'

/** A list request the test answers or refuses when it likes. */
export interface HeldCall {
  body: JsonMap
  answer: (reply: unknown) => void
  refuse: (error: Error) => void
}

/** A server that takes only `listUrl` and whose list replies the test sends, in any order. */
export function heldListServer(listUrl: string) {
  const lists: HeldCall[] = []
  const post = (url: string, body: JsonMap) =>
    new Promise<unknown>((answer, refuse) => {
      expect(url).toBe(listUrl)
      lists.push({ body, answer, refuse })
    })
  return { lists, post }
}
