import type { ReactNode } from 'react'
import { newDocumentBinding } from '@/scm_mobile/utils/new_document_binding'
import { ScmPageContainer } from '@/scm_mobile/widgets/general/scm_page_container'
import { ScmDocHeaderBottomBar, ScmDocHeaderFrame } from './scm_doc_header_frame'

/**
 * A new document's header page: its title, the header form behind a spinner until the document is ready,
 * and at the foot on to the material picker (its button's text the kind's where it names its lines
 * otherwise; with the templates where the kind has them).
 */
export function ScmDocHeaderPage(props: {
  title: string
  testId: string
  isReady: () => boolean
  onSelectMaterial: () => void
  selectText?: string
  template?: { text: string; onPressed: () => void }
  children: ReactNode
}) {
  return (
    <ScmPageContainer
      title={props.title}
      testId={props.testId}
      // screen-tall, so the spinner has the body's height to sit in the middle of
      bodyScrolls
      body={
        <ScmDocHeaderFrame isReady={props.isReady} progressLabel={props.title}>
          {props.children}
        </ScmDocHeaderFrame>
      }
      bottomBar={
        <ScmDocHeaderBottomBar
          selectText={props.selectText}
          template={props.template}
          onSelectMaterial={props.onSelectMaterial}
        />
      }
    />
  )
}

/** A document kind's controller class as its header page's binding reaches it. */
interface ScmHeaderPageKind<T> {
  readonly slot: { registered(): T | undefined }
  findOrCreateInstance(): T
  discardInstance(): void
}

/** A header page's binding over the kind's controller class: each visit starts a new document. */
export function headerPageBinding<T>(
  kind: ScmHeaderPageKind<T>,
  started?: (controller: T) => void,
): () => void {
  return newDocumentBinding(
    {
      registered: () => kind.slot.registered(),
      discardInstance: () => kind.discardInstance(),
      findOrCreateInstance: () => kind.findOrCreateInstance(),
    },
    started,
  )
}
