import { observer } from 'mobx-react-lite'
import {
  type ComponentType,
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useId,
} from 'react'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { ScmToast } from '@/scm_mobile/utils/scm_toast'
import styles from './scm_form.module.css'
import type { ScmFormState } from './scm_form_state'

/** The look shared by the form and its items (design pixels). */
export const ScmFormConfig = {
  dividerColor: MorvColors.groundNeutralStrong,
  formItemValueColor: MorvColors.inkStrong,
  formItemLabelColor: MorvColors.inkSecondary,
  formItemPlaceholderColor: MorvColors.inkSecondary,
  /** Outer padding of an item: 16 on the right. */
  formItemPadding: { left: 0, top: 0, right: 16, bottom: 0 },
} as const

/** Edge insets in design pixels. */
export interface ScmInsets {
  left?: number
  top?: number
  right?: number
  bottom?: number
}

export enum ScmFormItemLayout {
  horizontal = 'horizontal',
  vertical = 'vertical',
}

/** The properties the form reads of every item. */
export interface ScmBaseFormItemProps {
  name: string
  labelText?: string
  isRequired?: boolean
  hideBottomBorder?: boolean
  labelStyle?: CSSProperties
  valueStyle?: CSSProperties
  /** Least height of the row (44 when absent). */
  height?: number
  padding?: ScmInsets
  /** Looked up in the masking settings of the form's `sensitiveCode`; absent is never hidden. */
  desensitizeFieldKey?: string
}

/** One field of the form as an item's control sees it. */
export interface ScmFormFieldState {
  name: string
  value: unknown
  /** Counts the form's writes of the value, for a control that keeps its own text. */
  revision: number
  /** Changes the field: the form stores it and tells its `onChanged`. */
  didChange(value: unknown): void
  /** For the control's own element, so that the label names it. */
  inputId: string
  labelId: string
}

/** The properties an item hands on to its row's frame unchanged. */
export function frameProps(props: ScmBaseFormItemProps) {
  const { name, labelText, isRequired, hideBottomBorder, labelStyle, valueStyle, height, padding } = props
  return { name, labelText, isRequired, hideBottomBorder, labelStyle, valueStyle, height, padding }
}

export const ScmFormContext = createContext<ScmFormState | undefined>(undefined)

/** Registers the item's field while the item is on screen and gives its current value (read in an observer). */
export function useScmFormField(name: string): ScmFormFieldState {
  const form = useContext(ScmFormContext)
  if (!form) throw new Error(`the form item "${name}" stands outside an ScmForm`)
  const id = useId()
  useEffect(() => {
    form.container.register(name)
    return () => form.container.unregister(name)
  }, [form, name])
  return {
    name,
    value: form.container.fieldValue(name),
    revision: form.container.revisionOf(name),
    didChange: (value) => form.container.change(name, value),
    inputId: `${id}-input`,
    labelId: `${id}-label`,
  }
}

const FORM_ITEM = Symbol('scmFormItem')

/** Marks a component as a form item: the form then divides, folds and masks it by its properties. */
export function markFormItem<P extends ScmBaseFormItemProps>(component: ComponentType<P>): ComponentType<P> {
  Object.defineProperty(component, FORM_ITEM, { value: true })
  return component
}

export function isFormItemType(type: unknown): boolean {
  return (typeof type === 'function' || typeof type === 'object') && type !== null && FORM_ITEM in type
}

export const insetsStyle = (insets: ScmInsets | undefined, prefix: 'padding' | 'margin' = 'padding') => {
  const value = insets ?? ScmFormConfig.formItemPadding
  return {
    [`${prefix}Left`]: value.left ?? 0,
    [`${prefix}Top`]: value.top ?? 0,
    [`${prefix}Right`]: value.right ?? 0,
    [`${prefix}Bottom`]: value.bottom ?? 0,
  }
}

export interface ScmFormItemWrapperProps extends Omit<ScmBaseFormItemProps, 'desensitizeFieldKey'> {
  builder: (field: ScmFormFieldState) => ReactNode
  tips?: string
  /** Around the control in the horizontal layout: 16 on the left when absent. */
  componentsPadding?: ScmInsets
  layout?: ScmFormItemLayout
  footerBuilder?: (field: ScmFormFieldState) => ReactNode
  /** A tap on the row outside its controls (the label side); the control's own button stays the keyboard's way. */
  onRowTap?: (field: ScmFormFieldState) => void
}

/** One labelled row of a form: label, required mark, help icon and the item's control. */
export const ScmFormItemWrapper = observer(function ScmFormItemWrapper(props: ScmFormItemWrapperProps) {
  const field = useScmFormField(props.name)
  const label = (
    <>
      <span
        id={field.labelId}
        className={styles.label}
        style={{ color: ScmFormConfig.formItemLabelColor, ...props.labelStyle }}
      >
        {props.labelText ?? ''}
      </span>
      {props.isRequired === true ? (
        <span className={styles.required} aria-hidden="true">
          *
        </span>
      ) : null}
    </>
  )
  const rowStyle: CSSProperties = {
    minHeight: props.height ?? 44,
    ...insetsStyle(props.padding),
  }
  if (props.layout === ScmFormItemLayout.vertical) {
    return (
      <div className={styles.vertical} style={rowStyle} data-scm-form-field={props.name}>
        <div className={styles.verticalLabel}>{label}</div>
        <div className={styles.verticalControl}>{props.builder(field)}</div>
        {props.footerBuilder?.(field)}
      </div>
    )
  }
  const componentsPadding = props.componentsPadding ?? { left: 16 }
  const onRowTap = props.onRowTap
  const row = (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row's control carries the same action for keys
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className={styles.row}
      style={props.footerBuilder ? undefined : rowStyle}
      onClick={
        onRowTap
          ? (event) => {
              // a tap the row's own input, button or link takes is theirs
              if ((event.target as Element).closest('input, textarea, button, a')) return
              onRowTap(field)
            }
          : undefined
      }
    >
      {label}
      <span className={styles.gap} />
      {props.tips ? (
        <button
          type="button"
          className={styles.help}
          aria-label={`${props.labelText ?? ''} ?`}
          onClick={() => ScmToast.show(props.tips ?? '')}
        >
          <svg viewBox="0 0 18 18" aria-hidden="true">
            <circle cx="9" cy="9" r="7.5" fill="none" stroke="currentColor" strokeWidth="1.2" />
            <path
              d="M7 7.2a2 2 0 1 1 2.6 1.9c-.4.2-.6.5-.6 1v.5M9 12.6v.2"
              fill="none"
              stroke="currentColor"
              strokeWidth="1.2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      ) : null}
      <div className={styles.control} style={insetsStyle(componentsPadding)}>
        {props.builder(field)}
      </div>
    </div>
  )
  if (!props.footerBuilder) {
    return (
      <div data-scm-form-field={props.name} className={styles.item}>
        {row}
      </div>
    )
  }
  return (
    <div className={styles.withFooter} style={rowStyle} data-scm-form-field={props.name}>
      {row}
      {props.footerBuilder(field)}
    </div>
  )
})

export const MASKED_TEXT = '****'

/**
 * The row the form shows in place of an item whose value the user may not see: the label, required mark
 * and "****". Its field stays registered, so the value stays in the form's values; it never reaches the
 * page.
 */
export const ScmDataMask = markFormItem(function ScmDataMask(props: ScmBaseFormItemProps) {
  return (
    <ScmFormItemWrapper
      {...frameProps(props)}
      builder={() => (
        <span
          className={styles.valueText}
          style={{ color: ScmFormConfig.formItemValueColor, ...props.valueStyle }}
        >
          {MASKED_TEXT}
        </span>
      )}
    />
  )
})
