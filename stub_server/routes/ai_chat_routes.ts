/*
 * Serves the AI chat of the stub server: a welcome, an answer to a question, a transcript of a
 * recording and a store for feedback. Each chat route first asks sessionOf for a session and
 * answers TOKEN_EXPIRED without one, then reads the body defensively and replies through ok or
 * fail. Feedback is kept per demo data object and read back through a control route that asks for
 * no session. The module also installs a hook that stands before the report queries and turns down
 * shops outside the demo chain.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import type { RouteModule, StubContext } from '../server'
import { answerBody } from './ai_chat_answers'
import {
  answerLanguageOf,
  chosenScopeOf,
  followUpsOf,
  questionLanguageOf,
  rememberChosenScopes,
  welcomeOf,
} from './ai_chat_demo_answers'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

/** Questions with these words fail or take their time. */
export const AI_BUSY = { code: '50001', msg: 'The AI service is busy, please try again later' }
export const AI_SLOW_MS = 2500
/** What the speech service hears in every readable recording that holds sound. */
export const AI_TRANSCRIPT = 'How were sales yesterday?'
export const AI_BAD_AUDIO = { code: '40001', msg: 'Unsupported audio' }

// A minute of 16-bit mono audio at 44.1 kHz is about 7 MB of base64 text.
const SPEECH_BODY_LIMIT = 16 * 1024 * 1024
/**
 * Length of the plain RIFF header with one fmt chunk and the data chunk right behind it; the
 * samples start at this offset.
 */
const WAV_HEADER_BYTES = 44

interface FeedbackEntry {
  back_value: unknown
  chat_list: unknown[]
}

/**
 * Keyed weakly by the data object, so a new data object starts with an empty log and the old log
 * can be collected with its data.
 */
const feedbackLogs = new WeakMap<DemoData, FeedbackEntry[]>()

function feedbackLog(data: DemoData): FeedbackEntry[] {
  let log = feedbackLogs.get(data)
  if (!log) {
    log = []
    feedbackLogs.set(data, log)
  }
  return log
}

type Body = Record<string, unknown>
/**
 * A request without a body reads as an empty object, so the handlers can test fields without a
 * null check.
 */
const bodyOf = (request: FastifyRequest): Body => (request.body ?? {}) as Body
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The PCM byte count of a canonical 16-bit mono 44.1 kHz WAV, or undefined for anything else. */
export function pcmBytesOfWav(base64: string): number | undefined {
  // Node's base64 decoder skips characters it doesn't know instead of throwing, so bad text ends
  // up as a short or odd buffer for the checks below.
  const bytes = Buffer.from(base64, 'base64')
  // Has to come before the fixed-offset reads, which throw a RangeError past the end of the
  // buffer.
  if (bytes.length < WAV_HEADER_BYTES) return undefined
  const tag = (offset: number) => bytes.toString('latin1', offset, offset + 4)
  // Asking for the data tag at byte 36 also turns down a WAV that carries further chunks before
  // its samples.
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE' || tag(12) !== 'fmt ' || tag(36) !== 'data') return undefined
  if (bytes.readUInt16LE(20) !== 1 || bytes.readUInt16LE(22) !== 1) return undefined
  if (bytes.readUInt32LE(24) !== 44_100 || bytes.readUInt16LE(34) !== 16) return undefined
  // Counted from the decoded length, not from the header's size field: 44 bytes give 0, which
  // means silence and not failure, and 48 bytes give 4.
  return bytes.length - WAV_HEADER_BYTES
}

function chatReply(ctx: StubContext, request: FastifyRequest) {
  const body = bodyOf(request)
  const query = typeof body.query === 'string' ? body.query : ''
  const history = Array.isArray(body.chat_history) ? body.chat_history : []
  const language = questionLanguageOf(query, request)
  return ok({
    body: answerBody(query, ctx.data, chosenScopeOf(ctx.data, request), language),
    questions: followUpsOf(language),
    source_chat: [
      { role: 'user', content: query },
      { role: 'assistant', content: `answer to ${query}` },
    ],
    // lets a test see how much history the app sent
    received_history: history.length,
  })
}

export const SHOP_REFUSED = { code: '10403', msg: 'No access to the shops asked for' }

/** The report queries answer only for the chain's own shops, whoever chose them (an AI answer, say). */
function refuseForeignShops(app: FastifyInstance, ctx: StubContext) {
  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith('/api/boss/data/query/')) return
    const ids = bodyOf(request).shopIds
    // A body without a list of shops goes on to its route, and so does an empty list, for which
    // every() is true.
    if (!Array.isArray(ids)) return
    // Both sides are compared as text, so an id sent as 12 or as "12" matches the same shop.
    const known = new Set(ctx.data.shops.map((shop) => String(shop.id)))
    if (ids.every((id) => known.has(String(id)))) return
    return reply.send(fail(SHOP_REFUSED.code, SHOP_REFUSED.msg))
  })
}

function registerControls(app: FastifyInstance, ctx: StubContext) {
  app.get('/__stub/ai/feedback', async () => ok(feedbackLog(ctx.data)))
}

/** The AI chat's service: welcome, answers by keyword, speech to text and feedback. */
export const aiChatRoutes: RouteModule = (app, ctx) => {
  app.post('/api/boss/ai/forward', async (request) => {
    if (!sessionOf(ctx, request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    return ok(welcomeOf(answerLanguageOf(request)))
  })
  app.post('/api/boss/ai/forward/chat', async (request) => {
    if (!sessionOf(ctx, request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const body = bodyOf(request)
    const query = String(body.query ?? '').toLowerCase()
    // Tested before the slow words, so a question with both fails at once; the text is lower-cased
    // and matched anywhere, so "Failed" counts too.
    if (/error|fail/.test(query)) return fail(AI_BUSY.code, AI_BUSY.msg)
    if (/slow/.test(query)) await sleep(AI_SLOW_MS)
    return chatReply(ctx, request)
  })
  // Fastify's default body limit is 1 MiB, which a minute of speech exceeds, so this route sets
  // its own.
  app.post('/api/boss/ai/forward/stt', { bodyLimit: SPEECH_BODY_LIMIT }, async (request) => {
    if (!sessionOf(ctx, request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const body = bodyOf(request)
    if (body.audio_type !== 'base64' || body.audio_format !== 'wav' || typeof body.audio_data !== 'string') {
      return fail(AI_BAD_AUDIO.code, AI_BAD_AUDIO.msg)
    }
    const pcmBytes = pcmBytesOfWav(body.audio_data)
    // Compared with undefined because 0 is a valid count and has to reach the silent answer.
    if (pcmBytes === undefined) return fail(AI_BAD_AUDIO.code, AI_BAD_AUDIO.msg)
    // silence (no samples) is heard as nothing
    return ok({ response: pcmBytes === 0 ? '' : AI_TRANSCRIPT })
  })
  app.post('/api/boss/ai/forward/feedback', async (request) => {
    if (!sessionOf(ctx, request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const body = bodyOf(request)
    feedbackLog(ctx.data).push({
      back_value: body.back_value,
      chat_list: Array.isArray(body.chat_list) ? body.chat_list : [],
    })
    return ok(null)
  })
  refuseForeignShops(app, ctx)
  rememberChosenScopes(app, ctx)
  registerControls(app, ctx)
}
