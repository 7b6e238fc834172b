import { ScmFileIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmTag, type ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import docStyles from './scm_doc_detail_frame.module.css'

/**
 * A document's number on its title row; a tap copies it without a word (a refused clipboard is let be).
 * A document not yet numbered (a count just started) has nothing to copy: no button, which would be nameless.
 */
export function ScmDocNoCopy({ docNo }: { docNo: string }) {
  if (docNo === '') return null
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

/** One tag beside the number: a status, or what the document made. */
export interface ScmDocTitleTag {
  readonly text: string
  readonly type: ScmTagType
}

/** A saved document's title row: its number to copy, then its tags in their order. */
export function ScmDocTitleRow({ docNo, tags }: { docNo: string; tags: readonly ScmDocTitleTag[] }) {
  return (
    <div className={docStyles.titleRow}>
      <ScmDocNoCopy docNo={docNo} />
      {tags.map((tag) => (
        <ScmTag key={tag.text} text={tag.text} type={tag.type} />
      ))}
    </div>
  )
}
