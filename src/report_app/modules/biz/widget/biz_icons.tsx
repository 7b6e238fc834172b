import { type IconProps, LineIcon } from '@/report_app/modules/boss/widget/icons/svg_icon'

// The small line icons of the staff and clock-in screens, tinted by their text colour.

export function EmployeeRoleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
    </LineIcon>
  )
}

export function EmployeePhoneIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="6" y="2" width="12" height="20" rx="2" />
      <path d="M11 18h2" />
    </LineIcon>
  )
}

export function EmployeeEmailIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3 7 9 6 9-6" />
    </LineIcon>
  )
}

export function PlusIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 5v14M5 12h14" />
    </LineIcon>
  )
}

export function MoreVertIcon(props: IconProps) {
  return (
    <LineIcon {...props} strokeWidth={3}>
      <path d="M12 5h.01M12 12h.01M12 19h.01" />
    </LineIcon>
  )
}

export function MagicIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="m4 20 11-11M14 4v3M19 9h-3M17.5 5.5l-2 2M9 3v2M3 9h2" />
    </LineIcon>
  )
}

export function CalendarIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </LineIcon>
  )
}

export function EyeIcon({ open, ...props }: IconProps & { open: boolean }) {
  return (
    <LineIcon {...props}>
      <path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {open ? null : <path d="M4 4l16 16" />}
    </LineIcon>
  )
}

export function WorkIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3" y="7" width="18" height="13" rx="2" />
      <path d="M8 7V5a2 2 0 0 1 2-2h4a2 2 0 0 1 2 2v2" />
    </LineIcon>
  )
}

export function BreakIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 9h13v5a5 5 0 0 1-5 5H9a5 5 0 0 1-5-5z" />
      <path d="M17 10h1.5a2.5 2.5 0 0 1 0 5H17M8 3v3M12 3v3" />
    </LineIcon>
  )
}
