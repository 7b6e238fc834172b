import { useId } from 'react'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFileIcon } from '@/scm_mobile/widgets/general/scm_icons'
import { ScmTag, type ScmTagType } from '@/scm_mobile/widgets/general/scm_tags'
import docStyles from './scm_doc_detail_frame.module.css'

/**
 * A document's number on its title row, after the icon that copies it without a word (a refused clipboard
 * is let be); the number itself is plain text, to read or select. A document not yet numbered keeps the
 * icon, which copies the empty number.
 */
export function ScmDocNoCopy({ docNo }: { docNo: string }) {
  const numberId = useId()
  return (
    <span className={docStyles.docNoCopy}>
      <button
        type="button"
        className={docStyles.copy}
        aria-label={scmTr('SupplyChain.common.copy')}
        aria-describedby={numberId}
        onClick={() => void navigator.clipboard?.writeText(docNo).catch(() => undefined)}
      >
        <ScmFileIcon />
      </button>
      <span id={numberId} className={docStyles.docNo} data-testid="scm-doc-no">
        {docNo}
      </span>
    </span>
  )
}

/** One tag beside the number: a status, or what the document made. */
export interface ScmDocTitleTag {
  readonly text: string
  readonly type: ScmTagType
}

/**
 * A saved document's title row: its number to copy, then its tags in their order, spaced by the row alone
 * so that a number and two tags share one row on a phone.
 */
export function ScmDocTitleRow({ docNo, tags }: { docNo: string; tags: readonly ScmDocTitleTag[] }) {
  return (
    <div className={docStyles.titleRow}>
      <ScmDocNoCopy docNo={docNo} />
      {tags.map((tag) => (
        <ScmTag key={tag.text} text={tag.text} type={tag.type} margin={[0, 0]} />
      ))}
    </div>
  )
}
