import { createContext, type ReactNode, useContext, useLayoutEffect, useState } from 'react'

// A sheet's or dialog's frame draws the element with the dialog role; the content inside it knows the
// title. The content names its frame through this context, so that every sheet and dialog is announced
// by its title.

type SetLabel = (label: string | undefined) => void

const OverlayLabelContext = createContext<SetLabel | null>(null)

/** Names the sheet or dialog this view is drawn in (its title); nothing outside an overlay. */
export function useOverlayLabel(label: string | undefined): void {
  const setLabel = useContext(OverlayLabelContext)
  useLayoutEffect(() => {
    if (!setLabel || !label) return
    setLabel(label)
    return () => setLabel(undefined)
  }, [setLabel, label])
}

/** For a frame: the name its content gave (or `fallback`), and the provider to wrap the content in. */
export function useOverlayLabelHost(fallback: string | undefined): {
  label: string | undefined
  provide: (children: ReactNode) => ReactNode
} {
  const [label, setLabel] = useState<string | undefined>(undefined)
  return {
    label: label ?? fallback,
    provide: (children) => (
      <OverlayLabelContext.Provider value={setLabel}>{children}</OverlayLabelContext.Provider>
    ),
  }
}
