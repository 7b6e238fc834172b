// Icons of the template editing screens, drawn in `currentColor`.
import { type IconProps, LineIcon } from '@/report_app/modules/boss/widget/icons/svg_icon'

/** A circle with a plus: adding content to the dashboard. */
export function AddCircleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 8v8M8 12h8" />
    </LineIcon>
  )
}

/** Stacked layers: the dashboard's themes. */
export function ThemesIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 3 3 8l9 5 9-5z" />
      <path d="M3 13l9 5 9-5" />
    </LineIcon>
  )
}

/** A pencil over a card: the content of a theme. */
export function EditContentIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3" y="4" width="14" height="16" rx="2" />
      <path d="M20.5 7.5 13 15l-3 1 1-3 7.5-7.5a1.4 1.4 0 0 1 2 2z" />
    </LineIcon>
  )
}

/** A chevron that points down, or up when `up`. */
export function ExpandIcon({ up, ...props }: IconProps & { up: boolean }) {
  return (
    <LineIcon {...props}>
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </LineIcon>
  )
}
