import { format } from 'date-fns'
import { debugPrint } from '@/platform/debug_print'
import { type FileStore, fileStore } from '@/platform/file_store'

/** A log file is replaced by the next one at this size. */
export const LOG_FILE_MAX_BYTES = 10 * 1024 * 1024
const LOG_NAME = /^(\d{4}-\d{2}-\d{2})_(\d+)\.log$/

export interface LogFileName {
  name: string
  date: string
  sequence: number
}

/** The date and sequence number of a log file name ("2025-03-07_2.log"), or undefined for other names. */
export function parseLogFileName(name: string): LogFileName | undefined {
  const match = LOG_NAME.exec(name)
  return match ? { name, date: match[1], sequence: Number(match[2]) } : undefined
}

/** Oldest first: by date, then by sequence number as a number (10 after 9). */
export function compareLogFiles(a: LogFileName, b: LogFileName): number {
  if (a.date !== b.date) return a.date < b.date ? -1 : 1
  return a.sequence - b.sequence
}

/** The name of the file that follows the newest one: the next number today, else today's first. */
export function nextLogFileName(newest: LogFileName | undefined, today: string): string {
  return newest && newest.date === today ? `${today}_${newest.sequence + 1}.log` : `${today}_1.log`
}

export interface ScmLogOutputOptions {
  store?: FileStore
  now?: () => Date
}

/**
 * Log lines appended to dated files in the documents folder. A new file starts on a new day or when the
 * current one has reached 10 MiB. Writes run one after another, so no line goes to a file that is being
 * replaced; a failed write loses its lines but never reaches the code that logged.
 */
export class ScmLogOutput {
  private readonly store: FileStore
  private readonly now: () => Date
  private currentFile: string | undefined
  private chain: Promise<void> = Promise.resolve()

  constructor(
    readonly folder: string,
    options: ScmLogOutputOptions = {},
  ) {
    this.store = options.store ?? fileStore()
    this.now = options.now ?? (() => new Date())
  }

  /** The file that lines go to now (a path inside the documents folder). */
  get currentPath(): string | undefined {
    return this.currentFile
  }

  /** Picks the file to continue: today's newest below the size bound, else the next one. */
  init(): Promise<void> {
    return this.enqueue(async () => {
      const files = await this.getAllLogFile()
      const newest = files.at(-1)
      if (newest && newest.date === this.today()) {
        const size = (await this.store.size('documents', this.pathOf(newest.name))) ?? 0
        if (size < LOG_FILE_MAX_BYTES) {
          this.currentFile = this.pathOf(newest.name)
          return
        }
      }
      await this.createLogFile(files)
    })
  }

  output(lines: readonly string[]): Promise<void> {
    return this.enqueue(async () => {
      if (!this.currentFile || (await this.needsNewFile(this.currentFile))) {
        await this.createLogFile(await this.getAllLogFile())
      }
      await this.store.appendText('documents', this.currentFile!, `${lines.join('\n')}\n`)
    })
  }

  /** The log files of a folder (the output's own by default), oldest first. */
  async getAllLogFile(folder: string = this.folder): Promise<LogFileName[]> {
    const entries = await this.store.list('documents', folder)
    const files = entries
      .filter((entry) => !entry.isDirectory)
      .map((entry) => parseLogFileName(entry.name))
      .filter((file): file is LogFileName => file !== undefined)
      .sort(compareLogFiles)
    if (files.length > 0) {
      const pathOf = (name: string) => (folder ? `${folder}/${name}` : name)
      debugPrint(`最旧的文件是: ${pathOf(files[0].name)}`)
      debugPrint(`最新的文件是: ${pathOf(files[files.length - 1].name)}`)
    }
    return files
  }

  private async needsNewFile(path: string): Promise<boolean> {
    const name = path.slice(path.lastIndexOf('/') + 1)
    if (!name.startsWith(this.today())) return true
    return ((await this.store.size('documents', path)) ?? 0) >= LOG_FILE_MAX_BYTES
  }

  private async createLogFile(files: LogFileName[]): Promise<void> {
    const path = this.pathOf(nextLogFileName(files.at(-1), this.today()))
    await this.store.createFile('documents', path)
    this.currentFile = path
  }

  private pathOf(name: string): string {
    return this.folder ? `${this.folder}/${name}` : name
  }

  private today(): string {
    return format(this.now(), 'yyyy-MM-dd')
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    this.chain = this.chain.then(step).catch((error: unknown) => {
      console.error('ScmLogOutput: a log write failed', error)
    })
    return this.chain
  }
}
