import { lazy, Suspense, useEffect, useMemo, useRef } from 'react'
import { Nav } from '@/platform/navigator/navigator'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFileIcon, ScmRowArrowIcon } from '@/scm_mobile/widgets/general/scm_icons'
import styles from './scm_file_preview.module.css'
import { galleryItemsOf, type ScmGalleryItem } from './scm_gallery_item'
import { attachmentSource, type ScmPickedFile } from './scm_upload_logic'
import { ScmZoomImage } from './scm_zoom_image'
import { previewPageOf } from './scm_zoom_rules'

// pdf.js is large: it comes with the first PDF page shown, never with the app's first script
const ScmPdfPages = lazy(() => import('./scm_pdf_pages'))

export interface ScmFilePreviewProps {
  /** Links ("http://" or "https://") and picked files; other texts are left out. */
  files: ReadonlyArray<string | ScmPickedFile>
  /** The entry of `files` to open on; the page it has once the left-out entries are gone. */
  initialIndex: number
  onBack: () => void
}

function GalleryPage({ item }: { item: ScmGalleryItem }) {
  const source = attachmentSource(item)
  switch (item.kind) {
    case 'image':
      return <ScmZoomImage src={source} alt={item.name} />
    case 'pdf':
      return (
        <Suspense fallback={<span className={styles.spinner} role="progressbar" aria-label={item.name} />}>
          <ScmPdfPages source={source} name={item.name} />
        </Suspense>
      )
    default:
      return (
        <div className={styles.file}>
          <span className={styles.fileIcon} aria-hidden="true">
            <ScmFileIcon />
          </span>
          <p className={styles.fileName}>{item.name}</p>
          <div className={styles.fileActions}>
            <a className={styles.fileAction} href={source} target="_blank" rel="noopener noreferrer">
              {scmTr('SupplyChain.mobile.upload.openFile')}
            </a>
            <a className={styles.fileAction} href={source} download={item.name}>
              {scmTr('SupplyChain.mobile.upload.downloadFile')}
            </a>
          </div>
        </div>
      )
  }
}

/** The full-screen pager of attachments, swiped sideways, with a back arrow over its top. */
export function ScmFilePreview({ files, initialIndex, onBack }: ScmFilePreviewProps) {
  // a new list object gives new pages; the same list keeps them
  const items = useMemo(() => galleryItemsOf(files), [files])
  const firstPage = useMemo(
    () =>
      previewPageOf(
        files.map((entry) => galleryItemsOf([entry]).length > 0),
        initialIndex,
      ),
    [files, initialIndex],
  )
  const pager = useRef<HTMLDivElement>(null)
  useEffect(() => {
    const node = pager.current
    if (node) node.scrollLeft = firstPage * node.clientWidth
  }, [firstPage])
  return (
    <div className={styles.preview} data-testid="scm-file-preview">
      <div ref={pager} className={styles.pager}>
        {items.map((item, index) => (
          <section
            key={item.tag}
            // biome-ignore lint/a11y/noNoninteractiveTabindex: a long PDF scrolls inside its page, by keys too
            tabIndex={0}
            className={styles.page}
            aria-label={`${item.name} ${index + 1}/${items.length}`}
            data-kind={item.kind}
          >
            <GalleryPage item={item} />
          </section>
        ))}
      </div>
      <div className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={scmTr('SupplyChain.common.back')}
          onClick={onBack}
        >
          <ScmRowArrowIcon />
        </button>
      </div>
    </div>
  )
}

/** Opens the preview over the current page on the entry at `initialIndex`; the system back closes it. */
export function showScmFilePreview(files: ReadonlyArray<string | ScmPickedFile>, initialIndex: number) {
  return Nav.showSheet<void>(
    (close) => <ScmFilePreview files={files} initialIndex={initialIndex} onBack={() => close()} />,
    {
      position: 'zoom',
      bodyClassName: styles.sheet,
      label: scmTr('SupplyChain.mobile.upload.preview'),
    },
  )
}
