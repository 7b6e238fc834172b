import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmForm } from '../form_items/scm_form'
import type { ScmFormKey } from '../form_items/scm_form_key'
import { ScmRowArrowIcon, ScmTrashIcon } from '../general/scm_icons'
import { tapLine } from './material_list_item_card_new'
import styles from './material_list_item_card_new.module.css'
import type { ScmLine } from './material_list_item_card_new_state'

export interface ScmMaterialListItemCardProps {
  item: ScmLine
  title: string
  /** The key of the card's form; pages pass the line's "_formKey". */
  formKey?: ScmFormKey
  /** The line's form items, shown in the card itself. */
  formItems: ReactNode
  tableName?: string
  /** No delete icon; a tap on the form calls `onTap`. */
  readonly?: boolean
  hideDelete?: boolean
  hideArrow?: boolean
  onChanged?: (values: ScmLine) => void
  onTap?: () => void
  onDelete?: () => void
}

/**
 * The plain line card (suite components, menu-item lines): a title with a delete icon over the line's
 * form items, edited in place.
 */
export const ScmMaterialListItemCard = observer(function ScmMaterialListItemCard(
  props: ScmMaterialListItemCardProps,
) {
  const deletable = !props.readonly && !props.hideDelete
  const titleText = (
    <>
      <span className={styles.titleLabel}>{props.title}</span>
      {props.hideArrow ? null : <ScmRowArrowIcon className={styles.arrow} />}
    </>
  )
  const form = (
    <ScmForm
      ref={props.formKey}
      docData={props.item}
      onChanged={props.onChanged}
      sensitiveCode={props.tableName}
      hideDivider
    >
      {props.formItems}
    </ScmForm>
  )
  return (
    <div
      className={`${styles.card} ${styles.plainCard}`}
      style={{ background: MorvColors.groundFaint }}
      data-testid="scm-material-card"
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the title's button is the line's keyboard way in */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div className={styles.title} onClick={tapLine(props.onTap)}>
        {props.onTap ? (
          <button
            type="button"
            className={`${styles.titleText} ${deletable ? styles.ownWidth : ''}`}
            data-title-tap=""
          >
            {titleText}
          </button>
        ) : (
          <span className={`${styles.titleText} ${deletable ? styles.ownWidth : ''}`}>{titleText}</span>
        )}
        {deletable ? (
          <button
            type="button"
            className={styles.deleteButton}
            aria-label={scmWordsText([scmTr('SupplyChain.common.delete'), props.title])}
            onClick={() => props.onDelete?.()}
          >
            <ScmTrashIcon />
          </button>
        ) : null}
      </div>
      <div className={styles.inlineBody}>
        {props.readonly && props.onTap ? (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the title button opens the same from the keyboard
          <div onClick={props.onTap}>{form}</div>
        ) : (
          form
        )}
      </div>
    </div>
  )
})
