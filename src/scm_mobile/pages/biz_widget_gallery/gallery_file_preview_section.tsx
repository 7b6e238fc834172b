import { useState } from 'react'
import { ScmBizAlerts } from '@/scm_mobile/widgets/biz/scm_biz_alerts'
import { ScmUpload } from '@/scm_mobile/widgets/biz/uploader/scm_upload'
import styles from './scm_biz_widget_gallery_page.module.css'

// the stand-in draws these; a document's attachments are links like them
const demoFile = (name: string) => `${window.location.origin}/resource/demo_files/${name}`

/** Attachments that are not pictures, opened in the preview, and the warehouse notice. */
export function GalleryFilePreview() {
  const [links, setLinks] = useState(() => [demoFile('delivery-note.pdf'), demoFile('receiving-notes.txt')])
  return (
    <>
      <ScmUpload maxCount={3} value={links} onChanged={setLinks} />
      <button type="button" className={styles.button} onClick={() => ScmBizAlerts.warehouseNoInitial()}>
        Pick a warehouse not initialised
      </button>
    </>
  )
}
