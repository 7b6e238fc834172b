import type { FastifyInstance } from 'fastify'
import { fail } from './envelope'
import { parseJson } from './json_body'

// What the stand-in answers a body it cannot work on, before any route reads it: a body that is no JSON
// is a 400 with the reason, and a body nested too deep or a document whose lines hold null is refused in
// the envelope, as the back-end refuses a line it cannot read, so that no route fails with a 500 on any.

/** The 400's envelope; its message says why. */
export const BODY_NOT_JSON = { code: '400', msg: 'The request body is not JSON' }

/** The refusal of a body with a null line: a 200 with this envelope, the refusal form the app reads. */
export const NULL_LINE_REFUSED = { code: 'B0400', msg: 'A line of the request is empty' }

/** The refusal of a body nested deeper than {@link MAX_BODY_DEPTH}, in the same envelope. */
export const NESTED_TOO_DEEP = { code: 'B0400', msg: 'The request body is nested too deep' }

/** Far deeper than any document the app sends; the parser and the routes walk a body by recursion. */
export const MAX_BODY_DEPTH = 100

/** What the parser hands on for a body that does not parse, so that the guard answers it. */
const NOT_JSON: unique symbol = Symbol('body not JSON')
/** What the parser hands on, unparsed, for a body nested too deep. */
const TOO_DEEP: unique symbol = Symbol('body nested too deep')

/** Whether a JSON text opens more than `limit` lists and maps inside one another (brackets in texts aside). */
export function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0
  let inText = false
  for (let at = 0; at < text.length; at++) {
    const char = text[at]
    if (inText) {
      if (char === '\\') at++
      else if (char === '"') inText = false
    } else if (char === '"') inText = true
    else if (char === '{' || char === '[') {
      depth++
      if (depth > limit) return true
    } else if (char === '}' || char === ']') depth--
  }
  return false
}

/**
 * Whether any list in the body, at any depth, holds null where a record belongs: a null among records, or
 * only nulls. A list of texts or numbers with a null among them is an id list, left to its route.
 */
export function holdsNullLine(value: unknown): boolean {
  if (Array.isArray(value)) {
    if (value.includes(null) && value.every((entry) => entry === null || typeof entry === 'object'))
      return true
    return value.some(holdsNullLine)
  }
  if (value !== null && typeof value === 'object') return Object.values(value).some(holdsNullLine)
  return false
}

/**
 * The JSON parser of the stand-in (lossless numbers; an empty body is none) and the hook that answers a
 * body it could not parse or one with a null line. Installed before any route.
 */
export function installBodyGuard(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body)
    if (text.trim() === '') return done(null, undefined)
    if (nestsDeeperThan(text, MAX_BODY_DEPTH)) return done(null, TOO_DEEP)
    try {
      done(null, parseJson(text))
    } catch {
      done(null, NOT_JSON)
    }
  })
  app.addHook('preHandler', async (request, reply) => {
    if (request.body === NOT_JSON) return reply.code(400).send(fail(BODY_NOT_JSON.code, BODY_NOT_JSON.msg))
    if (request.body === TOO_DEEP) return reply.send(fail(NESTED_TOO_DEEP.code, NESTED_TOO_DEEP.msg))
    // the controls take faults of any shape, null lines included
    if (request.url.startsWith('/__stub/')) return
    if (holdsNullLine(request.body)) return reply.send(fail(NULL_LINE_REFUSED.code, NULL_LINE_REFUSED.msg))
  })
}
