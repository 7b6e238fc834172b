/** Takes the keyboard focus away, so no field keeps its caret (or the phone's keyboard) under what opens next. */
export function dropFocus(): void {
  const focused = document.activeElement
  if (focused instanceof HTMLElement) focused.blur()
}
