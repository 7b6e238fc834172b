import { debugPrint } from '@/platform/debug_print'
import { fileStore } from '@/platform/file_store'
import { ScmApiUrls } from '@/scm_mobile/constants/scm_api_urls'
import type { ScmApiException } from '@/scm_mobile/exceptions/scm_api_exception'
import { ScmCancelToken } from '@/scm_mobile/utils/request/scm_cancel_token'
import { type ScmUploadFile, scmRequestUtil } from '@/scm_mobile/utils/request/scm_request_util'

/** A file to send: a path in the app's file store ("temporary/photos/a.jpg"), or a picked file. */
export type ScmUploadSource = string | { path: string; blob: Blob; name?: string }

export type UploadSuccess = (result: unknown) => void
export type UploadFailure = (error: unknown) => void
export type UploadProgress = (sent: number, total: number) => void

export const uploadPathOf = (source: ScmUploadSource): string =>
  typeof source === 'string' ? source : source.path

/** The file's content and name: a store path's last segment, or the picked file's own name. */
async function readSource(source: ScmUploadSource): Promise<ScmUploadFile> {
  if (typeof source !== 'string') {
    return { blob: source.blob, name: source.name ?? source.path.slice(source.path.lastIndexOf('/') + 1) }
  }
  const slash = source.indexOf('/')
  const folder = source.slice(0, slash)
  if (slash < 0 || (folder !== 'documents' && folder !== 'temporary'))
    throw new Error(`not a file of the app: ${source}`)
  const bytes = await fileStore().readBytes(folder, source.slice(slash + 1))
  if (!bytes) throw new Error(`no such file: ${source}`)
  return { blob: new Blob([bytes as BlobPart]), name: source.slice(source.lastIndexOf('/') + 1) }
}

const isCancelled = (error: unknown, token: ScmCancelToken) =>
  token.isCancelled || (error as ScmApiException | undefined)?.msg === 'canceled'

/** Sends one file to the back-office file service; its reply's "fileLink" is the stored file's address. */
export class ScmFileUploadService {
  async uploadFile(
    cancelToken: ScmCancelToken,
    source: ScmUploadSource,
    onSuccess: UploadSuccess,
    onFailure: UploadFailure,
    onProgress?: UploadProgress,
  ): Promise<unknown> {
    try {
      const file = await readSource(source)
      const result = await scmRequestUtil().upload(ScmApiUrls.fileUpload, file, onProgress, { cancelToken })
      // A reply already on its way when the file was cancelled must not start a second upload.
      if (cancelToken.isCancelled) throw new Error('canceled')
      onSuccess(result)
      return result
    } catch (error) {
      if (isCancelled(error, cancelToken)) {
        debugPrint('Upload cancelled')
        return undefined
      }
      debugPrint(`Upload failed: ${String(error)}`)
      onFailure(error)
      return undefined
    }
  }
}

export { ScmCancelToken }
