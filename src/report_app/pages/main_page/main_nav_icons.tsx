/*
 * Draws a bottom bar item's icon in one of two shapes, chosen by whether its tab is selected. The
 * table is keyed by every MainTab, so a newly added tab does not compile until it has both shapes.
 */
import { SvgIcon } from '@/packages/morv_ui_kit/icons/svg_icon'
import type { MainTab } from './main_state'

// The bar's icons, drawn in currentColor: the selected item is blue, the others grey.
const paths: Record<MainTab, { outline: string; filled: string }> = {
  analytics: {
    outline: 'M4 11.5 12 5l8 6.5V20h-5v-5H9v5H4z',
    filled: 'M3.5 11.2 12 4.3l8.5 6.9V20.5h-6v-5h-5v5h-6z',
  },
  desk: {
    outline: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
    filled: 'M3.5 3.5h7.5v7.5H3.5zM13 3.5h7.5v7.5H13zM3.5 13h7.5v7.5H3.5zM13 13h7.5v7.5H13z',
  },
  mine: {
    outline: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20a7.5 7.5 0 0 1 15 0z',
    filled: 'M12 12.5a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9zM4 20.5a8 8 0 0 1 16 0z',
  },
}

/**
 * The outline's stroke is centred on its path, so a width of 1.8 adds 0.9 on each side: a desk
 * square from 4 to 11 covers 3.1 to 11.9.
 */
export function MainNavIcon({ tab, active }: { tab: MainTab; active: boolean }) {
  const path = paths[tab]
  return (
    <SvgIcon size={24}>
      {active ? (
        <path d={path.filled} fill="currentColor" />
      ) : (
        <path d={path.outline} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
      )}
    </SvgIcon>
  )
}
