import { action, makeObservable, observable } from 'mobx'
import { isJsonMap } from '@/platform/json_scalars'
import { ScmFileUploadManager } from '@/scm_mobile/utils/file_upload/scm_file_upload_manager'

export enum ScmUploadStatus {
  waiting = 'waiting',
  uploading = 'uploading',
  success = 'success',
  fail = 'fail',
}

export const IMAGE_KINDS = ['png', 'jpeg', 'jpg', 'webp'] as const
export const DOCUMENT_KINDS = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'txt'] as const

/** A picked file: its content and the path that identifies it in the list and the upload queue. */
export interface ScmPickedFile {
  path: string
  name: string
  blob: Blob
}

const objectUrls = new WeakMap<Blob, string>()

/** What a tile or a preview page shows: the link, else the picked file's object URL, made once per file. */
export function attachmentSource(entry: {
  readonly url: string | undefined
  readonly file: ScmPickedFile | undefined
}): string {
  if (entry.url) return entry.url
  const blob = entry.file?.blob
  if (!blob) return ''
  let url = objectUrls.get(blob)
  if (!url) {
    url = URL.createObjectURL(blob)
    objectUrls.set(blob, url)
  }
  return url
}

/** One attachment of the field. */
export class ScmUploadFile {
  status: ScmUploadStatus
  progress = 0
  url: string | undefined

  constructor(
    readonly file: ScmPickedFile | undefined,
    url?: string,
    status = ScmUploadStatus.waiting,
  ) {
    this.url = url
    this.status = status
    makeObservable(this, { status: observable, progress: observable, url: observable })
  }

  /** The link, or the local file's path. */
  get where(): string {
    return this.url ?? this.file?.path ?? ''
  }

  get isImage(): boolean {
    return isImagePath(this.file?.name ?? this.where)
  }
}

/** What an uploading tile says: the share sent as a whole percentage, cut, not rounded (99.6 % is "99%"). */
export const uploadProgressText = (progress: number): string => `${Math.floor(progress * 100)}%`

/** Whether the letters after the last "." of a link or path name an image kind. */
export function isImagePath(path: string): boolean {
  const match = /\.([A-Za-z0-9]+)(?:[?#].*)?$/.exec(path)
  return match !== null && (IMAGE_KINDS as readonly string[]).includes(match[1].toLowerCase())
}

/**
 * Whether a file from the device's storage is of a kind the field takes: a browser's chooser only
 * suggests the kinds, and its "all files" choice lets any file through.
 */
export function isAcceptedFile(name: string): boolean {
  const match = /.\.([A-Za-z0-9]+)$/.exec(name)
  const kinds: readonly string[] = [...IMAGE_KINDS, ...DOCUMENT_KINDS]
  return match !== null && kinds.includes(match[1].toLowerCase())
}

/**
 * The attachments of a value: a link, or a list of links (other entries skipped); all uploaded. An empty
 * text is no attachment: its tile would be a second add tile that does nothing.
 */
export function parseFileList(value: unknown): ScmUploadFile[] {
  const links = Array.isArray(value) ? value : [value]
  return links
    .filter((link): link is string => typeof link === 'string' && link !== '')
    .map((link) => new ScmUploadFile(undefined, link, ScmUploadStatus.success))
}

/**
 * The attachment field: the attachments, their uploads through the module's queue (one at a time), the
 * retry of a failed one and the removal of any; the owner hears the list of links after every upload that
 * succeeded and every removal of an uploaded file.
 */
export class ScmUploadLogic {
  files: ScmUploadFile[]

  constructor(
    value: unknown,
    readonly maxCount: number,
    private readonly onChanged: (links: string[]) => void,
    /** The upload queue: one upload at a time. */
    private readonly manager: Pick<
      ScmFileUploadManager,
      'addUpload' | 'cancelTask'
    > = new ScmFileUploadManager(),
  ) {
    this.files = parseFileList(value)
    makeObservable<ScmUploadLogic, 'setStatus'>(this, {
      files: observable.shallow,
      addFiles: action,
      remove: action,
      retry: action,
      syncValue: action,
      setStatus: action,
    })
  }

  /** The field has gone: uploads still running go on, but what they report changes nothing. */
  private closed = false

  onClose(): void {
    this.closed = true
  }

  get placesLeft(): number {
    return Math.max(0, this.maxCount - this.files.length)
  }

  /** The links of the uploaded attachments, in order. */
  outputValue(): string[] {
    return this.files.flatMap((file) => (file.url ? [file.url] : []))
  }

  /** Adds the files not in the list yet and puts each in the upload queue. */
  addFiles(picked: readonly ScmPickedFile[]): void {
    for (const file of picked) {
      if (this.files.some((existing) => existing.file?.path === file.path)) continue
      const attachment = new ScmUploadFile(file)
      this.files.push(attachment)
      this.upload(attachment)
    }
  }

  retry(attachment: ScmUploadFile): void {
    if (attachment.status !== ScmUploadStatus.fail) return
    attachment.status = ScmUploadStatus.waiting
    this.upload(attachment)
  }

  remove(attachment: ScmUploadFile): void {
    const at = this.files.indexOf(attachment)
    if (at < 0) return
    this.files.splice(at, 1)
    if (attachment.file) this.manager.cancelTask(attachment.file.path)
    if (attachment.status === ScmUploadStatus.success) this.onChanged(this.outputValue())
  }

  /**
   * The owner's new value: an empty one clears (an empty list only while links are shown), an unknown link
   * reads the list again, anything else stays.
   */
  syncValue(value: unknown): void {
    if (Array.isArray(value) && value.length === 0) {
      // the field's own report after its last uploaded file went: the files still uploading, or failed
      // and waiting for a retry, stay
      if (this.outputValue().length > 0) this.files = []
      return
    }
    if (value === undefined || value === null || value === '') {
      this.files = []
      return
    }
    // neither a link nor a list of them: not a value this field reads
    if (typeof value !== 'string' && !Array.isArray(value)) return
    const links = Array.isArray(value)
      ? value.filter((link) => typeof link === 'string' && link !== '')
      : [value]
    if (typeof value === 'string' || links.some((link) => !this.files.some((file) => file.url === link))) {
      this.files = parseFileList(value)
    }
  }

  private upload(attachment: ScmUploadFile): void {
    const file = attachment.file
    if (!file) return
    const listed = () => !this.closed && this.files.includes(attachment)
    void this.manager.addUpload(
      { path: file.path, blob: file.blob, name: file.name },
      (reply) => {
        if (!listed()) return
        // a reply without a link stored nothing: the tile offers a retry instead of spinning on
        if (!isJsonMap(reply) || typeof reply.fileLink !== 'string' || reply.fileLink === '') {
          this.setStatus(attachment, ScmUploadStatus.fail)
          return
        }
        this.setStatus(attachment, ScmUploadStatus.success, reply.fileLink)
        this.onChanged(this.outputValue())
      },
      () => {
        if (listed()) this.setStatus(attachment, ScmUploadStatus.fail)
      },
      (sent, total) => {
        if (!listed()) return
        this.setStatus(attachment, ScmUploadStatus.uploading, undefined, total > 0 ? sent / total : 0)
      },
    )
  }

  private setStatus(attachment: ScmUploadFile, status: ScmUploadStatus, url?: string, progress?: number) {
    attachment.status = status
    if (url !== undefined) attachment.url = url
    if (progress !== undefined) attachment.progress = progress
  }
}
