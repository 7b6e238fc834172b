import { decodeJson, encodeJson } from '@/platform/json_codec'
import type { JsonMap } from '@/platform/json_scalars'
import { type ScmRequestUtil, setScmRequestUtilForTest } from '@/scm_mobile/utils/request/scm_request_util'

/** A reply from the table, or a function of the body and the id after the path (it may throw or wait). */
type Answer = (data: JsonMap, id: string) => unknown
export type PathAnswers<Name extends string> = Partial<Record<Name, Answer | unknown>>

/** A copy through JSON, so neither side sees the other change what it keeps. */
export const jsonCopy = (value: unknown): unknown =>
  value === undefined ? undefined : decodeJson(encodeJson(value))

/**
 * Installs a client that answers a document's paths, known by short names, from `answers`, and records
 * what was sent: the path's name, what followed it (an id) and the body. A path ending in "/" takes an id.
 */
export function fakePathClient<Name extends string>(
  paths: Readonly<Record<Name, string>>,
  answers: PathAnswers<Name>,
) {
  const sent: Array<{ path: string; id: string; data: JsonMap | undefined }> = []
  const names = Object.keys(paths) as Name[]
  async function reply(url: string, body: JsonMap | undefined) {
    const data = body === undefined ? undefined : (jsonCopy(body) as JsonMap)
    const path = new URL(url).pathname
    const name = names.find((key) =>
      paths[key].endsWith('/') ? path.startsWith(paths[key]) : path === paths[key],
    )
    const id = name === undefined ? '' : decodeURIComponent(path.slice(paths[name].length))
    sent.push({ path: name ?? path, id, data })
    const answer = name === undefined ? undefined : answers[name]
    return typeof answer === 'function' ? (answer as Answer)(data ?? {}, id) : jsonCopy(answer)
  }
  // a GET sends no body: it is recorded with none
  const client = {
    post: (url: string, options: { data?: JsonMap } = {}) => reply(url, options.data),
    get: (url: string) => reply(url, undefined),
  }
  setScmRequestUtilForTest(client as unknown as ScmRequestUtil)
  return { sent, to: (name: Name) => sent.filter((request) => request.path === name) }
}
