import { action, makeObservable, observable } from 'mobx'

export type ScmFormValues = Record<string, unknown>

const isNothing = (value: unknown) => value === undefined || value === null

/**
 * The form's field store: one value per name, kept for the life of the form whether or not the field's
 * item is on screen. A field that comes on screen takes the value held for its name, else the value the
 * form offers for it; a change stores the value and tells the form once. Programmatic sets on a name that
 * is not on screen replace the held value, so the item shows the latest value when it comes back.
 */
export class ScmFormContainer {
  /** Values by name, of fields on screen and of fields that were on screen once. */
  readonly held = observable.map<string, unknown>({}, { deep: false })
  /** Names whose items are on screen now. */
  readonly registered = observable.set<string>()
  /** Writes from outside by name, so a control shows a value put back that it already had. */
  private readonly writes = observable.map<string, number>({}, { deep: false })
  private saved: ScmFormValues = {}
  /** Names a change has set: a value cleared by the user stays cleared, never the form's offer again. */
  private readonly changed = new Set<string>()

  constructor(
    /** The value a field starts with when nothing is held for its name. */
    private readonly fallback: (name: string) => unknown,
    /** Told after every change of a field. */
    private readonly onChange: () => void,
    /** The initial values that `reset` returns to. */
    private readonly initialValues: () => ScmFormValues,
  ) {
    makeObservable<ScmFormContainer, 'store'>(this, {
      register: action,
      unregister: action,
      change: action,
      write: action,
      setHeld: action,
      store: action,
    })
  }

  /** What the field of `name` shows: its held value, or, while nothing is held, the form's offer. */
  fieldValue(name: string): unknown {
    const held = this.held.get(name)
    return isNothing(held) && !this.changed.has(name) ? this.fallback(name) : held
  }

  isRegistered(name: string): boolean {
    return this.registered.has(name)
  }

  /** A field comes on screen; registering is no change. */
  register(name: string): void {
    this.held.set(name, this.fieldValue(name))
    this.registered.add(name)
  }

  /** A field leaves the screen (folded, hidden, masked away); its value stays held. */
  unregister(name: string): void {
    this.registered.delete(name)
  }

  /** A field's new value: stored, then the form is told once. */
  change(name: string, value: unknown): void {
    this.store(name, value)
    this.onChange()
  }

  /** A value set from outside on a field on screen: a change, counted as a write. */
  write(name: string, value: unknown): void {
    this.writes.set(name, this.revisionOf(name) + 1)
    this.change(name, value)
  }

  /** How many times the field of `name` was written from outside. */
  revisionOf(name: string): number {
    return this.writes.get(name) ?? 0
  }

  /** A value set from outside on a name whose item is not on screen: held for when it comes back. */
  setHeld(name: string, value: unknown): void {
    if (this.held.has(name)) this.held.set(name, value)
  }

  /**
   * Copies what every held name shows into the saved values: a field still showing the form's offer saves
   * the offer, so a document value that came after the field did is not reported back as empty.
   */
  save(): void {
    this.saved = Object.fromEntries([...this.held.keys()].map((name) => [name, this.fieldValue(name)]))
  }

  /** The saved values, as an unmodifiable copy. */
  get values(): Readonly<ScmFormValues> {
    return Object.freeze({ ...this.saved })
  }

  /** Every field on screen back to its initial value, each as a change. */
  reset(): void {
    const initial = this.initialValues()
    for (const name of [...this.registered]) this.change(name, initial[name])
  }

  /** No item of the module checks its field, so a form is always valid. */
  validate(): boolean {
    return true
  }

  private store(name: string, value: unknown): void {
    this.changed.add(name)
    this.held.set(name, value)
  }
}
