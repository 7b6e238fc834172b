import { decodeJson } from './json_codec'

/**
 * A reply body as HTTP clients read it: JSON text decoded by the app's codec, anything else left as it
 * came. A body that is not JSON stays text, so the caller's own check of the reply reports it.
 */
export function decodeReplyBody(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return body
  try {
    return decodeJson(body)
  } catch {
    return body
  }
}
