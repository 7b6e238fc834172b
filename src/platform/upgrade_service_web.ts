import SparkMD5 from 'spark-md5'
import type { EventSink } from './channel_messenger'
import { PlatformException } from './channel_messenger'
import { WebChannelMessenger } from './channel_messenger_web'
import { channelMessenger } from './channels'
import { debugPrint } from './debug_print'
import { fileStore } from './file_store'
import { isSecureDownloadUrl } from './secure_download'

export const UPGRADE_METHOD_CHANNEL = 'morv_app_upgrade'
export const UPGRADE_EVENT_CHANNEL = 'morv_app_upgrade_progress'
/** Where downloaded packages are kept, in the temporary folder. */
export const DOWNLOAD_FOLDER = 'Download'

/** A download's status as the upgrade service reports it. */
export const DownloadStatus = {
  paused: 0,
  waiting: 1,
  downloading: 2,
  downloaded: 3,
  failed: 4,
  cancelled: 5,
} as const

export interface UpgradeProgressEvent {
  id: number
  status: number
  downloaded: number
  total: number
}

interface Download {
  id: number
  url: string
  fileName: string
  md5: string
  status: number
  chunks: Uint8Array[]
  received: number
  total: number
  abort?: AbortController
}

export interface WebUpgradeServiceOptions {
  /** Shows the platform's installer for a checked package. */
  onInstall?: (fileName: string) => void
}

/** The MD5 of the bytes as lower-case hex. */
export function md5Hex(chunks: readonly Uint8Array[]): string {
  const hash = new SparkMD5.ArrayBuffer()
  for (const chunk of chunks) hash.append(chunk.slice().buffer)
  return hash.end()
}

/**
 * The browser's stand-in for the device's in-app upgrade service: it downloads a package (resuming a
 * paused one with a range request), checks it against the release's MD5, keeps it in the download folder
 * and "installs" it by handing it to the installer hook. Statuses and events as a device reports them.
 */
export class WebUpgradeService {
  private readonly downloads = new Map<number, Download>()
  private readonly sinks = new Set<EventSink>()
  private nextId = 1
  private lastId: number | null = null

  constructor(private readonly options: WebUpgradeServiceOptions = {}) {}

  register(messenger: WebChannelMessenger): void {
    messenger.registerMethodHandler(UPGRADE_METHOD_CHANNEL, (call) =>
      this.handle(call.method, call.arguments),
    )
    messenger.registerStreamHandler(UPGRADE_EVENT_CHANNEL, (_args, sink) => {
      this.sinks.add(sink)
      return () => this.sinks.delete(sink)
    })
  }

  private handle(method: string, args: unknown): unknown {
    const map = (args ?? {}) as Record<string, unknown>
    const download = this.downloads.get(Number(map.id))
    switch (method) {
      case 'startDownload':
        return this.start(String(map.url ?? ''), String(map.fileName ?? ''), String(map.md5 ?? ''))
      case 'lastDownloadId':
        return this.lastId
      case 'status':
        return download ? download.status : null
      case 'pause':
        if (download?.status === DownloadStatus.downloading) {
          download.abort?.abort()
          this.setStatus(download, DownloadStatus.paused)
        }
        return null
      case 'resume':
        if (download?.status === DownloadStatus.paused) void this.fetchRest(download)
        return null
      case 'cancel':
        if (download && download.status !== DownloadStatus.downloaded) {
          download.abort?.abort()
          download.chunks = []
          this.setStatus(download, DownloadStatus.cancelled)
        }
        return null
      case 'install':
        return this.install(download)
      default:
        throw new PlatformException('unknown_method', method)
    }
  }

  /** Starts a download; none (null) for an address that is not allowed or a missing file name. */
  private start(url: string, fileName: string, md5: string): number | null {
    if (!fileName || !isSecureDownloadUrl(url)) return null
    const download: Download = {
      id: this.nextId++,
      url,
      fileName,
      md5: md5.toLowerCase(),
      status: DownloadStatus.waiting,
      chunks: [],
      received: 0,
      total: 0,
    }
    this.downloads.set(download.id, download)
    this.lastId = download.id
    this.emit(download)
    void this.fetchRest(download)
    return download.id
  }

  private async fetchRest(download: Download): Promise<void> {
    const abort = new AbortController()
    download.abort = abort
    try {
      const headers: Record<string, string> =
        download.received > 0 ? { Range: `bytes=${download.received}-` } : {}
      const reply = await fetch(download.url, { headers, signal: abort.signal })
      if (!reply.ok || !reply.body) throw new Error(`status ${reply.status}`)
      // a server that ignores the range sends the whole package again
      if (download.received > 0 && reply.status !== 206) {
        download.chunks = []
        download.received = 0
      }
      const length = Number(reply.headers.get('content-length') ?? '0')
      download.total = download.received + length
      this.setStatus(download, DownloadStatus.downloading)
      const reader = reply.body.getReader()
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        download.chunks.push(value)
        download.received += value.length
        this.emit(download)
      }
      await this.finish(download)
    } catch (error) {
      if (abort.signal.aborted) return
      debugPrint(`package download failed: ${error instanceof Error ? error.message : typeof error}`)
      this.setStatus(download, DownloadStatus.failed)
    }
  }

  /** A finished package counts only when its checksum matches the release's. */
  private async finish(download: Download): Promise<void> {
    if (!download.md5 || md5Hex(download.chunks) !== download.md5) {
      download.chunks = []
      this.setStatus(download, DownloadStatus.failed)
      return
    }
    const bytes = new Uint8Array(download.received)
    let offset = 0
    for (const chunk of download.chunks) {
      bytes.set(chunk, offset)
      offset += chunk.length
    }
    await fileStore().writeBytes('temporary', `${DOWNLOAD_FOLDER}/${download.fileName}`, bytes)
    this.setStatus(download, DownloadStatus.downloaded)
  }

  private async install(download: Download | undefined): Promise<boolean> {
    if (download?.status !== DownloadStatus.downloaded) return false
    const stored = await fileStore().readBytes('temporary', `${DOWNLOAD_FOLDER}/${download.fileName}`)
    // the folder may have been cleared, or the file changed, since the check
    if (!stored || md5Hex([stored]) !== download.md5) return false
    this.options.onInstall?.(download.fileName)
    return true
  }

  private setStatus(download: Download, status: number): void {
    download.status = status
    this.emit(download)
  }

  private emit(download: Download): void {
    const event: UpgradeProgressEvent = {
      id: download.id,
      status: download.status,
      downloaded: download.received,
      total: download.total,
    }
    for (const sink of [...this.sinks]) sink.success(event)
  }
}

let installed: WebUpgradeService | undefined

/** Serves the upgrade channels in the browser, once; a device build has its own service behind them. */
export function installWebUpgradeService(options: WebUpgradeServiceOptions = {}): void {
  const messenger = channelMessenger()
  if (installed || !(messenger instanceof WebChannelMessenger)) return
  installed = new WebUpgradeService(options)
  installed.register(messenger)
}
