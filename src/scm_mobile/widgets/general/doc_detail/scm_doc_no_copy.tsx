import { ScmFileIcon } from '@/scm_mobile/widgets/general/scm_icons'
import docStyles from './scm_doc_detail_frame.module.css'

/** A document's number on its title row; a tap copies it without a word (a refused clipboard is let be). */
export function ScmDocNoCopy({ docNo }: { docNo: string }) {
  return (
    <button
      type="button"
      className={docStyles.copy}
      aria-label={docNo}
      onClick={() => void navigator.clipboard?.writeText(docNo).catch(() => undefined)}
    >
      <ScmFileIcon />
      <span className={docStyles.docNo}>{docNo}</span>
    </button>
  )
}
