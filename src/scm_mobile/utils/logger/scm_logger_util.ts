import { debugPrint } from '@/platform/debug_print'
import { encodeJson } from '@/platform/json_codec'
import { ScmAppUtil } from '../scm_app_util'
import { ScmCustomTrace } from './scm_custom_trace'
import { ScmLogOutput, type ScmLogOutputOptions } from './scm_log_output'
import { ScmMemoryLogOutput } from './scm_memory_log_output'

export enum LoggerLevel {
  DEBUG = 'DEBUG',
  INFO = 'INFO',
  WARN = 'WARN',
  ERROR = 'ERROR',
  FAITL = 'FAITL',
}

export const APP_TYPE = 'morv-inventory'
/** The request client's request lines carry this; only they and errors are kept. */
export const REQUEST_LINE_MARK = 'Request onRequest'
const LOG_FOLDER = 'Logger'
const REDACTED = '***'

const ESC = '\u001b'
const CONSOLE_PREFIX: Partial<Record<LoggerLevel, string>> = {
  [LoggerLevel.INFO]: `${ESC}[32m\u{1F680}Scm `,
  [LoggerLevel.WARN]: `${ESC}[33m\u26A0\uFE0FScm `,
}
const ERROR_PREFIX = `${ESC}[31m\u274CScm `

/** Keeps request lines and errors; every other line reaches the console only. */
export const ScmLogggerFilter = {
  shouldLog(level: LoggerLevel, line: string): boolean {
    return line.includes(REQUEST_LINE_MARK) || level === LoggerLevel.ERROR
  },
}

/**
 * The text form of a logged value: texts as they are, lists and records (also a class's fields, a map's
 * entries) as JSON, anything with a text form of its own (errors, dates, functions) by that. Never throws:
 * a value that cannot be written, such as a record that holds itself, is named by its kind.
 */
export function messageText(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return String(value)
    if (value instanceof Map) return encodeJson(Object.fromEntries(value))
    if (value instanceof Set) return encodeJson([...value])
    if (Array.isArray(value) || !hasOwnTextForm(value)) return encodeJson(value)
    return String(value)
  } catch {
    return unwritableText(value)
  }
}

function hasOwnTextForm(value: object): boolean {
  const textForm = (value as { toString?: unknown }).toString
  return typeof textForm === 'function' && textForm !== Object.prototype.toString
}

function unwritableText(value: unknown): string {
  try {
    return Object.prototype.toString.call(value)
  } catch {
    return '[unwritable]'
  }
}

// a frame of the browser's stack text ("    at fn (url:1:2)")
const FRAME_LINE = /^\s+at /

/**
 * The frames of a stack text, without the error's own name and message that the browser writes above
 * them ("Error", "TypeError: …"): the trace is where it happened, the message says what.
 */
export function traceText(stack: string): string {
  const lines = stack.split('\n')
  const first = lines.findIndex((line) => FRAME_LINE.test(line))
  return first > 0 ? lines.slice(first).join('\n') : stack
}

function currentStack(): string {
  return new Error().stack ?? ''
}

/** The pipeline: the filter, then the file and the memory buffer. */
class ScmLogger {
  constructor(
    readonly file: ScmLogOutput,
    readonly memory: ScmMemoryLogOutput,
  ) {}

  log(level: LoggerLevel, line: string): void {
    if (!ScmLogggerFilter.shouldLog(level, line)) return
    const lines = line.split('\n')
    this.memory.output(lines)
    void this.file.output(lines)
  }
}

let logger: ScmLogger | undefined
let creating: Promise<ScmLogger> | undefined
let secrets: () => readonly string[] = () => []
let outputOptions: ScmLogOutputOptions = {}

/**
 * The module's logger. Every call prints a coloured console line; request lines and errors also go, as
 * JSON lines, to the dated log files and to the memory buffer of the debug log page. Values that the
 * secret source names (the session's token) never reach a line.
 */
export const ScmLoggerUtil = {
  /** An info line. */
  d(message: unknown, stack?: string): Promise<void> {
    return ScmLoggerUtil.write(LoggerLevel.INFO, message, stack ?? currentStack())
  },

  /** An error line with its stack trace. */
  e(message: unknown, stack?: string): Promise<void> {
    return ScmLoggerUtil.write(LoggerLevel.ERROR, message, stack ?? currentStack())
  },

  async write(level: LoggerLevel, message: unknown, stack: string): Promise<void> {
    try {
      const line = ScmLoggerUtil.formatLog(message, stack, level)
      const ready = await ScmLoggerUtil.ensureLogger()
      ready.log(level, line)
    } catch (error) {
      console.error('ScmLoggerUtil: the log could not be written', error)
    }
  },

  /** Prints the console line and gives the JSON log line. */
  formatLog(message: unknown, stack: string, level: LoggerLevel): string {
    const trace = new ScmCustomTrace(stack)
    const decorated = redact(`[${trace.fileName}:${trace.lineNumber}] - ${messageText(message)}`)
    debugPrint(`${CONSOLE_PREFIX[level] ?? ERROR_PREFIX}${decorated}${ESC}[0m`)
    const app = ScmAppUtil.instance
    const record: Record<string, unknown> = {
      timestamp: Date.now(),
      level,
      message: decorated,
      device_id: app.deviceId,
      app_type: APP_TYPE,
      app_version: { version: app.version, build_number: app.buildNumber },
    }
    if (level === LoggerLevel.ERROR || level === LoggerLevel.WARN || level === LoggerLevel.FAITL) {
      record.thread = redact(traceText(stack))
    }
    return JSON.stringify(record)
  },

  /** The log folder inside the documents folder. */
  async getFilePath(): Promise<string> {
    const deviceId = ScmAppUtil.instance.deviceId.replace(/[^A-Za-z0-9_-]/g, '')
    return deviceId ? `${LOG_FOLDER}/${deviceId}` : LOG_FOLDER
  },

  /** Builds the one logger for the folder. */
  async init(folder: string): Promise<void> {
    const file = new ScmLogOutput(folder, outputOptions)
    await file.init()
    logger = new ScmLogger(file, ScmMemoryLogOutput.instance)
  },

  ensureLogger(): Promise<ScmLogger> {
    if (logger) return Promise.resolve(logger)
    creating ??= (async () => {
      await ScmLoggerUtil.init(await ScmLoggerUtil.getFilePath())
      return logger!
    })()
    return creating
  },

  /** Names the texts that must never be logged (the context gives its access token). */
  setSecretSource(source: () => readonly string[]): void {
    secrets = source
  },

  /** The file output of the logger, once made. */
  get fileOutput(): ScmLogOutput | undefined {
    return logger?.file
  },

  /** Forgets the logger (tests); the next call builds it again with these options. */
  resetForTest(options: ScmLogOutputOptions = {}): void {
    logger = undefined
    creating = undefined
    outputOptions = options
    ScmMemoryLogOutput.instance.clear()
  },
}

function redact(text: string): string {
  let result = text
  for (const secret of secrets()) {
    if (secret.length >= 4) result = result.split(secret).join(REDACTED)
  }
  return result
}
