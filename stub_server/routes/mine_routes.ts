/*
 * Answers the settings, feedback and privacy requests, draws the unit pictures and streams app
 * packages slowly enough to be interrupted and resumed. Settings and feedback need a session; the
 * other routes answer without one. The chosen unit lives in module state, keyed by the demo data
 * and then by employee, so what editUserConfig stores is what getUserConfig later marks as
 * selected. Downloads and the release control share the app version list of the demo data: a
 * package can be fetched only once its version is in that list.
 */
import type { FastifyRequest } from 'fastify'
import type { DemoData } from '../demo_data'
import { fail, ok } from '../envelope'
import type { RouteModule } from '../server'
import { packageBytes } from './app_package'
import { bodyOf, text, texts } from './report_figures'
import { sessionOf, TOKEN_EXPIRED } from './session_routes'

/** Sent in chunks with a pause between them, so that a download lasts long enough to be paused. */
const CHUNK = 64 * 1024
/**
 * At 64 KiB per 40 ms a download runs at no more than about 1.6 MB/s, so 1 MiB takes 16 chunks and
 * some 640 ms.
 */
const CHUNK_DELAY_MS = 40

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

/** The metric units on offer; the choice is kept per employee. */
const UNIT_OPTIONS = [
  { configName: 'Thousands (K)', configValue: 'K', subTitle: '1,234,567 shows as 1,234.57K', image: 'k' },
  { configName: 'Millions (M)', configValue: 'M', subTitle: '1,234,567 shows as 1.23M', image: 'm' },
  { configName: 'Full figures', configValue: 'NONE', subTitle: null, image: 'none' },
]

/**
 * Keyed weakly by the data object, so servers with separate demo data don't share choices, and a
 * map can be collected together with its data.
 */
const units = new WeakMap<DemoData, Map<string, string>>()

/**
 * Creates the employee map on first use; an employee without a choice gets 'K', which is not
 * stored.
 */
function unitOf(data: DemoData, employeeId: string): string {
  let map = units.get(data)
  if (!map) {
    map = new Map()
    units.set(data, map)
  }
  return map.get(employeeId) ?? 'K'
}

function setUnit(data: DemoData, employeeId: string, value: string): void {
  // Called for its side effect: it makes sure the map exists. Without it the optional call below
  // would silently drop the first choice.
  unitOf(data, employeeId)
  units.get(data)?.set(employeeId, value)
}

/**
 * A prefix test, so "zh" and "zh-CN" both count; a missing header becomes an empty text and gives
 * English.
 */
const chinese = (request: FastifyRequest) => text(request.headers['language-code']).startsWith('zh')

/**
 * One option comes out selected as long as the unit is one of UNIT_OPTIONS, which the default and
 * the check in editUserConfig ensure. Picture links are absolute and use the host the request came
 * in on.
 */
function userConfig(request: FastifyRequest, unit: string) {
  const origin = `${request.protocol}://${request.host}`
  const zh = chinese(request)
  return {
    userConfig: [
      {
        configType: 'METRIC_ABBREVIATION',
        configTypeName: zh ? '指标单位' : 'Metric units',
        configOptions: UNIT_OPTIONS.map((option) => ({
          configName: option.configName,
          configValue: option.configValue,
          selected: option.configValue === unit,
          title: option.configName,
          subTitle: option.subTitle,
          imageLink: `${origin}/resource/units/${option.image}.svg`,
        })),
      },
      { configType: 'STORE_TARGETS', configTypeName: zh ? '门店目标' : 'Store targets', configOptions: null },
      { configType: 'MY_ACCOUNT', configTypeName: zh ? '我的账户' : 'My Account', configOptions: null },
      { configType: 'LANGUAGE', configTypeName: zh ? '多语言' : 'Multilingual', configOptions: null },
    ],
  }
}

const FEEDBACK_TYPES = ['SUGGESTION', 'FEEDBACK', 'COMPLAINT']
const FEEDBACK_MAX = 150

const PRIVACY_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>User Privacy Agreement</title></head>
<body style="font-family: sans-serif; padding: 16px; color: #162755"><main><h1>User Privacy Agreement</h1>
<p>This demo agreement stands in for the published one. The app keeps your session, your preferences and
drafts on the device and sends business data to the Morvane services only.</p></main></body></html>`

function unitPicture(label: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 80"><rect width="343" height="80" rx="8" fill="#F0F4F8"/><text x="171" y="48" font-size="22" text-anchor="middle" fill="#162755" font-family="sans-serif">${label}</text></svg>`
}

/** The My tab's settings, feedback, the privacy page and the app packages. */
export const mineRoutes: RouteModule = (app, ctx) => {
  app.post('/api/boss/config/getUserConfig', async (request) => {
    const session = sessionOf(ctx, request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    return ok(userConfig(request, unitOf(ctx.data, String(session.identity.employeeId))))
  })
  app.post('/api/boss/config/editUserConfig', async (request) => {
    const session = sessionOf(ctx, request)
    if (!session) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const body = bodyOf(request)
    // The value must arrive as an array, of which the first item counts: ['M'] selects millions,
    // while a bare 'M' gives an empty list, leaves value undefined and is refused below.
    const [value] = texts(body.configValue)
    if (
      text(body.configType) !== 'METRIC_ABBREVIATION' ||
      !UNIT_OPTIONS.some((o) => o.configValue === value)
    ) {
      return fail('30001', 'Unknown setting')
    }
    setUnit(ctx.data, String(session.identity.employeeId), value)
    return ok(true)
  })
  app.post('/api/boss/user/feedback', async (request) => {
    if (!sessionOf(ctx, request)) return fail(TOKEN_EXPIRED.code, TOKEN_EXPIRED.msg)
    const body = bodyOf(request)
    const message = text(body.message)
    if (!FEEDBACK_TYPES.includes(text(body.type))) return fail('30002', 'Unknown feedback type')
    // Length counts UTF-16 units, so many emoji take two; 150 units pass and 151 are refused.
    if (message.length === 0 || message.length > FEEDBACK_MAX)
      return fail('30003', 'Message too long or empty')
    return ok(null, 'Thank you for your feedback')
  })
  app.get('/privacy/zhelmora_privacy.html', async (_request, reply) =>
    reply.type('text/html').send(PRIVACY_PAGE),
  )
  app.get<{ Params: { name: string } }>('/resource/units/:name', async (request, reply) => {
    // The keys are the image names of UNIT_OPTIONS plus ".svg"; a new unit needs its entry here
    // too, or its picture answers 404.
    const label = { 'k.svg': '1,234.57K', 'm.svg': '1.23M', 'none.svg': '1,234,567' }[request.params.name]
    if (!label) return reply.code(404).send('')
    return reply.type('image/svg+xml').send(unitPicture(label))
  })

  // A package is sent in chunks and honours a "Range: bytes=N-" request, so a paused download resumes.
  app.get<{ Params: { file: string } }>('/packages/download/:file', async (request, reply) => {
    // "zhelmora-1.2.0.apk" yields "1.2.0", which must then equal a listed version exactly.
    const match = /^zhelmora-(.+)\.apk$/.exec(request.params.file)
    const version = match?.[1]
    if (!version || !ctx.data.appVersions.some((v) => v.version === version)) return reply.code(404).send('')
    const bytes = packageBytes(version)
    // Only the open-ended form matches; "bytes=0-99" is ignored and gets the whole package with
    // status 200.
    const range = /^bytes=(\d+)-$/.exec(text(request.headers.range))
    const start = range ? Number(range[1]) : 0
    // Offsets count from zero, so for 1000 bytes a start of 999 still gets one byte and 1000 gets
    // a 416.
    if (start >= bytes.length) return reply.code(416).send('')
    // Status and headers must go out before the first chunk. The length is that of the remainder:
    // resuming 1000 bytes at 400 gives length 600 and range "bytes 400-999/1000".
    reply.raw.writeHead(range ? 206 : 200, {
      'content-type': 'application/vnd.android.package-archive',
      'content-length': String(bytes.length - start),
      ...(range ? { 'content-range': `bytes ${start}-${bytes.length - 1}/${bytes.length}` } : {}),
    })
    // Checking for a destroyed response on each round ends the loop once the client has dropped
    // the connection.
    for (let offset = start; offset < bytes.length && !reply.raw.destroyed; offset += CHUNK) {
      reply.raw.write(bytes.subarray(offset, Math.min(offset + CHUNK, bytes.length)))
      await sleep(CHUNK_DELAY_MS)
    }
    reply.raw.end()
    // The response was written on the raw stream, so the reply itself is returned and Fastify
    // sends no body of its own.
    return reply
  })
  // Test control: publishes a release, so that the version check finds a newer one.
  app.post('/__stub/app_versions', async (request) => {
    const body = bodyOf(request)
    // The release stays in the shared data for later requests. A version code that isn't a number
    // becomes 0, and only a literal true forces the upgrade, not the text "true".
    ctx.data.appVersions.push({
      version: text(body.version),
      versionCode: Number(body.versionCode) || 0,
      releaseNote: text(body.releaseNote),
      minVersion: '1.0.0',
      forceUpgrade: body.forceUpgrade === true,
    })
    return ok(true)
  })
}
