import { debugPrint } from '@/platform/debug_print'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import {
  ScmFileUploadService,
  type ScmUploadSource,
  type UploadFailure,
  type UploadProgress,
  type UploadSuccess,
  uploadPathOf,
} from './scm_file_upload_service'

export enum ScmFileUploadTaskStatus {
  waiting = 'waiting',
  uploading = 'uploading',
  ended = 'ended',
}

/** One queued file; its path identifies it for cancelling. */
export class ScmFileUploadTask {
  status = ScmFileUploadTaskStatus.waiting
  transfer: Promise<unknown> | undefined

  constructor(
    readonly source: ScmUploadSource,
    readonly cancelToken: ScmCancelToken,
    readonly callbacks: { onSuccess: UploadSuccess; onFailure: UploadFailure; onProgress?: UploadProgress },
  ) {}

  get path(): string {
    return uploadPathOf(this.source)
  }

  cancel(): void {
    this.status = ScmFileUploadTaskStatus.ended
    this.cancelToken.cancel()
  }
}

/**
 * An uploader's queue: files go one at a time, in the order they were added; each ends with its success
 * or failure callback (a cancelled one with neither) and the next waiting file starts.
 */
export class ScmFileUploadManager {
  readonly tasks: ScmFileUploadTask[] = []

  constructor(private readonly service = new ScmFileUploadService()) {}

  /** Queues a file; when it is the only one, it starts at once and this completes when it has ended. */
  async addUpload(
    source: ScmUploadSource,
    onSuccess: UploadSuccess,
    onFailure: UploadFailure,
    onProgress?: UploadProgress,
  ): Promise<void> {
    const task = new ScmFileUploadTask(source, new ScmCancelToken(), { onSuccess, onFailure, onProgress })
    this.tasks.push(task)
    debugPrint(`队列数${this.tasks.length}`)
    if (this.tasks.length === 1) await this.start(task)
  }

  /** Starts the first waiting file. */
  async nextTaskResume(): Promise<void> {
    const next = this.tasks.find((task) => task.status === ScmFileUploadTaskStatus.waiting)
    if (next) await this.start(next)
  }

  /** Cancels the first file with the path; when it was uploading, the next one starts. */
  cancelTask(path: string): void {
    const index = this.tasks.findIndex((task) => task.path === path)
    if (index < 0) return
    const [task] = this.tasks.splice(index, 1)
    const wasUploading = task.status === ScmFileUploadTaskStatus.uploading
    task.cancel()
    if (wasUploading) void this.nextTaskResume()
  }

  private start(task: ScmFileUploadTask): Promise<unknown> {
    task.status = ScmFileUploadTaskStatus.uploading
    const finish = () => {
      task.status = ScmFileUploadTaskStatus.ended
      const index = this.tasks.indexOf(task)
      if (index >= 0) this.tasks.splice(index, 1)
    }
    task.transfer = this.service
      .uploadFile(
        task.cancelToken,
        task.source,
        (result) => {
          finish()
          try {
            task.callbacks.onSuccess(result)
          } catch (error) {
            console.error('an upload success handler failed', error)
          }
          void this.nextTaskResume()
        },
        (error) => {
          finish()
          try {
            task.callbacks.onFailure(error)
          } catch (failure) {
            console.error('an upload failure handler failed', failure)
          }
          void this.nextTaskResume()
        },
        (sent, total) => task.callbacks.onProgress?.(sent, total),
      )
      .catch((error: unknown) => console.error('an upload ended unexpectedly', error))
    return task.transfer
  }
}
