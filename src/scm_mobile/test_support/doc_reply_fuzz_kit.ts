import fc from 'fast-check'
import type { FastifyInstance } from 'fastify'
import { isObservable, toJS } from 'mobx'
import { vi } from 'vitest'
import { decodeJson, encodeJson, MAX_JSON_DEPTH } from '@/platform/json_codec'
import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { fuzzRuns } from '@/platform/test_support/fuzz_runs'
import { ScmDocListController } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { ScmDocLoad } from '@/scm_mobile/doc_base/logic/scm_doc_load'
import { AppException, ScmUnreadableReplyException } from '@/scm_mobile/exceptions/scm_api_exception'
import { enterScmModule } from '@/scm_mobile/scm_module_entry'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import {
  ScmRequestUtil,
  scmRequestUtil,
  setScmRequestUtilForTest,
} from '@/scm_mobile/utils/request/scm_request_util'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import { installFakeScmHost } from './fake_scm_host'
import { demoShopOrg, type ScmTestWorld, signInOwner } from './scm_test_kit'

// The stand-in's own replies, mutated a few times each, as a careless or broken back-end might send them.

/** A value of another kind than the one the reply held. */
const STRAY_VALUES: readonly (() => unknown)[] = [
  () => '1e400',
  () => '-1e400',
  () => 'NaN',
  () => 'Infinity',
  () => 'abc',
  () => '',
  () => '2024-02-30 25:61:00',
  () => 'constructor',
  () => 'toString',
  () => '__proto__',
  () => 9_007_199_254_740_993n,
  () => 12_345_678_901_234_567_890n,
  () => 8_640_000_000_000_001,
  () => -1,
  () => 0,
  () => 1.5,
  () => true,
  () => null,
  () => ({}),
  () => [],
  () => ({ toString: 1, valueOf: 'x' }),
  () => ownProto({ id: 1 }),
]

/** A map with an own "__proto__" key, as JSON.parse makes one. */
function ownProto(value: unknown): JsonMap {
  const map: JsonMap = {}
  Object.defineProperty(map, '__proto__', { value, enumerable: true, writable: true, configurable: true })
  return map
}

const HOSTILE_KEYS = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty'] as const

const nested = (depth: number, open: string, close: string): string =>
  `${open.repeat(depth)}1${close.repeat(depth)}`

/**
 * JSON text no decoded value can stand for, written into a reply as it is: numbers past a double's range
 * (JSON.parse makes them Infinity), and values nested thousands deep (a store walking them overflows its
 * stack), besides one nested as deep as a reply may be and still be read.
 */
const RAW_LITERALS: readonly string[] = [
  '1e400',
  '-1e400',
  '1E+309',
  '-1.5e999',
  '9'.repeat(400),
  `-${'9'.repeat(309)}.5`,
  '1e-400',
  '-0',
  '123456789012345678901234567890',
  nested(3000, '{"a":', '}'),
  nested(3000, '[', ']'),
  nested(1500, '[{"list":', '}]'),
  nested(MAX_JSON_DEPTH - 40, '{"a":', '}'),
]

/** The text that stands for a raw literal in a decoded reply, replaced by the literal once it is written. */
const rawToken = (pick: number): string => `@@raw-literal-${pick % RAW_LITERALS.length}@@`
const RAW_TOKEN = /"@@raw-literal-(\d+)@@"/g

/** The reply text with each raw literal's token replaced by the literal. */
const withRawLiterals = (text: string): string =>
  text.includes('@@raw-literal-')
    ? text.replace(RAW_TOKEN, (_token, pick) => RAW_LITERALS[Number(pick)])
    : text

type MutationKind = 'stray' | 'drop' | 'empty' | 'double' | 'hostileKey' | 'raw'

interface Mutation {
  kind: MutationKind
  /** Which node of the reply, modulo their count. */
  at: number
  /** Which stray value or hostile key, modulo their count. */
  pick: number
}

/** One to four mutations of one reply. */
const mutations: fc.Arbitrary<Mutation[]> = fc.array(
  fc.record({
    kind: fc.constantFrom<MutationKind>('stray', 'stray', 'stray', 'drop', 'empty', 'double', 'hostileKey'),
    at: fc.nat(),
    pick: fc.nat(),
  }),
  { minLength: 1, maxLength: 4 },
)

/** One to three raw literals in one reply, each in place of one of its values. */
const rawMutations: fc.Arbitrary<Mutation[]> = fc.array(
  fc.record({ kind: fc.constant<MutationKind>('raw'), at: fc.nat(), pick: fc.nat() }),
  { minLength: 1, maxLength: 3 },
)

interface Slot {
  parent: JsonMap | unknown[]
  key: string | number
}

function slotsOf(root: unknown): Slot[] {
  const slots: Slot[] = []
  const walk = (node: unknown) => {
    if (Array.isArray(node)) {
      node.forEach((item, index) => {
        slots.push({ parent: node, key: index })
        walk(item)
      })
    } else if (isJsonMap(node)) {
      for (const key of Object.keys(node)) {
        slots.push({ parent: node, key })
        walk(node[key])
      }
    }
  }
  walk(root)
  return slots
}

const containersOf = (root: unknown): (JsonMap | unknown[])[] => {
  const found: (JsonMap | unknown[])[] = []
  const walk = (node: unknown) => {
    if (Array.isArray(node)) {
      found.push(node)
      for (const item of node) walk(item)
    } else if (isJsonMap(node)) {
      found.push(node)
      for (const key of Object.keys(node)) walk(node[key])
    }
  }
  walk(root)
  return found
}

function setOwn(map: JsonMap, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true })
}

/** Applies the mutations in place to the decoded reply `data` and gives it back (a new root if replaced). */
function mutate(data: unknown, plan: readonly Mutation[]): unknown {
  let root = data
  for (const step of plan) {
    if (step.kind === 'stray' || step.kind === 'drop' || step.kind === 'raw') {
      const value = () =>
        step.kind === 'raw' ? rawToken(step.pick) : STRAY_VALUES[step.pick % STRAY_VALUES.length]()
      const slots = slotsOf(root)
      if (slots.length === 0) {
        if (step.kind !== 'drop') root = value()
        continue
      }
      const { parent, key } = slots[step.at % slots.length]
      if (step.kind === 'drop') {
        if (Array.isArray(parent)) parent.splice(key as number, 1)
        else delete parent[key as string]
      } else if (Array.isArray(parent)) parent[key as number] = value()
      else setOwn(parent, key as string, value())
      continue
    }
    const containers = containersOf(root)
    if (containers.length === 0) continue
    if (step.kind === 'hostileKey') {
      const maps = containers.filter(isJsonMap)
      if (maps.length === 0) continue
      const map = maps[step.at % maps.length]
      const key = HOSTILE_KEYS[step.pick % HOSTILE_KEYS.length]
      setOwn(map, key, STRAY_VALUES[(step.pick >> 3) % STRAY_VALUES.length]())
      continue
    }
    const lists = containers.filter(Array.isArray)
    if (lists.length === 0) continue
    const list = lists[step.at % lists.length]
    if (step.kind === 'empty') list.length = 0
    else list.push(...structuredClone(list))
  }
  return root
}

/** Every text the mutated replies hold: a text the state copies from them may say what they say. */
function textsOf(root: unknown, into: Set<string>): void {
  if (typeof root === 'string') into.add(root)
  else if (Array.isArray(root)) for (const item of root) textsOf(item, into)
  else if (isJsonMap(root)) for (const key of Object.keys(root)) textsOf(root[key], into)
}

/** A reply text with what the replies themselves said taken out. */
function ownWords(text: string, replyTexts: ReadonlySet<string>): string {
  let left = text
  for (const said of replyTexts) if (said !== '' && left.includes(said)) left = left.split(said).join('')
  return left
}

const BAD_WORDS = ['NaN', '[object Object]', 'undefined', 'null', 'Infinity']

/**
 * What a state holds that no reader should have made: a non-finite number or decimal, an invalid date, a
 * text with "NaN" or "[object Object]" that the replies did not say. Paths name where.
 */
function faultsIn(state: unknown, replyTexts: ReadonlySet<string>): string[] {
  const faults: string[] = []
  const seen = new Set<unknown>()
  const walk = (node: unknown, path: string, depth: number) => {
    if (typeof node === 'number') {
      if (!Number.isFinite(node)) faults.push(`${path}=${node}`)
      return
    }
    if (typeof node === 'string') {
      const words = BAD_WORDS.filter((word) => node.includes(word))
      if (words.length > 0 && BAD_WORDS.some((word) => ownWords(node, replyTexts).includes(word)))
        faults.push(`${path}=${JSON.stringify(node)}`)
      return
    }
    if (typeof node !== 'object' || node === null || seen.has(node) || depth > 12) return
    seen.add(node)
    if (node instanceof Date) {
      if (Number.isNaN(node.getTime())) faults.push(`${path}=Invalid Date`)
      return
    }
    if (ScmDecimal.isDecimal(node)) {
      if (!(node as InstanceType<typeof ScmDecimal>).isFinite()) faults.push(`${path}=${String(node)}`)
      return
    }
    if (node instanceof Map) {
      for (const [key, value] of node) walk(value, `${path}.${String(key)}`, depth + 1)
      return
    }
    if (Array.isArray(node)) {
      for (const [index, item] of node.entries()) walk(item, `${path}[${index}]`, depth + 1)
      return
    }
    const proto = Object.getPrototypeOf(node)
    // class instances other than the state's own parts (services, controllers) are not read here
    if (proto !== Object.prototype && proto !== null && !isObservable(node) && depth > 0) return
    for (const key of Object.keys(node)) {
      let value: unknown
      try {
        value = (node as JsonMap)[key]
      } catch (error) {
        faults.push(`${path}.${key} threw ${String(error)}`)
        continue
      }
      if (typeof value !== 'function') walk(value, `${path}.${key}`, depth + 1)
    }
  }
  walk(isObservable(state) ? toJS(state) : state, 'state', 0)
  // getters of the state (totals, texts) are read too
  if (typeof state === 'object' && state !== null) {
    let proto = Object.getPrototypeOf(state)
    while (proto && proto !== Object.prototype) {
      for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
        if (!descriptor.get) continue
        let value: unknown
        try {
          value = (state as JsonMap)[key]
        } catch (error) {
          faults.push(`state.${key} threw ${String(error)}`)
          continue
        }
        walk(value, `state.${key}`, 1)
      }
      proto = Object.getPrototypeOf(proto)
    }
  }
  return faults
}

/** A failure the engine raised while reading (a property of undefined, a bad call): no refusal of a reply. */
function isReaderCrash(error: unknown): boolean {
  return (
    !(error instanceof AppException) &&
    (error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError)
  )
}

/** The paths whose replies a run mutates, and the plan for each. */
interface FuzzPlan {
  paths: readonly string[]
  plan: readonly Mutation[]
}

/**
 * Lists longer than this are cut to it in the replies the runs read: rows of one list share their shape, so a
 * few of them give the mutations as much to break as a page of twenty, at a fraction of a run's cost.
 */
const LIST_ROWS_READ = 3

/** The reply text with every list in it cut to its first `LIST_ROWS_READ` items. */
function withShortLists(text: string): string {
  const cut = (node: unknown): void => {
    if (Array.isArray(node)) {
      if (node.length > LIST_ROWS_READ) node.length = LIST_ROWS_READ
      for (const item of node) cut(item)
    } else if (isJsonMap(node)) for (const key of Object.keys(node)) cut(node[key])
  }
  try {
    const value = decodeJson(text)
    cut(value)
    return encodeJson(value)
  } catch {
    return text
  }
}

/** A stand-in's reply as the client reads it. */
interface StandInReply {
  statusCode: number
  statusMessage: string
  body: string
}

/**
 * A client that sends to the stand-in in-process and mutates the replies of the planned paths; records the
 * mutated replies' texts and every load failure that is no failure of the request (a reader that threw).
 * Opening pages only reads, so the stand-in answers each distinct request once and its reply is kept for
 * the runs after: a run then costs the pages' reading, not the stand-in's building of its replies.
 */
class MutatingStandIn {
  current: FuzzPlan | undefined
  readonly replyTexts = new Set<string>()
  readonly readerErrors: unknown[] = []
  /** The planned paths whose replies were mutated: a path never read was never tested. */
  readonly mutatedPaths = new Set<string>()
  readonly client: ScmRequestUtil
  private readonly replies = new Map<string, StandInReply>()

  constructor(private readonly server: () => FastifyInstance) {
    this.client = new ScmRequestUtil({ toast: () => undefined, transport: (request) => this.send(request) })
  }

  /** Installs the client and watches the document loads' failures; call after entering the module. */
  install(): void {
    this.client.headerSource = scmRequestUtil().headerSource
    setScmRequestUtilForTest(this.client)
    const failed = ScmDocLoad.prototype.failed
    const errors = this.readerErrors
    vi.spyOn(ScmDocLoad.prototype, 'failed').mockImplementation(function (this: ScmDocLoad, error, retry) {
      if (isReaderCrash(error)) errors.push(error)
      return failed.call(this, error, retry)
    })
    const lists = ScmDocListController.prototype as unknown as {
      reportFailure(error: unknown, firstPage: boolean): void
    }
    const reported = lists.reportFailure
    vi.spyOn(lists, 'reportFailure').mockImplementation(function (this: unknown, error, firstPage) {
      if (isReaderCrash(error)) errors.push(error)
      return reported.call(this, error, firstPage)
    })
  }

  begin(plan: FuzzPlan): void {
    this.current = plan
    this.replyTexts.clear()
    this.readerErrors.length = 0
  }

  private async send(request: {
    url: string
    method: string
    headers: Readonly<Record<string, string>>
    body?: string | FormData
  }) {
    const url = new URL(request.url)
    const payload = typeof request.body === 'string' ? request.body : undefined
    const asked = `${request.method} ${request.url} ${JSON.stringify(request.headers)} ${payload ?? ''}`
    let reply = this.replies.get(asked)
    if (reply === undefined) {
      const { statusCode, statusMessage, body } = await this.server().inject({
        method: request.method as 'POST',
        url: url.pathname + url.search,
        headers: request.headers,
        payload,
      })
      reply = { statusCode, statusMessage, body: statusCode === 200 ? withShortLists(body) : body }
      this.replies.set(asked, reply)
    }
    let body = reply.body
    const plan = this.current
    if (plan?.paths.some((path) => url.pathname.startsWith(path)) && reply.statusCode === 200) {
      const envelope = decodeJson(body)
      if (isJsonMap(envelope) && 'data' in envelope) {
        envelope.data = mutate(envelope.data, plan.plan)
        for (const path of plan.paths) if (url.pathname.startsWith(path)) this.mutatedPaths.add(path)
        textsOf(envelope.data, this.replyTexts)
        body = withRawLiterals(encodeJson(envelope))
      }
    }
    return { status: reply.statusCode, statusText: reply.statusMessage, body }
  }
}

/** Rejections nobody handled while `run` went on, and a short while after. */
async function unhandledDuring(run: () => Promise<void>): Promise<unknown[]> {
  const seen: unknown[] = []
  const listen = (reason: unknown) => void seen.push(reason)
  process.on('unhandledRejection', listen)
  try {
    await run()
    // the rejections of the run are reported before the next turn of the event loop
    await new Promise((resolve) => setImmediate(resolve))
  } finally {
    process.off('unhandledRejection', listen)
  }
  return seen
}

/** A document kind's pages opened on the stand-in's replies: the states they show, and their close. */
interface OpenedPages {
  states: Record<string, unknown>
  close: () => void
}

/**
 * The property of one kind: whatever mutations `plans` makes of its replies (by path prefix), opening its
 * pages (`open`) throws nothing but a refusal of an unreadable reply, leaves no rejection unhandled, and
 * leaves no non-finite number, invalid date or made-up "NaN" / "[object Object]" text in their states.
 */
function docReplyProperty(
  standIn: MutatingStandIn,
  open: () => Promise<OpenedPages>,
  plans: fc.Arbitrary<FuzzPlan>,
) {
  return fc.asyncProperty(plans, async (plan) => {
    standIn.begin(plan)
    const faults: string[] = []
    const unhandled = await unhandledDuring(async () => {
      const pages = await open().catch((error: unknown) => {
        // a first load that passes its failure on: a reply refused as unreadable leaves nothing to read
        if (error instanceof ScmUnreadableReplyException) return undefined
        throw error
      })
      if (pages === undefined) return
      try {
        for (const [name, state] of Object.entries(pages.states))
          faults.push(...faultsIn(state, standIn.replyTexts).map((fault) => `${name}: ${fault}`))
      } finally {
        pages.close()
      }
    })
    const crashes = standIn.readerErrors.map((error) =>
      error instanceof Error ? (error.stack ?? '').split('\n').slice(0, 4).join(' ') : String(error),
    )
    standIn.current = undefined
    return faults.length === 0 && crashes.length === 0 && unhandled.length === 0
      ? true
      : (() => {
          throw new Error(
            `faults: ${faults.join('; ')} | crashes: ${crashes.join('; ')} | unhandled: ${unhandled.map(String).join('; ')}`,
          )
        })()
  })
}

/**
 * Waits until `ready` holds, as the pages' first loads end; a loaded machine may take a while. It looks again
 * after each turn of the event loop rather than on a timer, so a run waits no longer than its replies take.
 */
export async function until(ready: () => boolean): Promise<void> {
  const deadline = Date.now() + 30_000
  while (!ready()) {
    if (Date.now() > deadline) throw new Error('not ready within 30 s')
    await new Promise((resolve) => setImmediate(resolve))
  }
}

/**
 * Runs the properties of one kind in the demo shop, its toasts silenced: `paths` are the prefixes of the
 * replies mutated (the kind's detail and list), `open` opens its pages. One mutates the decoded replies,
 * the other writes raw literals into their text. `modest` runs of each in `npm test`.
 */
export async function assertDocReplies(
  world: ScmTestWorld,
  paths: readonly string[],
  open: () => Promise<OpenedPages>,
  modest = 15,
  org: Record<string, unknown> = demoShopOrg(),
): Promise<void> {
  installFakeScmHost(world.base)
  await signInOwner(world)
  await enterScmModule(org, { openWorkbench: false })
  for (const kind of ['error', 'show', 'success', 'info'] as const)
    if (kind in ScmToast) vi.spyOn(ScmToast, kind as 'error').mockResolvedValue(undefined)
  // no run reads the log: request lines are not taken (each took a stack), and no line is written
  vi.spyOn(ScmLoggerUtil, 'd').mockResolvedValue(undefined)
  vi.spyOn(ScmLoggerUtil, 'write').mockResolvedValue(undefined)
  const standIn = new MutatingStandIn(() => world.server)
  standIn.install()
  const mutated = mutations.map((plan) => ({ paths, plan }))
  await fc.assert(docReplyProperty(standIn, open, mutated), fuzzRuns(modest))
  // raw literals in the replies of one path at a time: a detail refused as unreadable hides no list
  const raw = fc
    .tuple(rawMutations, fc.nat())
    .map(([plan, at]) => ({ paths: [paths[at % paths.length]], plan }))
  await fc.assert(docReplyProperty(standIn, open, raw), fuzzRuns(modest))
  const unread = paths.filter((path) => !standIn.mutatedPaths.has(path))
  if (unread.length > 0) throw new Error(`no reply of ${unread.join(', ')} was read`)
}

/** A kind's list controller as the fuzz opens it. */
interface FuzzedList {
  readonly state: { readonly isReady: boolean; readonly list: { readonly status: string } }
  onInit(): void
  onClose(): void
}

/** A kind's detail (already read) beside its list, opened: both states, and one close for both. */
export async function detailAndList(
  detail: { readonly state: unknown; onClose?: () => void },
  list: FuzzedList,
): Promise<OpenedPages> {
  list.onInit()
  // a list whose screens draw once its options are in is ready before its first page has come
  await until(() => list.state.isReady && list.state.list.status !== 'refreshing')
  return {
    states: { detail: detail.state, list: list.state },
    close: () => {
      detail.onClose?.()
      list.onClose()
    },
  }
}

/** A screen port that answers every call with nothing and notes when `method` was called (a first load ended). */
export function silentUiNoting<T>(method: string): { ui: T; called: () => boolean } {
  let called = false
  const ui = new Proxy(
    {},
    {
      get: (_target, name) =>
        name === 'then'
          ? undefined
          : () => {
              if (name === method) called = true
            },
    },
  ) as T
  return { ui, called: () => called }
}

/** A screen port that answers every call with nothing (and runs what waits for the next frame). */
export function silentUi<T>(): T {
  return new Proxy(
    {},
    {
      get: (_target, name) =>
        name === 'then'
          ? undefined
          : (...args: unknown[]) => {
              if (name === 'afterFrame' && typeof args[0] === 'function') (args[0] as () => void)()
              return undefined
            },
    },
  ) as T
}
