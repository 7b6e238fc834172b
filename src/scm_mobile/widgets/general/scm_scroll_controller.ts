/** The nearest box that scrolls the list: a scrolling ancestor, else the page. */
export function scrollBoxOf(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node)
    if (overflowY === 'auto' || overflowY === 'scroll') return node
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

/** The scroll position of the list it is given to; before the list is drawn it reads 0 and jumps nowhere. */
export class ScmScrollController {
  private box: HTMLElement | null = null

  /** Follows the box that scrolls `element`; the returned call lets go of it. */
  attach(element: HTMLElement): () => void {
    const box = scrollBoxOf(element)
    this.box = box
    return () => {
      if (this.box === box) this.box = null
    }
  }

  get offset(): number {
    return this.box?.scrollTop ?? 0
  }

  jumpTo(offset: number): void {
    if (this.box) this.box.scrollTop = offset
  }
}
