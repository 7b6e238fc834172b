/*
 * Defines stroke-drawn SVG icons as path strings and shape helpers. Icons with a fixed drawing are
 * built once by lineIcon, while the eye is a component of its own because its drawing depends on a
 * prop.
 */
import { circle, rect } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { type IconProps, LineIcon, lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'

// The small line icons of the staff and clock-in screens, tinted by their text colour.

export const EmployeeRoleIcon = lineIcon([circle(12, 8, 4), 'M4 21c0-4 4-6 8-6s8 2 8 6'])
export const EmployeePhoneIcon = lineIcon([rect(6, 2, 12, 20, { rx: 2 }), 'M11 18h2'])
export const EmployeeEmailIcon = lineIcon([rect(3, 5, 18, 14, { rx: 2 }), 'm3 7 9 6 9-6'])
export const PlusIcon = lineIcon('M12 5v14M5 12h14')
/**
 * The segments are only 0.01 long, so the stroke width of 3, not the path, gives the three dots
 * their size.
 */
export const MoreVertIcon = lineIcon('M12 5h.01M12 12h.01M12 19h.01', { strokeWidth: 3 })
export const MagicIcon = lineIcon('m4 20 11-11M14 4v3M19 9h-3M17.5 5.5l-2 2M9 3v2M3 9h2')
export const CalendarIcon = lineIcon([rect(3, 5, 18, 16, { rx: 2 }), 'M3 10h18M8 3v4M16 3v4'])
export const WorkIcon = lineIcon([rect(3, 7, 18, 13, { rx: 2 }), 'M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2'])
export const BreakIcon = lineIcon([
  'M4 9h13v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z',
  'M17 10h1.5a2.5 2.5 0 0 1 0 5H17M8 3v3M12 3v3',
])

/**
 * The closed eye is the open one with a slash across it; open is taken out of the props so that it
 * is not passed on to LineIcon.
 */
export function EyeIcon({ open, ...props }: IconProps & { open: boolean }) {
  return (
    <LineIcon {...props}>
      <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {open ? null : <path d="M4 4l16 16" />}
    </LineIcon>
  )
}
