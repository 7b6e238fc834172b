import { action, makeObservable, observable } from 'mobx'
import { ScmFormContainer, type ScmFormValues } from './scm_form_container'

export enum ScmDataMaskMode {
  hide = 'hide',
  mask = 'mask',
}

export const DEFAULT_FOLD_COUNT = 3

export interface ScmFormCallbacks {
  /** Told the merged values after every field change. */
  onChanged?: (values: ScmFormValues) => void
}

/**
 * The state of one `ScmForm`: folded or open, the document's values besides its fields, and the field
 * container. Screens reach its operations through the form's ref.
 */
export class ScmFormState {
  folded = false
  shownCount = DEFAULT_FOLD_COUNT
  /** The document map merged with every value given to `setValue` and `setFieldValue`. */
  extraValues: ScmFormValues = {}
  readonly container: ScmFormContainer
  private docData: ScmFormValues | undefined
  private mounted = false

  constructor(private readonly callbacks: () => ScmFormCallbacks = () => ({})) {
    this.container = new ScmFormContainer(
      (name) => this.extraValues[name],
      () => this.handleContainerChange(),
      () => ({ ...(this.docData ?? {}) }),
    )
    makeObservable<ScmFormState, 'handleContainerChange'>(this, {
      folded: observable,
      shownCount: observable,
      extraValues: observable.ref,
      start: action,
      updateDocData: action,
      toggleFolded: action,
      setValue: action,
      setFieldValue: action,
      handleContainerChange: action,
    })
  }

  /** The first insertion: folding as given and the document's values. */
  start(docData: ScmFormValues | undefined, initiallyFolded = false, foldCount = DEFAULT_FOLD_COUNT): void {
    this.mounted = true
    this.folded = initiallyFolded
    this.shownCount = foldCount
    this.docData = docData
    this.extraValues = { ...(docData ?? {}) }
  }

  /** The form is on screen (again). */
  attach(): void {
    this.mounted = true
  }

  /** The form leaves the screen; its operations then do nothing. */
  stop(): void {
    this.mounted = false
  }

  /** Another document map object: merged over the extra values (the document wins); fields keep theirs. */
  updateDocData(docData: ScmFormValues | undefined): void {
    if (docData === this.docData) return
    this.docData = docData
    this.extraValues = { ...this.extraValues, ...(docData ?? {}) }
  }

  toggleFolded(): void {
    this.folded = !this.folded
  }

  /** The saved values of the fields (names that never had an item are missing); empty off screen. */
  get value(): ScmFormValues {
    if (!this.mounted) return {}
    this.container.save()
    return { ...this.container.values }
  }

  /** Merges the map into the extra values, then changes each named field on screen (one report each). */
  setValue(values: ScmFormValues): void {
    this.extraValues = { ...this.extraValues, ...values }
    for (const [name, value] of Object.entries(values)) this.applyToField(name, value)
  }

  /**
   * Stores one value; a field on screen changes (and reports through the form), otherwise the merged
   * values are reported once.
   */
  setFieldValue(name: string, value: unknown): void {
    this.extraValues = { ...this.extraValues, [name]: value }
    if (this.applyToField(name, value)) return
    this.callbacks().onChanged?.(this.merged())
  }

  reset(): void {
    if (this.mounted) this.container.reset()
  }

  saveAndValidate(): boolean {
    if (!this.mounted) return false
    this.container.save()
    return this.container.validate()
  }

  /** The extra values with the fields' saved values over them. */
  merged(): ScmFormValues {
    this.container.save()
    return { ...this.extraValues, ...this.container.values }
  }

  /** True when a field of the name is on screen and took the value as a change. */
  private applyToField(name: string, value: unknown): boolean {
    if (this.container.isRegistered(name)) {
      this.container.write(name, value)
      return true
    }
    // a folded or hidden field shows the latest value when it comes back
    this.container.setHeld(name, value)
    return false
  }

  private handleContainerChange(): void {
    const onChanged = this.callbacks().onChanged
    if (onChanged) onChanged(this.merged())
    else this.container.save()
  }
}

/** One child of a form as the layout sees it. */
export interface ScmFormEntryInput<T> {
  node: T
  /** A visibility wrapper whose visible flag is false. */
  hidden?: boolean
  /** Set for form items (and wrappers around one): the masking field key, or null when it has none. */
  maskKey?: string | null
}

export type ScmFormEntry<T> =
  | { kind: 'child'; input: ScmFormEntryInput<T> }
  | { kind: 'divider' }
  | { kind: 'mask'; input: ScmFormEntryInput<T> }
  | { kind: 'foldButton' }

export interface ScmFormLayoutOptions {
  hideDivider?: boolean
  foldable?: boolean
  folded: boolean
  shownCount: number
  dataMaskMode?: ScmDataMaskMode
  /** Whether the item with this masking key is masked for the form; absent masks nothing. */
  isMasked?: (maskKey: string) => boolean
}

/** The form's rows: dividers between children, folding, the fold button, then masking. */
export function layoutFormEntries<T>(
  children: readonly ScmFormEntryInput<T>[],
  options: ScmFormLayoutOptions,
): ScmFormEntry<T>[] {
  let list: ScmFormEntry<T>[] = []
  children.forEach((input, index) => {
    const divided = !options.hideDivider && children.length >= 2 && index > 0 && !input.hidden
    if (divided) list.push({ kind: 'divider' })
    list.push({ kind: 'child', input })
  })
  if (options.foldable && options.folded && options.shownCount < children.length) {
    const kept: ScmFormEntry<T>[] = []
    let count = 0
    for (const entry of list) {
      if (entry.kind !== 'divider') {
        if (count + 1 > options.shownCount) break
        count += 1
      }
      kept.push(entry)
    }
    list = kept
  }
  if (options.foldable) list.push({ kind: 'foldButton' })
  const { isMasked } = options
  if (!isMasked) return list
  const copy = [...list]
  for (const entry of list) {
    if (entry.kind !== 'child' || !entry.input.maskKey || !isMasked(entry.input.maskKey)) continue
    const at = copy.indexOf(entry)
    if (options.dataMaskMode === ScmDataMaskMode.mask) {
      // a hidden row stays hidden rather than showing its mask
      if (!entry.input.hidden) copy[at] = { kind: 'mask', input: entry.input }
      continue
    }
    if (copy[at + 1]?.kind === 'divider') copy.splice(at + 1, 1)
    copy.splice(at, 1)
  }
  return copy
}
