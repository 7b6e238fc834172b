import { observer } from 'mobx-react-lite'
import {
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { textPart } from '@/platform/json_scalars'
import { ScmDocCardItemBuilderTypeEnum } from '@/scm_mobile/constants/scm_doc_card_item_builder_type'
import { ScmContextController } from '@/scm_mobile/controllers/scm_context_controller'
import { currentScmParams } from '@/scm_mobile/models/scm_params_source'
import { scmShownDateTime, scmShownDay } from '@/scm_mobile/utils/scm_date_util'
import { ScmForm, type ScmFormState } from '../form_items/scm_form'
import { MASKED_TEXT, type ScmFormFieldState, useScmFormField } from '../form_items/scm_form_item_wrapper'
import { ScmCheckbox, ScmCheckboxStatus } from './scm_checkbox'
import styles from './scm_doc_list_item_card.module.css'
import { ScmRadio } from './scm_radio'
import { ScmTag, ScmTagType } from './scm_tags'

export { ScmDocCardItemBuilderTypeEnum }

type Formatter = (value: unknown, style?: CSSProperties) => ReactNode

/** The formatters of card fields, by kind. */
export const ScmDocCardItemBuilder: Readonly<Record<ScmDocCardItemBuilderTypeEnum, Formatter>> = {
  amountText: (value, style) => <span style={style}>{currentScmParams().toAmountText(value)}</span>,
  priceText: (value, style) => <span style={style}>{currentScmParams().toPriceText(value)}</span>,
  quantityText: (value, style) =>
    value === undefined || value === null ? (
      <span />
    ) : (
      <span style={style}>{currentScmParams().toQuantityText(value)}</span>
    ),
  dateText: (value, style) => <span style={style}>{scmShownDay(value)}</span>,
  dateTimeText: (value, style) => <span style={style}>{scmShownDateTime(value)}</span>,
}

/** Whether the user may not see a field (display only; the server applies its own rules). */
function isMasked(table: string | undefined, field: string | undefined): boolean {
  if (!table || !field || !Get.isRegistered(ScmContextController)) return false
  return Get.find(ScmContextController).isNeedDesensitize(table, field)
}

const LINE_STYLE: CSSProperties = { color: MorvColors.inkSecondary, fontSize: 12 }

interface SideProps {
  name: string
  style?: CSSProperties
  type?: ScmDocCardItemBuilderTypeEnum
  builder?: (field: ScmFormFieldState, style: CSSProperties) => ReactNode
  masked: boolean
}

const Side = observer(function Side({ name, style, type, builder, masked }: SideProps) {
  const field = useScmFormField(name)
  const merged = { ...LINE_STYLE, ...style }
  // a masked value never reaches the page, whatever the builder or kind
  if (masked) return <span style={merged}>{MASKED_TEXT}</span>
  if (builder) return <>{builder(field, merged)}</>
  if (type) return <>{ScmDocCardItemBuilder[type](field.value, merged)}</>
  return (
    <span style={merged}>
      {/* a list or a map where a text belongs reads as missing */}
      {textPart(field.value)}
    </span>
  )
})

export interface ScmDocCardItemProps {
  leftField: string
  rightField: string
  leftStyle?: CSSProperties
  rightStyle?: CSSProperties
  height?: number
  backgroundColor?: string
  leftType?: ScmDocCardItemBuilderTypeEnum
  rightType?: ScmDocCardItemBuilderTypeEnum
  leftBuilder?: SideProps['builder']
  rightBuilder?: SideProps['builder']
  desensitizeBizKey?: string
  leftDesensitizeField?: string
  rightDesensitizeField?: string
}

/** One line of a card: two values of the document side by side (6 : 4), each formatted or masked. */
export const ScmDocCardItem = observer(function ScmDocCardItem(props: ScmDocCardItemProps) {
  return (
    <div
      className={styles.line}
      style={{ minHeight: props.height ?? 18, background: props.backgroundColor ?? MorvColors.surface }}
    >
      <span className={styles.left}>
        <Side
          name={props.leftField}
          style={props.leftStyle}
          type={props.leftType}
          builder={props.leftBuilder}
          masked={isMasked(props.desensitizeBizKey, props.leftDesensitizeField)}
        />
      </span>
      <span className={styles.right}>
        <Side
          name={props.rightField}
          style={props.rightStyle}
          type={props.rightType}
          builder={props.rightBuilder}
          masked={isMasked(props.desensitizeBizKey, props.rightDesensitizeField)}
        />
      </span>
    </div>
  )
})

type DocMap = Record<string, unknown>

export interface ScmDocListItemCardProps {
  titleField: string
  items: ReactNode[]
  value: DocMap
  statusField?: string
  statusColor?: ScmTagType
  statusTagBehindSlot?: ReactNode
  selectable?: boolean
  /** "checkbox", or any other text for a radio. */
  selectMode?: string
  onTap?: () => void
  /** The card's copy of the map with "_isSelected" updated. */
  onChanged?: (value: DocMap) => void
  desensitizeBizKey?: string
  afterItemsContentBuilder?: (value: DocMap) => ReactNode
  bottomBuilder?: (value: DocMap) => ReactNode
  isEmptyContent?: boolean
  titleHeight?: number
  /** A rule under the title, above the field lines. */
  titleDivider?: boolean
  /** Only the field lines take a tap (the purchase-order list). */
  linesOnlyTap?: boolean
}

/** What keeps its own tap inside a card: its selection, and any control a line, the content or the bottom holds. */
const OWN_CONTROLS =
  'button, a, input, select, textarea, label, [role="button"], [role="checkbox"], [role="radio"], [role="switch"], [role="link"], [role="tab"]'

/** A tap on the card, or on the part of it that opens it, calls `onTap` unless a control of its own took it. */
function cardTap(onTap: (() => void) | undefined) {
  if (!onTap) return undefined
  return (event: MouseEvent<HTMLElement>) => {
    const target = event.target as Element
    // a click from a portal (a dialog the card opened) bubbles through the tree but was never on the card
    if (!event.currentTarget.contains(target)) return
    const control = target.closest(OWN_CONTROLS)
    if (control && event.currentTarget.contains(control) && !control.hasAttribute('data-card-way-in')) return
    onTap()
  }
}

const textAt = (map: DocMap, key: string | undefined) => {
  if (!key) return ''
  return textPart(map[key])
}

/** One document of a list: title and status tag, field lines, optional content and bottom, selection. */
export const ScmDocListItemCard = observer(function ScmDocListItemCard(props: ScmDocListItemCardProps) {
  const form = useRef<ScmFormState>(null)
  const [copy, setCopy] = useState(() => ({ source: props.value, map: { ...props.value } }))
  let current = copy
  if (props.value !== copy.source) {
    current = { source: props.value, map: { ...props.value } }
    setCopy(current)
  }
  const map = current.map
  // a new map from the list reaches the card's fields
  useEffect(() => {
    form.current?.setValue(map)
  }, [map])
  const selected = map._isSelected === true
  const changeSelection = (next: boolean) => {
    const changed = { ...map, _isSelected: next }
    setCopy({ source: current.source, map: changed })
    props.onChanged?.(changed)
  }
  const title = textAt(map, props.titleField)
  const status = textAt(map, props.statusField)
  const bottom = props.bottomBuilder?.(map)
  // the whole card takes a tap (the purchase-order list's only its lines)
  const tap = cardTap(props.onTap)
  // a card whose title is empty (a type without a name) is named by its lines
  const linesId = useId()
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title's button is the way in for the keyboard
    <article
      className={styles.card}
      data-testid="scm-doc-card"
      onClick={props.linesOnlyTap ? undefined : tap}
    >
      {props.selectable ? (
        <span className={styles.select} style={{ height: props.titleHeight ?? 30 }}>
          {(props.selectMode ?? 'checkbox') === 'checkbox' ? (
            <ScmCheckbox
              status={selected ? ScmCheckboxStatus.active : ScmCheckboxStatus.inactive}
              label={title}
              onChanged={(next) => changeSelection(next === ScmCheckboxStatus.active)}
            />
          ) : (
            <ScmRadio selected={selected} label={title} onChanged={changeSelection} />
          )}
        </span>
      ) : null}
      <div className={styles.content}>
        <div className={styles.title} style={{ height: props.titleHeight ?? 30 }}>
          {props.linesOnlyTap || !props.onTap ? (
            <span className={styles.titleText}>{title}</span>
          ) : (
            // its tap reaches the card's own
            <button
              type="button"
              className={styles.titleButton}
              data-card-way-in
              aria-labelledby={title === '' ? linesId : undefined}
            >
              {title}
            </button>
          )}
          <span className={styles.status}>
            {status ? <ScmTag text={status} type={props.statusColor ?? ScmTagType.blue} /> : null}
            {props.statusTagBehindSlot}
          </span>
        </div>
        {props.titleDivider ? (
          <div className={styles.divider} data-testid="scm-doc-card-title-divider" />
        ) : null}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: the title's button is the way in for the keyboard */}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
        <div id={linesId} className={styles.lines} onClick={props.linesOnlyTap ? tap : undefined}>
          <ScmForm
            ref={form}
            docData={map}
            padding={{ left: 0 }}
            hideDivider
            sensitiveCode={props.desensitizeBizKey}
          >
            {props.items}
          </ScmForm>
        </div>
        {props.afterItemsContentBuilder?.(map)}
        <div style={{ height: props.isEmptyContent ? 4 : 10 }} />
        {bottom ? (
          <>
            <div className={styles.divider} />
            {bottom}
          </>
        ) : null}
      </div>
    </article>
  )
})

/** The purchase-order list's card: "docNo", the status text in "_displayStatusName", masked amounts. */
export function ScmOrderListItemCard(props: {
  items: ReactNode[]
  value: DocMap
  statusColor?: ScmTagType
  onTap?: () => void
  onChanged?: (value: DocMap) => void
}) {
  return (
    <ScmDocListItemCard
      titleField="docNo"
      statusField="_displayStatusName"
      desensitizeBizKey="tbl_purchase_order"
      items={props.items}
      value={props.value}
      statusColor={props.statusColor}
      onTap={props.onTap}
      linesOnlyTap
    />
  )
}
