// Line icons of the store picker, drawn in `currentColor` so callers tint them.
import { type IconProps, LineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'

/** The filter panel entry: a funnel. */
export function FilterIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 5h16l-6 7.5V19l-4-2v-4.5z" />
    </LineIcon>
  )
}

/** The saved plans entry: a list. */
export function PlanListIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M9 6h11M9 12h11M9 18h11" />
      <circle cx="4.5" cy="6" r="1" fill="currentColor" />
      <circle cx="4.5" cy="12" r="1" fill="currentColor" />
      <circle cx="4.5" cy="18" r="1" fill="currentColor" />
    </LineIcon>
  )
}

export function InfoCircleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5M12 7.5v.5" />
    </LineIcon>
  )
}

export function EditIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="M13.5 6.5l4 4" />
    </LineIcon>
  )
}

export function DeleteIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </LineIcon>
  )
}

export function MinusCircleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12h8" />
    </LineIcon>
  )
}

/** The small downward triangle after a store title or a tab label. */
export function StoreDownIcon(props: IconProps) {
  return (
    <LineIcon {...props} stroke="none">
      <path d="M6 9h12l-6 7z" fill="currentColor" />
    </LineIcon>
  )
}

export function MoreVertIcon(props: IconProps) {
  return (
    <LineIcon {...props} stroke="none">
      <circle cx="12" cy="5.5" r="2" fill="currentColor" />
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <circle cx="12" cy="18.5" r="2" fill="currentColor" />
    </LineIcon>
  )
}
