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
  primary: 0xff0062ff,
  unselected: 0xffb8c6d2,
  dark: 0xff162755,
  // dark enough for small text on white (WCAG AA)
  secondary: 0xff5a6f88,
  /** The hint of a row without a value. */
  hint: 0xff5a6f88,
  faint: 0xff9aabbf,
  line: 0xffeaf0fb,
  error: 0xffff584e,
} as const
