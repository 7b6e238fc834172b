import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { type ControllerType, Get } from '@/platform/controller_container'
import { type JsonMap, textPart } from '@/platform/json_scalars'
import { ScmDocDetailBody } from '@/scm_mobile/doc_base/detail/scm_doc_detail_body'
import docStyles from '@/scm_mobile/doc_base/detail/scm_doc_detail_frame.module.css'
import { ScmDocNoCopy } from '@/scm_mobile/doc_base/detail/scm_doc_no_copy'
import {
  PURCHASE_ORDER_TABLE,
  statusTagType,
} from '@/scm_mobile/pages/supplier_pages/purchase_order/detail/page/supplier_detail_rules'
import { afterScmContext } from '@/scm_mobile/utils/after_scm_context'
import { ScmDataMaskMode, ScmForm } from '@/scm_mobile/widgets/form_items/scm_form'
import { ScmTag } from '@/scm_mobile/widgets/general/scm_tags'
import type { ScmOptionsFailure } from '@/scm_mobile/widgets/general/selector/scm_options_failed'
import styles from './supplier_doc_detail_parts.module.css'
import type { SupplierDocState } from './supplier_doc_state'

/** What the detail page's parts read of a supplier document's controller. */
interface SupplierDoc {
  readonly state: SupplierDocState
  updateDocData(values: JsonMap): void
}

const HEADER_FOLD_COUNT = 2

/** The document's number, copied without a word, and its status in its colour. */
const TitleRow = observer(function TitleRow({ doc }: { doc: SupplierDoc }) {
  const { docData } = doc.state
  // a list or a map where the number or the name belongs reads as missing
  const status = textPart(docData.docStatusName)
  return (
    <div className={`${docStyles.titleRow} ${styles.titleRow}`}>
      <ScmDocNoCopy docNo={textPart(docData.docNo)} />
      {status !== '' ? (
        <ScmTag text={status} type={statusTagType(docData.statusColor)} fontSize={12} height={24} />
      ) : null}
    </div>
  )
})

/** The header, read-only, open at first and folding to its first two items. */
export const SupplierDocHeaderForm = observer(function SupplierDocHeaderForm({
  doc,
  label,
  children,
}: {
  doc: SupplierDoc
  label: string
  children: ReactNode
}) {
  const { state } = doc
  return (
    <ScmForm
      ref={state.formKey}
      docData={state.docData}
      onChanged={(values) => doc.updateDocData(values)}
      foldable
      initiallyFolded={false}
      foldCount={HEADER_FOLD_COUNT}
      sensitiveCode={PURCHASE_ORDER_TABLE}
      dataMaskMode={ScmDataMaskMode.hide}
      label={label}
    >
      {children}
    </ScmForm>
  )
})

/** The page's body: loading, or the failure with Retry, or the title, header and lines. */
export const SupplierDocDetailBody = observer(function SupplierDocDetailBody({
  doc,
  failure,
  label,
  header,
  lines,
}: {
  doc: SupplierDoc
  failure: ScmOptionsFailure | undefined
  label: string
  header: ReactNode
  lines: ReactNode
}) {
  const { state } = doc
  return (
    <ScmDocDetailBody
      ready={state.isReady}
      failure={failure}
      loadingLabel={label}
      title={state.docId !== '' ? <TitleRow doc={doc} /> : null}
      header={header}
      lines={lines}
    />
  )
})

/** A supplier document's controller class: one instance under its tag. */
type SupplierDocType<D> = ControllerType<D> & {
  findOrCreateInstance(): D
  discardInstance(): void
}

/**
 * The document's controller, registered once the module's context is ready (a link or a reload opens the
 * page before it is), and discarded with the page when it is still the one registered, so the next
 * document opens on a fresh state.
 */
export function supplierDocDetailBinding<D>(
  type: SupplierDocType<D>,
  tag: string,
  created?: (doc: D) => void,
): () => void {
  let doc: D | undefined
  const stop = afterScmContext(() => {
    doc = type.findOrCreateInstance()
    created?.(doc)
  })
  return () => {
    stop()
    if (doc && Get.isRegistered(type, tag) && Get.find(type, tag) === doc) type.discardInstance()
  }
}
