import { observer } from 'mobx-react-lite'
import type { ScmDocButton } from '@/scm_mobile/doc_base/logic/scm_doc_buttons'
import { type ScmDocBarLayout, ScmDocButtonBar } from './scm_doc_button_bar'

/** A document's bottom bar drawn from its action table; none until the document is ready. */
export const ScmDocActionBar = observer(function ScmDocActionBar<Id extends string>({
  table,
  ready = true,
  layout,
}: {
  /** The kind's action table (`ScmDocActionTable`): its buttons of the moment and their taps. */
  table: { buttons(): ScmDocButton<Id>[]; tap(id: Id): Promise<void> }
  ready?: boolean
  layout?: ScmDocBarLayout
}) {
  const buttons = ready ? table.buttons() : []
  return (
    <ScmDocButtonBar
      layout={layout}
      buttons={buttons.map((button) => ({ ...button, loading: button.busy }))}
      onTap={(id) => void table.tap(id)}
    />
  )
})
