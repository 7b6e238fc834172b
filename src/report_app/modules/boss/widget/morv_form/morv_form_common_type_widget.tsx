/*
 * Draws the rows of the report app's forms as stateless components: what is chosen or typed comes
 * from the caller, and a tap or edit goes back through a callback or the shared text controller.
 * Plain, input and choice rows are settings of `MorvFormWidget`, the choice rows mostly through
 * `ChoiceRow`, which fills in their common layout. Rows that need two separate tap targets lay out
 * sibling buttons themselves, over or in place of that widget. A choice callback receives the
 * wanted state, so the caller has to store it and render again before the row looks different.
 */
import type { ComponentProps, ReactElement, ReactNode } from 'react'
import { CheckIcon, ChevronRightIcon, ChoiceIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import type { MorvPaint } from '@/packages/morv_ui_kit/theme/morv_colors'
import { S } from '../../../../generated/l10n'
import { dp } from '../../../../utils/design_size'
import { morvWithOpacity } from '../../../../utils/morv_color_extension'
import { argbToCss } from '../../../../utils/morv_color_util'
import type { MorvTextController } from '../../../../widget/general/morv_text_controller'
import styles from './morv_form_common_type_widget.module.css'
import { MorvFormAmountField, MorvFormInputField } from './morv_form_inputs'
import { FormColors, MorvFormSubtitleType, MorvFormType } from './morv_form_types'
import { MorvFormWidget } from './morv_form_widget'

const css = argbToCss
/**
 * Full strength marks a choice that can be changed, 0.4 one that is chosen but fixed.
 */
const blue = (opacity = 1) => css(morvWithOpacity(FormColors.primary, opacity))

/** The tinted choice image of a row. */
function choiceImage(shape: 'box' | 'circle', checked: boolean, color: string): ReactElement {
  return <ChoiceIcon shape={shape} checked={checked} size="1.5em" style={{ color }} />
}

/**
 * Takes a paint rather than a finished CSS colour, unlike `choiceImage`, because the opacity has
 * to be applied before the conversion.
 */
function arrow(color: MorvPaint, opacity = 1): ReactElement {
  return (
    <span className={styles.arrow} style={{ color: css(morvWithOpacity(color, opacity)) }}>
      <ChevronRightIcon />
    </span>
  )
}

/**
 * Options left undefined reach `MorvFormWidget` as undefined and get its defaults there, for
 * example a weight of 1 on each side.
 */
export interface GeneralFormOptions {
  hint?: string
  ifDefault?: boolean
  isMust?: boolean
  isSubmit?: boolean
  leading?: ReactNode
  leftFlex?: number
  rightFlex?: number
  showArrow?: boolean
  showErrorLine?: boolean
  showLine?: boolean
  subtitleMaxLines?: number
  trailing?: ReactNode
}

export interface InputFormOptions {
  enabled?: boolean
  isMust?: boolean
  isSubmit?: boolean
  leading?: ReactNode
  leftFlex?: number
  /**
   * Undefined means no limit. The cut is made in `MorvFormInputField` before the text reaches the
   * controller.
   */
  maxLength?: number
  showErrorLine?: boolean
  showLine?: boolean
  trailing?: ReactNode
  masked?: boolean
}

/**
 * `ifDefault` fixes the choice itself, while `ifSetDefault` is the state of the mark in the strip
 * below. The strip appears when `clickSetDefaultCallback` is given, whatever `ifSetDefault` says.
 */
export interface SecondaryOperationOptions {
  clickSetDefaultCallback?: (ifSetDefault: boolean) => void
  ifDefault?: boolean
  ifMultipleStyle?: boolean
  ifSetDefault?: boolean
  isSubmit?: boolean
  showErrorLine?: boolean
}

// The form rows used across the report app.

/** A value row with a right arrow. */
export function GeneralFormWidget({
  title,
  subtitle,
  onTap,
  ...options
}: GeneralFormOptions & { title: string; subtitle?: string | null; onTap?: () => void }) {
  // A given `trailing` replaces the arrow, so `showArrow` matters when `trailing` is undefined or
  // null. `showLine` needs its default here because `MorvFormWidget` requires a value.
  const { showArrow = true, showLine = true, trailing } = options
  // `ifClick` can be passed unconditionally: `MorvFormWidget` also asks for `onTap` before it adds
  // the button role and key handling, so a row without `onTap` stays plain.
  return (
    <MorvFormWidget
      title={title}
      subtitle={subtitle}
      onTap={onTap}
      hint={options.hint}
      ifDefault={options.ifDefault}
      isMust={options.isMust}
      isSubmit={options.isSubmit}
      leading={options.leading}
      leftFlex={options.leftFlex}
      rightFlex={options.rightFlex}
      showErrorLine={options.showErrorLine}
      showLine={showLine}
      subtitleMaxLines={options.subtitleMaxLines}
      trailing={trailing ?? (showArrow ? arrow(FormColors.faint) : undefined)}
      subtitleType={MorvFormSubtitleType.suffix}
      formType={MorvFormType.none}
      ifClick
    />
  )
}

/** A text input row, 48 high. */
export function InputFormWidget({
  title,
  controller,
  ...options
}: InputFormOptions & { title: string; controller: MorvTextController }) {
  const { enabled = true, showLine = true } = options
  // The height of 48 matches the one `MorvFormInputField` gives its input; change both together.
  // No subtitle is passed, so title and field share the room two parts to five, and the `input`
  // form type is what makes the field take its five.
  return (
    <MorvFormWidget
      title={title}
      height={48}
      isMust={options.isMust}
      isSubmit={options.isSubmit}
      leading={options.leading}
      leftFlex={options.leftFlex ?? 2}
      rightFlex={5}
      showErrorLine={options.showErrorLine}
      showLine={showLine}
      trailing={
        <MorvFormInputField
          controller={controller}
          enabled={enabled}
          maxLength={options.maxLength}
          label={title}
          trailing={options.trailing}
          masked={options.masked}
        />
      }
      subtitleType={MorvFormSubtitleType.suffix}
      formType={MorvFormType.input}
    />
  )
}

/** An amount row, 56 high: digits grouped by three, the unit after it. */
export function InputCurrencyFormWidget({
  title,
  controller,
  unitText,
  enabled,
  onChanged,
}: {
  title: string
  controller: MorvTextController
  unitText?: string
  enabled: boolean
  /**
   * Runs when an edit changes the text, with the grouping removed: a field showing 1,234 reports
   * "1234". A refused edit that leaves the number as it was reports nothing.
   */
  onChanged: (digits: string) => void
}) {
  // The 56 here and in `MorvFormAmountField` belong together, as the 48 does for the text row.
  return (
    <MorvFormWidget
      title={title}
      height={56}
      leftFlex={2}
      rightFlex={5}
      showLine
      trailing={
        <MorvFormAmountField
          controller={controller}
          enabled={enabled}
          label={title}
          unitText={unitText}
          onChanged={onChanged}
        />
      }
      subtitleType={MorvFormSubtitleType.suffix}
      formType={MorvFormType.input}
    />
  )
}

/** A single-choice row; an `ifDefault` row is fixed, shown chosen and dimmed. */
/** What every choice row takes: its title, whether it is chosen, and what a tap asks for. */
interface ChoiceRowProps {
  title: string
  selected: boolean
  /**
   * Gets the negation of `selected`, so tapping a chosen row asks for false. A caller that wants
   * exactly one choice has to handle that false itself.
   */
  onChanged: (selected: boolean) => void
}

/** A form row with the choice rows' proportions (5 : 3), a line under it and its subtitle after the title. */
type FormRowProps = ComponentProps<typeof MorvFormWidget>
/**
 * The props a choice row may leave out. Keep this list in step with the values `ChoiceRow` sets
 * before its spread.
 */
type ChoiceRowDefaults = 'leftFlex' | 'rightFlex' | 'showLine' | 'subtitleType' | 'formType'

function ChoiceRow(
  props: Omit<FormRowProps, ChoiceRowDefaults> & Partial<Pick<FormRowProps, ChoiceRowDefaults>>,
) {
  // The spread comes last so that a caller's value wins, as `subtitleType` does for a row with its
  // subtitle below. A prop passed explicitly as undefined wins too: `leftFlex={undefined}` would
  // end at the widget's own 1, not at 5.
  return (
    <MorvFormWidget
      leftFlex={5}
      rightFlex={3}
      showLine
      subtitleType={MorvFormSubtitleType.suffix}
      formType={MorvFormType.none}
      {...props}
    />
  )
}

export function RadioFormWidget({
  title,
  selected,
  onChanged,
  ifDefault = false,
  ifMultipleSelect = false,
  isSubmit = false,
}: ChoiceRowProps & {
  ifDefault?: boolean
  /**
   * Changes the image from circle to box and nothing else; how many rows may be chosen is up to
   * the caller.
   */
  ifMultipleSelect?: boolean
  isSubmit?: boolean
}) {
  const shape = ifMultipleSelect ? 'box' : 'circle'
  let image: ReactNode
  // `ifDefault` is tested first, so it outranks `selected`: a fixed row with `selected` false
  // still gets the chosen image at 0.4 and reads as pressed.
  if (ifDefault) image = choiceImage(shape, true, blue(0.4))
  else if (selected) image = choiceImage(shape, true, blue())
  else image = choiceImage(shape, false, css(FormColors.unselected))
  // Leaving out `onTap` also silences the subtitle, which has its own click handler in
  // `MorvFormWidget`. Because `pressed` is set, a fixed row keeps its button role but gets no tab
  // stop.
  return (
    <ChoiceRow
      title={title}
      trailing={image}
      ifDefault={ifDefault}
      isSubmit={isSubmit}
      onTap={ifDefault ? undefined : () => onChanged(!selected)}
      ifClick={!ifDefault}
      // the image alone says which row is chosen: assistive technology is told too; a fixed row reads as
      // chosen and disabled, and its dimmed text as that of a disabled control
      pressed={ifDefault || selected}
    />
  )
}

/** A row with a check mark while selected. */
export function CheckFormWidget({ title, selected, onChanged }: ChoiceRowProps) {
  // An unselected row has no trailing part at all, where the radio row would show an empty image.
  return (
    <ChoiceRow
      title={title}
      trailing={selected ? <CheckIcon size={dp(24)} style={{ color: blue() }} /> : undefined}
      leftFlex={5}
      rightFlex={3}
      onTap={() => onChanged(!selected)}
      ifClick
      subtitleType={MorvFormSubtitleType.suffix}
      formType={MorvFormType.none}
    />
  )
}

/**
 * A row with a check box before its title: the box and the rest of the row are two buttons side by side,
 * so neither sits inside the other; the rest runs `onRowTap`, and `showArrow` only adds the arrow.
 */
export function MultipleCheckFormWidget({
  title,
  selected,
  onChanged,
  onRowTap,
  showArrow,
}: ChoiceRowProps & {
  onRowTap: () => void
  /**
   * With the arrow, the second button is named by the title plus "›", which sets it apart from the
   * box. Without it both buttons carry the plain title, and the box's pressed state tells them
   * apart.
   */
  showArrow: boolean
}) {
  return (
    <div className={styles.checkRow}>
      <button
        type="button"
        className={styles.checkBox}
        aria-pressed={selected}
        aria-label={title}
        onClick={() => onChanged(!selected)}
      >
        {choiceImage('box', selected, selected ? blue() : css(FormColors.unselected))}
      </button>
      <button
        type="button"
        className={styles.checkTitle}
        aria-label={showArrow ? `${title} ›` : undefined}
        onClick={onRowTap}
      >
        <span className={styles.checkName}>{title}</span>
        {showArrow ? arrow(FormColors.arrow) : null}
      </button>
      <div className={styles.line} />
    </div>
  )
}

/** A row with a subtitle under its title and a check box; read-only without `ifEdit`. */
export function MultipleCheckAndSubtitle({
  title,
  subtitle,
  selected,
  onChanged,
  ifEdit = true,
}: ChoiceRowProps & {
  /**
   * Null or absent still leaves an empty subtitle element, since the `down` type renders its part
   * regardless.
   */
  subtitle?: string | null
  ifEdit?: boolean
}) {
  // Read-only keeps the real choice visible in paler colours: chosen is blue at 0.4, unchosen
  // takes the line colour. This differs from the radio row, whose fixed state forces the chosen
  // image.
  let color: string
  if (ifEdit) color = selected ? blue() : css(FormColors.unselected)
  else color = selected ? blue(0.4) : css(FormColors.line)
  // A tap on the subtitle toggles once, not twice: `MorvFormWidget` stops that click from reaching
  // the row and calls `onTap` itself.
  return (
    <ChoiceRow
      title={title}
      subtitle={subtitle}
      trailing={choiceImage('box', selected, color)}
      ifDefault={!ifEdit}
      onTap={ifEdit ? () => onChanged(!selected) : undefined}
      ifClick={ifEdit}
      subtitleType={MorvFormSubtitleType.down}
      pressed={selected}
    />
  )
}

/** A choice row with a secondary action on its right 40 % while selected, and an optional set-as-default strip. */
export function SecondaryOperationFormWidget({
  title,
  selected,
  subtitle,
  onChanged,
  onSecondaryTap,
  ...options
}: SecondaryOperationOptions &
  ChoiceRowProps & {
    subtitle?: string | null
    /**
     * Reachable while the row is selected, because its button is not rendered otherwise.
     */
    onSecondaryTap: () => void
  }) {
  const {
    clickSetDefaultCallback,
    ifDefault = false,
    ifMultipleStyle = false,
    ifSetDefault = false,
  } = options
  const shape = ifMultipleStyle ? 'box' : 'circle'
  // `ifDefault` dims a chosen image but does not make an unselected row look chosen.
  const image = selected
    ? choiceImage(shape, true, blue(ifDefault ? 0.4 : 1))
    : choiceImage(shape, false, css(FormColors.unselected))
  // `ChoiceRow` is drawing only here: it gets no `onTap`, `ifClick` or `pressed`, so it has no
  // button role. The zone buttons in the same relative box take the taps; the first fills the
  // width left over, which is the whole row until selection adds the 40vw one. With a strip, the
  // row gives up its line and the strip draws it below.
  return (
    <div className={styles.block}>
      <div style={{ position: 'relative' }}>
        <ChoiceRow
          title={title}
          subtitle={subtitle}
          leading={image}
          trailing={selected ? arrow(FormColors.arrow, ifDefault ? 0.4 : 1) : undefined}
          ifDefault={ifDefault}
          isSubmit={options.isSubmit}
          showErrorLine={options.showErrorLine}
          showLine={!clickSetDefaultCallback}
        />
        <div className={styles.zones}>
          <button
            type="button"
            className={styles.zone}
            style={{ flex: 1 }}
            disabled={ifDefault}
            aria-pressed={selected}
            aria-label={title}
            onClick={() => onChanged(!selected)}
          />
          {selected ? (
            <button
              type="button"
              className={styles.zone}
              style={{ width: '40vw' }}
              disabled={ifDefault}
              aria-label={`${title} ›`}
              onClick={onSecondaryTap}
            />
          ) : null}
        </div>
      </div>
      {clickSetDefaultCallback ? (
        <div className={styles.defaultStrip}>
          <button
            type="button"
            className={styles.defaultButton}
            style={{ width: '40vw', justifyContent: 'flex-end' }}
            aria-pressed={ifSetDefault}
            onClick={() => clickSetDefaultCallback(!ifSetDefault)}
          >
            {choiceImage('circle', ifSetDefault, ifSetDefault ? blue() : css(FormColors.unselected))}
            {S.current.morv_set_default}
          </button>
          <div className={styles.line} />
        </div>
      ) : null}
    </div>
  )
}

/** A multiple-choice row with a set-as-default part that works only while chosen. */
export function MultipleChoiceAndSetDefault({
  label,
  selected,
  showSetDefault,
  onToggle,
  onSetDefault,
  isDefault,
}: {
  label: string
  selected: boolean
  /**
   * Decides whether the button exists; whether it does anything depends on `selected`. The
   * right-hand part is rendered either way.
   */
  showSetDefault: boolean
  onToggle: (selected: boolean) => void
  /**
   * Takes no argument, since a tap can only ask to set the default, not to remove it. It also runs
   * when `isDefault` is already true.
   */
  onSetDefault: () => void
  isDefault: boolean
}) {
  return (
    <div className={styles.choiceRow}>
      <button
        type="button"
        className={styles.choiceLeft}
        aria-pressed={selected}
        onClick={() => onToggle(!selected)}
      >
        {choiceImage('box', selected, selected ? blue() : css(FormColors.unselected))}
        <span>{label}</span>
      </button>
      <div className={styles.choiceRight}>
        {showSetDefault ? (
          <button
            type="button"
            className={styles.defaultButton}
            style={{ padding: 0 }}
            aria-pressed={isDefault}
            aria-disabled={!selected}
            onClick={() => {
              // `aria-disabled` only announces the state and does not block clicks as `disabled`
              // would, so this check is what stops an unselected row.
              if (selected) onSetDefault()
            }}
          >
            {choiceImage('circle', isDefault, isDefault ? blue() : css(FormColors.unselected))}
            {S.current.morv_set_default}
          </button>
        ) : null}
      </div>
      <div className={styles.line} />
    </div>
  )
}
