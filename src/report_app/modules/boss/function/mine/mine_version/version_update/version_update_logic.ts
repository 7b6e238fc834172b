/*
 * Finds the release on offer and steers its download through the upgrade service. The release
 * comes either from the route's arguments or from a version check; after that the controller looks
 * for an earlier download to attach to. Progress events and button taps both work on the same
 * status, id and sizes, which the page observes. Listening begins before a download is started or
 * attached to, so that early events are not lost, and the subscription lasts until the controller
 * closes.
 */
import { action, makeObservable, observable } from 'mobx'
import { CardLoadState } from '@/packages/morv_ui_kit/load_state/load_state'
import { VersionInfo } from '@/packages/morv_version_check/models/app_update_info'
import { MorvAppUpgrade } from '@/packages/morv_version_check/morv_app_upgrade'
import type { ChannelSubscription } from '@/platform/channels'
import { debugPrint } from '@/platform/debug_print'
import { fileStore } from '@/platform/file_store'
import type { RouteArgs } from '@/platform/navigator'
import { showError } from '@/platform/overlay'
import { DOWNLOAD_FOLDER, DownloadStatus, type UpgradeProgressEvent } from '@/platform/upgrade_service_web'
import { S } from '@/report_app/generated/l10n'
import { MorvAPPVersionCheck } from '@/report_app/utils/version_check/morv_app_version_check'

export const DOWNLOAD_ERROR = '下载出错'
const MEGABYTE = 1048576

/** The main button's title for a download's state. */
export function getCurrentTitle(started: boolean, status: number): string {
  // Before a start the status is only a default, so it is ignored. Afterwards each title names
  // what clickAction does for the same status, so the two must be changed together.
  if (!started) return S.current.morv_update_update_now
  switch (status) {
    case DownloadStatus.paused:
      return S.current.morv_update_continue_download
    case DownloadStatus.waiting:
      return `${S.current.morv_update_waiting_download}...`
    case DownloadStatus.downloading:
      return S.current.morv_update_paused
    case DownloadStatus.downloaded:
      return S.current.morv_update_click_install
    case DownloadStatus.failed:
      return S.current.morv_update_download_failed_re_download
    case DownloadStatus.cancelled:
      return S.current.morv_update_download_canceled_re_download
    default:
      // A status without a case gives an empty title, and clickAction does nothing for it either.
      return ''
  }
}

/** "1.50M/3.00M": the downloaded and the total size in megabytes. */
export function progressText(downloadedMb: number, totalMb: number): string {
  return `${downloadedMb.toFixed(2)}M/${totalMb.toFixed(2)}M`
}

/** Deletes the plain files directly in the download folder; failures are only logged. */
export async function cleanDownloadFolder(): Promise<void> {
  // One try spans the listing and the deletes, so the first failure ends the pass. The promise
  // still resolves, which lets a new download go ahead.
  try {
    const entries = await fileStore().list('temporary', DOWNLOAD_FOLDER)
    for (const entry of entries) if (!entry.isDirectory) await fileStore().delete('temporary', entry.path)
  } catch (error) {
    debugPrint(`clearing the download folder failed: ${error instanceof Error ? error.name : typeof error}`)
  }
}

/** The update page's controller: the release on offer and the download through the upgrade service. */
export class VersionUpdateLogic {
  loadState: CardLoadState = CardLoadState.stateLoading
  /**
   * Neither error field is observable. Both are written in the same action as loadState, whose
   * change triggers the redraw that reads them.
   */
  errorCode: string | null = null
  errorMessage: string | null = null
  versionInfo: VersionInfo | null = null
  downloadStarted = false
  /**
   * Means something only once downloadStarted is true.
   */
  downloadStatus: number = DownloadStatus.waiting
  /**
   * 0 stands for "id not known yet" and lets events of every id through onProgress.
   */
  downloadId = 0
  /**
   * A fraction from 0 to 1, while the two sizes below are in megabytes.
   */
  progress = 0
  totalSize = 0
  downloadedSize = 0
  readonly isDialogSource: boolean
  private subscription: ChannelSubscription | undefined

  constructor(args: RouteArgs = {}) {
    this.isDialogSource = args.isDialogSource === true
    // Only a real VersionInfo instance is accepted; with one, the page starts in its success state
    // without a check.
    if (args.entity instanceof VersionInfo) {
      this.versionInfo = args.entity
      this.loadState = CardLoadState.stateSuccess
    }
    // The private onProgress has to be named in the type argument, or the compiler rejects its
    // key. The release is tracked by reference, as it is replaced whole.
    makeObservable<VersionUpdateLogic, 'onProgress'>(this, {
      loadState: observable,
      versionInfo: observable.ref,
      downloadStarted: observable,
      downloadStatus: observable,
      downloadId: observable,
      progress: observable,
      totalSize: observable,
      downloadedSize: observable,
      loadRequest: action,
      setDownload: action,
      setStatus: action,
      onProgress: action,
    })
  }

  onInit(): void {
    // a reload of the page the dialog opened keeps the flag in its address but not the release: it checks
    if (this.isDialogSource && this.versionInfo) void this.getLastUpgradeId()
    else this.loadRequest()
  }

  onClose(): void {
    // Stops events from reaching a closed page; clearing the field makes a second call harmless.
    this.subscription?.cancel()
    this.subscription = undefined
  }

  loadRequest(): void {
    this.loadState = CardLoadState.stateLoading
    // The callback may run after loadRequest has returned, so it is wrapped in an action of its
    // own.
    MorvAPPVersionCheck.checkVersion({
      showDialog: false,
      callback: action((failure, info) => {
        if (failure) {
          this.errorCode = failure.code ?? null
          this.errorMessage = failure.message
          this.loadState = CardLoadState.stateError
          return
        }
        this.loadState = CardLoadState.stateSuccess
        // No release on a successful check leaves versionInfo as it was; while that is null, the
        // page says the app is up to date.
        if (info) {
          this.versionInfo = info
          void this.getLastUpgradeId()
        }
      }),
    })
  }

  /** Attaches the page to the last download the app started, when there is one. */
  async getLastUpgradeId(): Promise<void> {
    const id = await MorvAppUpgrade.lastDownloadId()
    // Passing the id makes updateNow attach to that download instead of starting another.
    if (id !== null) await this.updateNow(id)
  }

  async updateNow(existDownloadId?: number): Promise<void> {
    // Has to come before the awaits below, or events sent meanwhile would have no listener.
    this.streamListen()
    let id: number | null
    if (existDownloadId !== undefined) {
      id = existDownloadId
      const status = await MorvAppUpgrade.status(existDownloadId)
      // Events report changes from now on; the state reached earlier has to be asked for.
      if (status !== null) this.setStatus(status)
    } else {
      // the service tells of the new download before it hands over its id
      this.setDownload(this.downloadStarted, 0)
      id = await this.upgradeAction(this.versionInfo)
    }
    // The service gave no id, so nothing is running: the started flag is taken back and the button
    // offers the update again.
    if (id === null) {
      showError(DOWNLOAD_ERROR)
      this.setDownload(false, this.downloadId)
      return
    }
    // From here on onProgress drops events of other downloads.
    this.setDownload(true, id)
  }

  /** Clears the download folder, then starts the package of the release. */
  async upgradeAction(info: VersionInfo | null): Promise<number | null> {
    // Awaited, so the clearing is over before the new package can be written to the folder.
    await cleanDownloadFolder()
    return MorvAppUpgrade.startDownload(info?.download_url ?? '', info?.package_name ?? '', info?.md5 ?? '')
  }

  streamListen(): void {
    // Already started, as on a download tried again after failing: the subscription is in place.
    if (this.downloadStarted) return
    this.setDownload(true, this.downloadId)
    // one subscription, also when a start the service refused is tried again
    this.subscription ??= MorvAppUpgrade.listen((event) => this.onProgress(event))
  }

  async clickAction(status: number): Promise<void> {
    // Nothing is running in these three cases, so the tap starts a new download rather than acting
    // on the old id.
    if (!this.downloadStarted || status === DownloadStatus.failed || status === DownloadStatus.cancelled) {
      await this.updateNow()
      return
    }
    const id = this.downloadId
    if (status === DownloadStatus.paused) await MorvAppUpgrade.resume(id)
    else if (status === DownloadStatus.waiting) await MorvAppUpgrade.cancel(id)
    else if (status === DownloadStatus.downloading) await MorvAppUpgrade.pause(id)
    else if (status === DownloadStatus.downloaded) await MorvAppUpgrade.install(id)
  }

  get title(): string {
    return getCurrentTitle(this.downloadStarted, this.downloadStatus)
  }

  get showsProgress(): boolean {
    // A download found already finished sent no sizes, so totalSize is still 0 and the bar would
    // read "0.00M/0.00M"; it is hidden then.
    return this.downloadStarted && !(this.downloadStatus === DownloadStatus.downloaded && this.totalSize <= 0)
  }

  setDownload(started: boolean, id: number): void {
    this.downloadStarted = started
    this.downloadId = id
  }

  setStatus(status: number): void {
    this.downloadStatus = status
    // a failed or cancelled download leaves nothing behind
    if (status === DownloadStatus.failed || status === DownloadStatus.cancelled) void cleanDownloadFolder()
  }

  private onProgress(event: UpgradeProgressEvent): void {
    if (this.downloadId !== 0 && event.id !== this.downloadId) return
    this.setStatus(event.status)
    if (event.status === DownloadStatus.downloading) {
      // With 1572864 of 3145728 bytes the sizes become 1.5 and 3 and the progress 0.5. A total
      // that is missing or not above the downloaded bytes gives 1, which also avoids dividing by
      // zero.
      const downloaded = event.downloaded ?? 0
      const total = event.total ?? 0
      this.downloadedSize = downloaded / MEGABYTE
      this.totalSize = total / MEGABYTE
      this.progress = downloaded < total ? downloaded / total : 1
    } else if (event.status === DownloadStatus.downloaded) {
      // The sizes of this event are not read; the last known total fills the bar.
      this.downloadedSize = this.totalSize
      this.progress = 1
    }
  }
}
