import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { isJsonMap, textForm } from '@/platform/json_scalars'
import type { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { scmColonText } from '@/scm_mobile/locales/scm_text_join'
import { MASKED_TEXT, useScmFormField } from '../form_items/scm_form_item_wrapper'
import { ScmDocCardItemBuilder } from './scm_doc_list_item_card'
import styles from './summary_bar/scm_summary_bar.module.css'

export interface ScmDetailCardColProps {
  name: string
  label: string
  /** The key read from a value that is a map. */
  labelKey?: string
  unit?: string
  /** Read by the card that holds the line, which drops it when the field is masked. */
  desensitizeFieldKey?: string
  onTap?: () => void
  type?: ScmDocCardItemBuilderTypeEnum
  masked?: boolean
}

/** A line of a detail card: label, the locale's colon, the value and its unit. */
export const ScmDetailCardCol = observer(function ScmDetailCardCol(props: ScmDetailCardColProps) {
  const field = useScmFormField(props.name)
  let value: ReactNode
  if (props.masked) value = MASKED_TEXT
  else if (props.type) value = ScmDocCardItemBuilder[props.type](field.value)
  else {
    const raw = isJsonMap(field.value) ? field.value[props.labelKey ?? 'label'] : field.value
    // a list or a map where a text belongs reads as missing, never as its JSON
    value = raw === undefined || raw === null || Array.isArray(raw) || isJsonMap(raw) ? '' : textForm(raw)
  }
  const content = (
    <>
      <span className={styles.colLabel}>{scmColonText(props.label, '')}</span>
      <span className={props.type ? `${styles.colValue} ${styles.colFigure}` : styles.colValue}>{value}</span>
      {props.unit ? <span className={styles.colUnit}>{props.unit}</span> : null}
    </>
  )
  return props.onTap ? (
    <button type="button" className={`${styles.col} ${styles.colButton}`} onClick={props.onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.col}>{content}</div>
  )
})

/** Two lines side by side in equal halves; a lone line takes the whole width. */
export function ScmDetailCardRow({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div className={styles.row}>
      <div className={styles.half}>{left}</div>
      {right ? <div className={styles.half}>{right}</div> : null}
    </div>
  )
}
