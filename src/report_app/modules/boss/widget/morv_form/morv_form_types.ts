import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
/** Kind of a form row's trailing part. */
export const MorvFormType = {
  /** An input that expands with the row's right-hand weight. */
  input: 'input',
  /** Keeps its own width. */
  none: 'none',
} as const

export type MorvFormType = (typeof MorvFormType)[keyof typeof MorvFormType]

/** Where a form row's subtitle stands. */
export const MorvFormSubtitleType = {
  /** Under the title, in the left part. */
  down: 'down',
  /** A right-aligned value between the title and the trailing part. */
  suffix: 'suffix',
} as const

export type MorvFormSubtitleType = (typeof MorvFormSubtitleType)[keyof typeof MorvFormSubtitleType]

/** Colours that carry a state in the form rows. */
export const FormColors = {
  primary: MorvColors.accent,
  unselected: MorvColors.hint,
  dark: MorvColors.text,
  // dark enough for small text on white (WCAG AA)
  secondary: MorvColors.textMuted,
  /** Arrows beside a row: a mark, not text, so the lighter grey still reads (3:1). */
  arrow: MorvColors.textTertiary,
  /** The hint of a row without a value. */
  hint: MorvColors.textMuted,
  faint: MorvColors.textHint,
  line: MorvColors.dividerBlue,
  error: MorvColors.dangerBright,
} as const
