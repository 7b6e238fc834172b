import type { JsonMap } from '@/platform/json_scalars'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'
import { jsonCopy } from './fake_path_client'

/** A reply from the table, or a function of the sent body (it may throw or wait). */
type UrlAnswer = (data: JsonMap) => unknown

/**
 * Installs a client that answers each address from `answers` and records what was sent, both as the wire
 * would copy them. An address answers the requests that start with it, or, `exact`, only itself, or,
 * `suffix`, those that end with it (a path without the host).
 */
export function fakeUrlClient(
  answers: Record<string, UrlAnswer | unknown>,
  match: 'prefix' | 'exact' | 'suffix' = 'prefix',
) {
  const sent: Array<{ url: string; data: JsonMap }> = []
  const matches = (url: string, address: string) =>
    match === 'exact' ? url === address : match === 'suffix' ? url.endsWith(address) : url.startsWith(address)
  const client = {
    async post(url: string, options: { data?: JsonMap } = {}) {
      const data = jsonCopy(options.data ?? {}) as JsonMap
      sent.push({ url, data })
      const key = Object.keys(answers).find((address) => matches(url, address))
      const answer = key === undefined ? undefined : answers[key]
      return typeof answer === 'function' ? (answer as UrlAnswer)(data) : jsonCopy(answer)
    },
  }
  setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
  return { sent, to: (url: string) => sent.filter((request) => matches(request.url, url)) }
}
