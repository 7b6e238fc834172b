import { reaction } from 'mobx'
import { useSyncExternalStore } from 'react'
import { drawnScheme, type MorvSchemeName } from './morv_color_tokens'

const subscribe = (onChange: () => void) => reaction(() => drawnScheme.scheme, onChange)
const current = () => drawnScheme.scheme

/**
 * The scheme the page is drawn in, redrawing the caller after a switch: for chart options and canvas,
 * which take real colour values (`tokenColor`) rather than the theme's variables.
 */
export function useDrawnScheme(): MorvSchemeName {
  return useSyncExternalStore(subscribe, current, current)
}
