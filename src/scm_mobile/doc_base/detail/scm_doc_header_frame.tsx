import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { JsonMap } from '@/platform/json_scalars'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmFormItemDateSelector } from '@/scm_mobile/widgets/form_items/scm_form_item_date'
import {
  ScmFormItemSelector,
  ScmFormItemWarehouseSelector,
  ScmSelectorModeEnum,
} from '@/scm_mobile/widgets/form_items/scm_form_item_selector'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '@/scm_mobile/widgets/general/scm_button'
import styles from './scm_doc_detail_frame.module.css'
import pageStyles from './scm_doc_detail_page.module.css'

/** The spinner in a header's place while the document is not ready; `label` names it for screen readers. */
export function ScmDocHeaderProgress(props: { label?: string }) {
  return (
    <div className={styles.progress} role="status" aria-label={props.label || undefined}>
      <span className={pageStyles.spinner} />
    </div>
  )
}

/** A new document's header form in one scrolling column, behind a spinner until the document is ready. */
export const ScmDocHeaderFrame = observer(function ScmDocHeaderFrame(props: {
  isReady: () => boolean
  /** Names the spinner for screen readers. */
  progressLabel?: string
  children: ReactNode
}) {
  if (!props.isReady()) return <ScmDocHeaderProgress label={props.progressLabel} />
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>{props.children}</div>
    </div>
  )
})

/** A header page's bottom bar: on to the material picker, with a template button where the kind has one. */
export function ScmDocHeaderBottomBar(props: {
  onSelectMaterial: () => void
  /** The button's text; choosing materials when absent. */
  selectText?: string
  template?: { text: string; onPressed: () => void }
}) {
  return (
    <ScmBottomBar>
      {props.template ? <ScmButton text={props.template.text} onPressed={props.template.onPressed} /> : null}
      <ScmButton
        type={ScmButtonTypeEnum.primary}
        text={props.selectText ?? scmTr('SupplyChain.common.selectMaterial')}
        onPressed={props.onSelectMaterial}
      />
    </ScmBottomBar>
  )
}

/** The document's date: required, a single day within an open account period. */
export function ScmDocHeaderDateField(props: { labelText: string }) {
  return (
    <ScmFormItemDateSelector
      name="docDate"
      labelText={props.labelText}
      isRequired
      type="single"
      validAccountPeriod
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
    />
  )
}

/** A required choice of one of the kind's options, its label the picker's title too. */
export function ScmDocHeaderOptionField(props: { name: string; labelText: string; options: JsonMap[] }) {
  return (
    <ScmFormItemSelector
      name={props.name}
      labelText={props.labelText}
      selectorTitle={props.labelText}
      isRequired
      mode={ScmSelectorModeEnum.single}
      options={props.options}
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
    />
  )
}

/** A header's warehouse, one of those the user may reach, vetted before a pick is taken. */
export function ScmDocHeaderWarehouseField(props: {
  name: string
  labelText: string
  isRequired?: boolean
  beforeChange: (value: unknown) => Promise<boolean>
}) {
  return (
    <ScmFormItemWarehouseSelector
      name={props.name}
      labelText={props.labelText}
      isRequired={props.isRequired}
      mode={ScmSelectorModeEnum.single}
      useAuth
      placeholder={scmTr('SupplyChain.common.pleaseSelect')}
      beforeChange={props.beforeChange}
    />
  )
}

/** The receiving organisation, shown as the document has it and never picked here. */
export function ScmDocHeaderReceiveOrgField({
  labelText,
  placeholder,
}: {
  labelText: string
  placeholder?: string
}) {
  return (
    <ScmFormItemSelector
      name="receiveOrgId"
      labelText={labelText}
      placeholder={placeholder}
      isRequired
      mode={ScmSelectorModeEnum.single}
      options={[]}
      optionLabelField="orgName"
      optionValueField="orgId"
      disabled
    />
  )
}
