import { useState } from 'react'
import { ScmUpload } from '@/scm_mobile/widgets/biz/uploader/scm_upload'

/** The attachment field with the links it reported last. */
export function GalleryUpload() {
  const [links, setLinks] = useState<string[]>([])
  return (
    <>
      <ScmUpload maxCount={3} value={links} onChanged={setLinks} />
      <p data-testid="gallery-upload-links">{`${links.length} uploaded`}</p>
    </>
  )
}
