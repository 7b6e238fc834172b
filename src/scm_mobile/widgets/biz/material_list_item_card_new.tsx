import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import {
  Children,
  isValidElement,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmForm, ScmVisibility } from '../form_items/scm_form'
import { ScmFormKey } from '../form_items/scm_form_key'
import { ScmBottomBar } from '../general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum } from '../general/scm_button'
import { ScmCheckbox, ScmCheckboxStatus } from '../general/scm_checkbox'
import { ScmDetailCardCol, type ScmDetailCardColProps, ScmDetailCardRow } from '../general/scm_detail_card'
import { ScmRowArrowIcon } from '../general/scm_icons'
import { ScmSheet } from '../general/scm_sheet'
import { ScmTag, ScmTagType } from '../general/scm_tags'
import styles from './material_list_item_card_new.module.css'
import { type ScmLine, ScmMaterialListItemCardNewState } from './material_list_item_card_new_state'

export type { ScmLine }

export interface ScmMaterialListItemCardNewProps {
  item: ScmLine
  title: string
  /** The key of the card's own form; pages pass the line's "_formKey". */
  formKey?: ScmFormKey
  /** The figures: `ScmDetailCardCol` entries, each possibly inside an `ScmVisibility`. */
  columns: ReactNode[]
  /** The table code of the user's masking settings. */
  tableName?: string
  /** No swipe actions; a tap on the body calls `onTap` instead of opening the edit sheet. */
  readonly?: boolean
  hideDelete?: boolean
  hideArrow?: boolean
  showCheckbox?: boolean
  isSelected?: boolean
  onSelect?: (status: ScmCheckboxStatus) => void
  titleTrailing?: ReactNode
  backgroundColor?: string
  onTap?: () => void
  onDelete?: () => void
  /** Replaces the edit sheet altogether. */
  onEdit?: () => void
  /** The fields of the edit sheet, given its form's key and a redraw of the sheet for a new set of fields. */
  formItemsBuilder?: (sheetFormKey: ScmFormKey, rebuild: () => void) => ReactNode
  /**
   * Replaces the OK button of the edit sheet; `confirm` runs the sheet's OK and resolves true once the
   * sheet has closed after it (false when it stays open).
   */
  sheetButtonsBuilder?: (
    sheetFormKey: ScmFormKey,
    values: ScmLine,
    confirm: () => Promise<boolean>,
  ) => ReactNode
  /** Every change of the card's own form. */
  onChanged?: (values: ScmLine) => void
  /** May refuse the sheet's OK; anything but true keeps the sheet open. */
  beforeConfirm?: (values: ScmLine) => Promise<boolean>
  /** The sheet's copy after OK: the page stores it as the line. */
  onConfirm?: (values: ScmLine) => void
  /** Below the figures: the ordering hint of the line, as a rule. */
  footer?: ReactNode
}

/** Whether a view of `columns` is a figure whose masking key hides it for the table. */
function isMaskedColumn(view: ReactNode, masked: (key: string) => boolean): boolean {
  if (!isValidElement(view) || view.type !== ScmDetailCardCol) return false
  const key = (view.props as ScmDetailCardColProps).desensitizeFieldKey
  return key !== undefined && key !== '' && masked(key)
}

/**
 * The card's figures two to a row: a visibility wrapper shown only while visible, a figure masked for the
 * user left out, both before pairing, so the others close up.
 */
export function cardColumnRows(columns: ReactNode[], masked: (key: string) => boolean): ReactNode[][] {
  const kept = Children.toArray(columns).filter((view) => {
    if (isValidElement(view) && view.type === ScmVisibility) {
      const { visible, child } = view.props as { visible: boolean; child: ReactNode }
      return visible && !isMaskedColumn(child, masked)
    }
    return !isMaskedColumn(view, masked)
  })
  const rows: ReactNode[][] = []
  for (let i = 0; i < kept.length; i += 2) rows.push(kept.slice(i, i + 2))
  return rows
}

const maskRule = (table: string | undefined) => (key: string) => {
  if (!table || !Get.isRegistered(ScmContextController)) return false
  return Get.find(ScmContextController).isNeedDesensitize(table, key)
}

const activate = (run: () => void) => (event: KeyboardEvent) => {
  if (event.key !== 'Enter' && event.key !== ' ') return
  event.preventDefault()
  run()
}

const OWN_CONTROL = 'button, a, input, label, [role="button"], [role="checkbox"], [role="switch"]'

/**
 * A tap anywhere on the title line (its marks and margins too) opens the line; the line's own controls
 * (the checkbox, a trailing button) keep their taps. The title's button is the line's keyboard way in.
 */
export const tapLine = (onTap: (() => void) | undefined) => (event: MouseEvent<HTMLDivElement>) => {
  if (!onTap) return
  const control = event.target instanceof Element ? event.target.closest(OWN_CONTROL) : null
  if (control && event.currentTarget.contains(control) && !control.hasAttribute('data-title-tap')) return
  onTap()
}

/**
 * The swipe actions of a card: an open pane closes as soon as anything under it scrolls (the list of
 * cards, the page), so it never stays open over a card that has moved on.
 */
function useSwipeClosedOnScroll() {
  const swipe = useRef<SwipeActionRef>(null)
  const [open, setOpen] = useState(false)
  useEffect(() => {
    if (!open) return
    const close = () => swipe.current?.close()
    document.addEventListener('scroll', close, { capture: true, passive: true })
    return () => document.removeEventListener('scroll', close, { capture: true })
  }, [open])
  return { swipe, onActionsReveal: () => setOpen(true), onClose: () => setOpen(false) }
}

/** The edit sheet's form over its copy of the line; its fields come from the page's builder. */
const SheetForm = observer(function SheetForm(props: {
  start: ScmLine
  formKey: ScmFormKey
  tableName?: string
  fields: () => ReactNode
  onChanged: (values: ScmLine) => void
}) {
  return (
    <div className={styles.sheetBody}>
      <ScmForm
        ref={props.formKey}
        docData={props.start}
        sensitiveCode={props.tableName}
        onChanged={props.onChanged}
      >
        {props.fields()}
      </ScmForm>
    </div>
  )
})

/**
 * A document line as a card: a title with marks, the line's figures two to a row in the card's own form
 * (masked ones left out), the swipe actions Edit and Delete, and an edit sheet whose form works on a copy
 * of the line, written back on OK only.
 */
export const ScmMaterialListItemCardNew = observer(function ScmMaterialListItemCardNew(
  props: ScmMaterialListItemCardNewProps,
) {
  const latest = useRef(props)
  latest.current = props
  const [ownKey] = useState(() => new ScmFormKey())
  const cardKey = props.formKey ?? ownKey
  const [state] = useState(
    () => new ScmMaterialListItemCardNewState(props.item, () => latest.current.formKey ?? ownKey),
  )
  useLayoutEffect(() => state.receive(props.item), [state, props.item])
  const figuresId = useId()
  const { swipe, ...swipeEvents } = useSwipeClosedOnScroll()

  const openSheet = () => {
    const current = latest.current
    if (current.onEdit) {
      current.onEdit()
      return
    }
    const start = state.startEdit()
    let confirmed = false
    const build = () => (
      <SheetForm
        start={start}
        formKey={state.sheetFormKey}
        tableName={latest.current.tableName}
        fields={() => latest.current.formItemsBuilder?.(state.sheetFormKey, rebuild)}
        onChanged={(values) => state.sheetChanged(values)}
      />
    )
    let closed: Promise<unknown> = Promise.resolve()
    const confirm = async () => {
      const done = await state.confirm(latest.current, () => {
        confirmed = true
        sheet.close()
      })
      if (done) await closed
      return done
    }
    const sheet = new ScmSheet({
      title: current.title,
      heightFactor: 0.7,
      testId: 'scm-card-edit-sheet',
      child: build(),
      bottomBar: (
        <ScmBottomBar mainAxisAlignment="space-between">
          {current.sheetButtonsBuilder ? (
            current.sheetButtonsBuilder(state.sheetFormKey, state.editedValues ?? start, confirm)
          ) : (
            <ScmButton
              type={ScmButtonTypeEnum.primary}
              text={scmTr('SupplyChain.common.ok')}
              block
              onPressed={() => void confirm()}
            />
          )}
        </ScmBottomBar>
      ),
    })
    const rebuild = () => sheet.updateChild(build())
    closed = sheet.show().then(() => {
      if (!confirmed) state.cancel()
    })
  }

  const tapBody = () => (props.readonly ? props.onTap?.() : openSheet())
  const bodyActive = !props.readonly || props.onTap !== undefined
  const rows = cardColumnRows(props.columns, maskRule(props.tableName))
  const titleText = (
    <>
      <span id={`${figuresId}-title`} className={styles.titleLabel}>
        {props.title}
      </span>
      {props.hideArrow ? null : <ScmRowArrowIcon className={styles.arrow} />}
    </>
  )
  // the name of a button skips a group inside it (the form), so the body is named by its title and rows
  const bodyName = [`${figuresId}-title`, ...rows.map((_, index) => `${figuresId}-${index}`)].join(' ')
  const body = (
    <>
      <ScmForm
        ref={cardKey}
        docData={props.item}
        onChanged={props.onChanged}
        sensitiveCode={props.tableName}
        hideDivider
        padding={{ left: 0 }}
        backgroundColor="transparent"
      >
        {rows.map((pair, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row of figures is known by its place
          <div key={index} id={`${figuresId}-${index}`}>
            <ScmDetailCardRow left={pair[0]} right={pair[1]} />
          </div>
        ))}
      </ScmForm>
      {props.footer}
    </>
  )
  const card = (
    <div
      className={`${styles.card} ${props.readonly ? styles.standalone : ''}`}
      style={{ background: props.backgroundColor ?? MorvColors.groundFaint }}
      data-testid="scm-line-card"
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the title's button is the line's keyboard way in */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
      <div
        className={`${styles.title} ${props.showCheckbox ? styles.withCheckbox : ''}`}
        onClick={tapLine(props.onTap)}
      >
        {props.showCheckbox ? (
          <span className={styles.checkbox}>
            <ScmCheckbox
              status={props.isSelected ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive}
              label={props.title}
              onChanged={(status) => props.onSelect?.(status)}
            />
          </span>
        ) : null}
        {props.item.isSuite === true ? <LineTag text={scmTr('SupplyChain.mobile.suite')} /> : null}
        {props.item.isFreeGift === true ? (
          <LineTag text={scmTr('SupplyChain.delivery.gift')} type={ScmTagType.red} />
        ) : null}
        {props.onTap ? (
          <button type="button" className={styles.titleText} data-title-tap="">
            {titleText}
          </button>
        ) : (
          <span className={styles.titleText}>{titleText}</span>
        )}
        {props.titleTrailing}
      </div>
      {bodyActive ? (
        // biome-ignore lint/a11y/useSemanticElements: the body holds the card's form, which a button may not contain
        <div
          className={styles.body}
          role="button"
          tabIndex={0}
          aria-labelledby={bodyName}
          onClick={tapBody}
          onKeyDown={activate(tapBody)}
        >
          {body}
        </div>
      ) : (
        <div className={styles.body}>{body}</div>
      )}
    </div>
  )
  if (props.readonly) return card
  const actions = [
    {
      key: 'edit',
      text: scmTr('SupplyChain.common.edit'),
      color: MorvColors.accentDeepFill,
      onClick: openSheet,
    },
    ...(props.hideDelete
      ? []
      : [
          {
            key: 'delete',
            text: scmTr('SupplyChain.common.delete'),
            color: MorvColors.dangerFill,
            onClick: () => latest.current.onDelete?.(),
          },
        ]),
  ]
  return (
    <SwipeAction
      ref={swipe}
      {...swipeEvents}
      rightActions={actions}
      closeOnAction
      className={`${styles.swipe} ${props.hideDelete ? styles.editOnly : ''}`}
    >
      {card}
    </SwipeAction>
  )
})

function LineTag({ text, type = ScmTagType.normal }: { text: string; type?: ScmTagType }) {
  return (
    <ScmTag
      text={text}
      type={type}
      fontSize={12}
      height={24}
      borderRadius={3}
      padding={[0, 4]}
      margin={[0, 4]}
    />
  )
}
