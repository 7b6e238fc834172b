import { isImagePath, type ScmPickedFile } from './scm_upload_logic'

export type ScmGalleryKind = 'image' | 'pdf' | 'file'

const PDF_MIME = 'application/pdf'

/** One page of the file preview: an uploaded file by its link, or a picked file not yet uploaded. */
export class ScmGalleryItem {
  constructor(
    readonly url: string | undefined,
    readonly file: ScmPickedFile | undefined,
  ) {}

  /** The link, else the picked file's path. */
  get tag(): string {
    return this.url ?? this.file?.path ?? ''
  }

  /** The name shown for a file that is not drawn: the picked name, else the last part of the link. */
  get name(): string {
    if (this.file) return this.file.name
    const path = (this.url ?? '').replace(/[?#].*$/, '')
    const last = path.slice(path.lastIndexOf('/') + 1)
    try {
      return decodeURIComponent(last)
    } catch {
      return last
    }
  }

  get kind(): ScmGalleryKind {
    return galleryKindOf(this.file?.name ?? this.tag, this.file?.blob.type)
  }
}

/** What the preview draws for a name or link, and the file's MIME type when it is known. */
export function galleryKindOf(path: string, mime?: string): ScmGalleryKind {
  if (mime === PDF_MIME) return 'pdf'
  if (mime?.startsWith('image/') || isImagePath(path)) return 'image'
  return /\.pdf(?:[?#].*)?$/i.test(path) ? 'pdf' : 'file'
}

/** The preview's pages: a text starting with "http://" or "https://" by its link, a picked file as it is. */
export function galleryItemsOf(entries: ReadonlyArray<string | ScmPickedFile>): ScmGalleryItem[] {
  const items: ScmGalleryItem[] = []
  for (const entry of entries) {
    if (typeof entry === 'string') {
      if (/^https?:\/\//.test(entry)) items.push(new ScmGalleryItem(entry, undefined))
    } else items.push(new ScmGalleryItem(undefined, entry))
  }
  return items
}
