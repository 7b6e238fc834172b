import { SwipeAction } from 'antd-mobile'
import { action, makeObservable, observable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { type ReactNode, useEffect, useState } from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { showKitSheet } from '../material/picker_kit'
import styles from './material_list_item_card_new.module.css'

export type ScmLine = Record<string, unknown>

/** One figure of a card: its label, its text and the masking key that may hide it. */
export interface ScmCardColumn {
  key: string
  label: string
  value: ReactNode
  /** Left out when the user's masking settings hide this key for the card's table. */
  maskKey?: string
  visible?: boolean
}

/** The values of the edit sheet: the line as it was when the sheet opened, with the user's changes. */
export class ScmCardSheetForm {
  values: ScmLine

  constructor(
    start: ScmLine,
    private readonly onChanged?: (values: ScmLine) => void,
  ) {
    this.values = { ...start }
    makeObservable(this, { values: observable.ref, setField: action })
  }

  setField(name: string, value: unknown): void {
    this.values = { ...this.values, [name]: value }
    this.onChanged?.(this.values)
  }
}

export interface ScmMaterialListItemCardNewProps {
  item: ScmLine
  title: string
  columns: ScmCardColumn[]
  tableName?: string
  readonly?: boolean
  hideDelete?: boolean
  hideArrow?: boolean
  showCheckbox?: boolean
  isSelected?: boolean
  onSelect?: (selected: boolean) => void
  titleTrailing?: ReactNode
  backgroundColor?: string
  onTap?: () => void
  onDelete?: () => void
  /** Replaces the edit sheet altogether. */
  onEdit?: () => void
  /** The fields of the edit sheet. */
  formItemsBuilder?: (form: ScmCardSheetForm) => ReactNode
  /** Replaces the OK button of the edit sheet. */
  sheetButtonsBuilder?: (form: ScmCardSheetForm, close: () => void) => ReactNode
  onChanged?: (values: ScmLine) => void
  /** May refuse the sheet's OK; anything but true keeps the sheet open. */
  beforeConfirm?: (values: ScmLine) => Promise<boolean>
  onConfirm?: (values: ScmLine) => void
  /** Below the figures: the ordering hint of the line, as a rule. */
  footer?: ReactNode
}

const isMasked = (table: string | undefined, key: string | undefined) => {
  if (!table || !key || !Get.isRegistered(ScmContextController)) return false
  return Get.find(ScmContextController).isNeedDesensitize(table, key)
}

/**
 * A document line as a card: title with marks, the line's figures two per row (masked ones left out), the
 * swipe actions Edit and Delete, and an edit sheet that starts from the line each time it opens.
 */
export const ScmMaterialListItemCardNew = observer(function ScmMaterialListItemCardNew(
  props: ScmMaterialListItemCardNewProps,
) {
  const [sheetData, setSheetData] = useState(props.item)
  useEffect(() => setSheetData(props.item), [props.item])

  const edit = () => {
    if (props.onEdit) {
      props.onEdit()
      return
    }
    // each opening starts from the line as the card last received it, never from an earlier sheet's edits
    const form = new ScmCardSheetForm(sheetData, props.onChanged)
    const sheet = showKitSheet({
      title: props.title,
      heightFactor: 0.7,
      testId: 'scm-card-edit-sheet',
      content: () => <SheetFields form={form} builder={props.formItemsBuilder} />,
      bottomBar: (close) =>
        props.sheetButtonsBuilder ? (
          props.sheetButtonsBuilder(form, close)
        ) : (
          <button
            type="button"
            className={styles.ok}
            onClick={async () => {
              const values = form.values
              if (props.beforeConfirm && (await props.beforeConfirm(values)) !== true) return
              close()
              props.onConfirm?.(values)
            }}
          >
            {scmTr('SupplyChain.common.ok')}
          </button>
        ),
    })
    return sheet
  }

  const shown = props.columns.filter(
    (column) => column.visible !== false && !isMasked(props.tableName, column.maskKey),
  )
  const pairs: ScmCardColumn[][] = []
  for (let i = 0; i < shown.length; i += 2) pairs.push(shown.slice(i, i + 2))

  const card = (
    <div
      className={styles.card}
      style={{ background: props.backgroundColor ?? MorvColors.groundFaint }}
      data-testid="scm-line-card"
    >
      <div className={styles.title}>
        {props.showCheckbox ? (
          <input
            type="checkbox"
            className={styles.checkbox}
            aria-label={props.title}
            checked={props.isSelected === true}
            onChange={(event) => props.onSelect?.(event.target.checked)}
          />
        ) : null}
        {props.item.isSuite === true ? (
          <span className={styles.tag}>{scmTr('SupplyChain.mobile.suite')}</span>
        ) : null}
        {props.item.isFreeGift === true ? (
          <span className={`${styles.tag} ${styles.red}`}>{scmTr('SupplyChain.delivery.gift')}</span>
        ) : null}
        <button type="button" className={styles.titleText} onClick={props.onTap}>
          {props.title}
          {props.hideArrow ? null : <span aria-hidden="true"> ›</span>}
        </button>
        {props.titleTrailing}
      </div>
      <button
        type="button"
        className={styles.body}
        onClick={() => (props.readonly ? props.onTap?.() : void edit())}
      >
        {pairs.map((pair) => (
          <span key={pair[0].key} className={styles.pair}>
            {pair.map((column) => (
              <span key={column.key} className={styles.column}>
                <span className={styles.label}>{column.label}</span>
                <span className={styles.value}>{column.value}</span>
              </span>
            ))}
          </span>
        ))}
        {props.footer}
      </button>
    </div>
  )
  if (props.readonly) return card
  const actions = [
    {
      key: 'edit',
      text: scmTr('SupplyChain.common.edit'),
      color: MorvColors.accentDeep,
      onClick: () => void edit(),
    },
    ...(props.hideDelete
      ? []
      : [
          {
            key: 'delete',
            text: scmTr('SupplyChain.common.delete'),
            color: MorvColors.danger,
            onClick: () => props.onDelete?.(),
          },
        ]),
  ]
  return (
    <SwipeAction rightActions={actions} closeOnAction className={styles.swipe}>
      {card}
    </SwipeAction>
  )
})

const SheetFields = observer(function SheetFields({
  form,
  builder,
}: {
  form: ScmCardSheetForm
  builder?: (form: ScmCardSheetForm) => ReactNode
}) {
  return <div className={styles.sheetBody}>{builder?.(form)}</div>
})
