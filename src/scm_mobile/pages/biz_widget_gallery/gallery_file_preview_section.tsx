import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmUpload } from '@/scm_mobile/widgets/biz/uploader/scm_upload'
import styles from './scm_biz_widget_gallery_page.module.css'

// the stand-in draws these; a document's attachments are links like them
const demoFile = (name: string) => `${window.location.origin}/resource/demo_files/${name}`
const LINKS = [demoFile('delivery-note.pdf'), demoFile('receiving-notes.txt')]

/** Attachments that are not pictures, opened in the preview (a read-only field), and the warehouse notice. */
export function GalleryFilePreview() {
  return (
    <>
      <ScmUpload maxCount={2} value={LINKS} disabled />
      <button type="button" className={styles.button} onClick={() => ScmBizAlerts.warehouseNoInitial()}>
        Pick a warehouse not initialised
      </button>
    </>
  )
}
