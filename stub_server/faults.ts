import { Readable } from 'node:stream'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, ok } from './envelope'

/** A fault planned for one path; tests set these to drive error paths. */
export interface Fault {
  /** Reply with this HTTP status and an empty body (with `code`: an error envelope as its body). */
  status?: number
  /** Reply 200 (or `status`) with an envelope carrying this code (and `msg`). */
  code?: string
  msg?: string
  /** Hold the reply this long before answering (or failing). */
  delayMs?: number
  /** Reply 200 with a body that is not JSON. */
  malformed?: boolean
  /** Reply 200 with a success envelope carrying this payload instead of the route's (a malformed `data`). */
  data?: unknown
  /** Close the socket without answering. */
  drop?: boolean
  /** Reply 200 with an empty body. */
  empty?: boolean
  /** Send the route's own reply up to half its length, then close the connection. */
  cut?: boolean
  /** How many requests it applies to; unlimited when absent. */
  times?: number
  /** Only requests carrying these headers (lower-case names) meet the fault, e.g. {"morv-source": "app"}. */
  headers?: Record<string, string>
}

export class FaultTable {
  private readonly faults = new Map<string, Fault>()
  latencyMs = 0

  set(path: string, fault: Fault): void {
    this.faults.set(path, { ...fault })
  }

  /** Forgets the fault of one path, or every fault. */
  clear(path?: string): void {
    if (path === undefined) this.faults.clear()
    else this.faults.delete(path)
  }

  /** Takes the fault planned for a path, counting down its uses. */
  take(path: string, headers: Record<string, string | string[] | undefined> = {}): Fault | undefined {
    const fault = this.faults.get(path)
    if (!fault) return undefined
    if (fault.headers && Object.entries(fault.headers).some(([name, value]) => headers[name] !== value)) {
      return undefined
    }
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.delete(path)
    }
    return fault
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/**
 * Applies the latency and any fault planned for the request's path.
 * Returns true when the fault has answered (or dropped) the request.
 */
export async function applyFault(table: FaultTable, request: FastifyRequest, reply: FastifyReply) {
  const path = request.url.split('?')[0]
  const fault = table.take(path, request.headers)
  const delay = (fault?.delayMs ?? 0) + table.latencyMs
  if (delay > 0) await sleep(delay)
  if (!fault) return false
  if (fault.drop) {
    request.raw.socket.destroy()
    return true
  }
  if (fault.status !== undefined) {
    if (fault.code !== undefined) await reply.code(fault.status).send(fail(fault.code, fault.msg ?? 'error'))
    else await reply.code(fault.status).send('')
    return true
  }
  if (fault.empty) {
    await reply.code(200).header('content-type', 'application/json').send('')
    return true
  }
  if (fault.cut) {
    cutReplies.add(request)
    // the half must arrive as written: a compressed stream would hold it back until the cut
    request.headers['x-no-compression'] = '1'
    return false
  }
  if (fault.malformed) {
    await reply.code(200).header('content-type', 'application/json').send('{"code":"000","data":[1,2')
    return true
  }
  if (fault.code !== undefined) {
    await reply.code(200).send(fail(fault.code, fault.msg ?? 'error'))
    return true
  }
  if (fault.data !== undefined) {
    await reply.code(200).send(ok(fault.data))
    return true
  }
  return false
}

const CUT_AFTER_MS = 50

// Requests whose reply the route writes but the connection cuts halfway.
const cutReplies = new WeakSet<FastifyRequest>()

/**
 * For a request planned with `cut`: the route's reply with its full length announced, of which half
 * arrives before the connection closes. Other replies pass unchanged.
 */
export function cutReplyPayload(request: FastifyRequest, reply: FastifyReply, payload: unknown): unknown {
  if (!cutReplies.has(request) || typeof payload !== 'string') return payload
  const bytes = Buffer.from(payload, 'utf8')
  reply.header('content-length', String(bytes.length))
  const half = bytes.subarray(0, Math.max(1, Math.floor(bytes.length / 2)))
  let sent = false
  return new Readable({
    read() {
      if (sent) return
      sent = true
      this.push(half)
      // the half leaves first; then the connection goes, the rest of the reply never comes
      setTimeout(() => request.raw.socket.destroy(), CUT_AFTER_MS)
    },
  })
}
