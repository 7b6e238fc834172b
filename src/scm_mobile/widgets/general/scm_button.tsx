import { Button, SpinLoading } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import { kitText } from '@/packages/morv_ui_kit/kit_texts'
import { AutoSizeText } from '@/packages/morv_ui_kit/text/auto_size_text'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/platform/design_size'
import { ScmWidgetSizeEnum } from '@/scm_mobile/constants/scm_widget_size_enum'
import type { ScmInsets } from '../form_items/scm_form_item_wrapper'
import styles from './scm_button.module.css'

export { ScmWidgetSizeEnum }

export enum ScmButtonTypeEnum {
  primary = 'primary',
  secondary = 'secondary',
  warning = 'warning',
  link = 'link',
  dotted = 'dotted',
}

/** The text form of a button type: "ScmButtonTypeEnum." and its name. */
export const scmButtonTypeText = (type: ScmButtonTypeEnum): string => `ScmButtonTypeEnum.${type}`

const COLOURS: Readonly<Record<ScmButtonTypeEnum, readonly [background: string, text: string]>> = {
  // the fills under white text: the dark theme's primary and danger are light shades for text on dark
  primary: [MorvColors.primaryFill, MorvColors.onAccent],
  warning: [MorvColors.dangerFill, MorvColors.onAccent],
  // a white ground, not white text: the dark theme draws it dark under its light primary
  link: [MorvColors.surface, MorvColors.primary],
  dotted: [MorvColors.surface, MorvColors.primary],
  secondary: [MorvColors.primaryTintFaint, MorvColors.primary],
}

const PADDING: Readonly<Record<'normal' | ScmWidgetSizeEnum, ScmInsets>> = {
  normal: { top: 5, bottom: 5, left: 16, right: 16 },
  large: { top: 10, bottom: 10, left: 16, right: 16 },
  small: { top: 2, bottom: 2, left: 8, right: 8 },
}

/** Insets in design pixels as a CSS padding (a side not given is 0). */
const paddingOf = ({ top = 0, right = 0, bottom = 0, left = 0 }: ScmInsets) =>
  `${dp(top)} ${dp(right)} ${dp(bottom)} ${dp(left)}`

export interface ScmButtonProps {
  onPressed?: () => void
  text?: string
  textBuilder?: () => ReactNode
  /** Shown instead of the label (not while loading). */
  child?: ReactNode
  /** `secondary` when absent. */
  type?: ScmButtonTypeEnum
  size?: ScmWidgetSizeEnum
  /** Replaces the size's padding (design pixels). */
  padding?: ScmInsets
  /** Design pixels; fully rounded ends when absent. */
  borderRadius?: number
  loading?: boolean
  disabled?: boolean
  backgroundColor?: string
  textColor?: string
  /** The button's largest size (design pixels); unbounded when absent. */
  maximumSize?: { width?: number; height?: number }
  /**
   * How far a label on two lines may shrink below the one-line smallest size (12) before one of its
   * words is broken: a narrow button's long word ("acceptance" in 80).
   */
  minWrappedLabelSize?: number
  /** Stretches over the space its parent gives it. */
  block?: boolean
  /** The name for a button whose content is a picture. */
  label?: string
  testId?: string
}

const MIN_LABEL_SIZE = 12

/**
 * The module's only button: five kinds, three sizes, and a loading and a disabled state in which taps do
 * nothing, so a request in progress cannot be sent twice.
 */
export function ScmButton(props: ScmButtonProps) {
  const type = props.type ?? ScmButtonTypeEnum.secondary
  const [background, text] = COLOURS[type]
  const fontSize = props.size === ScmWidgetSizeEnum.large ? 18 : 14
  const disabled = props.disabled === true
  const loading = props.loading === true
  const style = {
    '--background-color': disabled ? MorvColors.groundNeutralStrong : (props.backgroundColor ?? background),
    // the dotted kind's ring is drawn 2 off the button (its outline), never on the button's own edge
    '--border-color': 'transparent',
    '--text-color': disabled ? MorvColors.onAccent : (props.textColor ?? text),
    '--border-radius': props.borderRadius === undefined ? '999px' : dp(props.borderRadius),
    padding: paddingOf(props.padding ?? PADDING[props.size ?? 'normal']),
    fontSize: dp(fontSize),
    maxWidth: props.maximumSize?.width === undefined ? undefined : dp(props.maximumSize.width),
    maxHeight: props.maximumSize?.height === undefined ? undefined : dp(props.maximumSize.height),
  } as CSSProperties
  let content: ReactNode
  if (loading) {
    content = (
      <SpinLoading
        style={{ '--size': dp(props.textBuilder ? 14 : fontSize) } as CSSProperties}
        color={type === ScmButtonTypeEnum.primary ? MorvColors.onAccent : MorvColors.primary}
      />
    )
  } else if (props.child === undefined && props.textBuilder === undefined && props.text) {
    // a label too long for its button shrinks to 12 on its line, and only then wraps between its words to
    // a second line ("Choose / templates" in a bar of four) before anything is cut
    content = (
      <AutoSizeText
        text={props.text}
        maxFontSize={fontSize}
        minFontSize={MIN_LABEL_SIZE}
        maxLines={2}
        shrinkBeforeWrap
        minWrappedFontSize={props.minWrappedLabelSize}
      />
    )
  } else content = props.child ?? props.textBuilder?.() ?? props.text ?? ''
  return (
    <Button
      className={`${styles.button} ${type === ScmButtonTypeEnum.dotted ? styles.dotted : ''} ${disabled ? styles.disabled : ''}`}
      style={style}
      block={props.block}
      disabled={disabled}
      aria-busy={loading || undefined}
      // a busy button shows only its spinner; it keeps its name
      aria-label={props.label ?? (loading ? props.text : undefined)}
      data-testid={props.testId}
      onClick={() => {
        if (!loading && !disabled) props.onPressed?.()
      }}
    >
      {content}
    </Button>
  )
}

/** The module's loading mark, centred in the space it is given. */
export function ScmLoading({ label }: { label?: string }) {
  return (
    <div className={styles.loading} role="status" aria-label={label ?? kitText('loading')}>
      <SpinLoading color={MorvColors.primary} style={{ '--size': dp(28) } as CSSProperties} />
    </div>
  )
}
