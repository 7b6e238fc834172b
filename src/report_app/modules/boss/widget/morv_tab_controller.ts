import { action, makeObservable, observable } from 'mobx'

/** The look of a tab component. */
export const MorvTabControllerWidgetType = {
  normal: 'normal',
  colorBackground: 'colorBackground',
} as const

export type MorvTabControllerWidgetType =
  (typeof MorvTabControllerWidgetType)[keyof typeof MorvTabControllerWidgetType]

/** The selected tab of one tab component; a caller may own it to switch tabs from outside. */
export class MorvTabController {
  index: number

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = Math.min(Math.max(initialIndex, 0), Math.max(length - 1, 0))
    makeObservable(this, { index: observable, animateTo: action })
  }

  /** Selects a tab; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return
    this.index = index
  }
}
