// The chat's icons, drawn in `currentColor` so the caller tints them.
import { type IconProps, LineIcon, SvgIcon } from '@/report_app/modules/boss/widget/icons/svg_icon'

export function MicrophoneIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
    </LineIcon>
  )
}

export function KeyboardIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3" y="6" width="18" height="12" rx="2" />
      <path d="M7 10h.01M11 10h.01M15 10h.01M7 14h10" />
    </LineIcon>
  )
}

export function SendIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="12" fill="#5c57e6" />
      <path d="M7 12l10-5-3 11-2.5-4.5z" fill="#fff" />
    </SvgIcon>
  )
}

export function LikeIcon({ active, ...props }: IconProps & { active: boolean }) {
  return (
    <LineIcon {...props} fill={active ? 'currentColor' : 'none'}>
      <path d="M7 10v10H4V10zM7 10l4-7a2 2 0 0 1 3 2l-1 4h6a2 2 0 0 1 2 2.3l-1.4 7A2 2 0 0 1 17.6 20H7" />
    </LineIcon>
  )
}

export function DislikeIcon({ active, ...props }: IconProps & { active: boolean }) {
  return <LikeIcon active={active} {...props} style={{ transform: 'rotate(180deg)', ...props.style }} />
}

export function NewChatIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M20 12a8 8 0 0 1-11.6 7.1L4 20l1-4A8 8 0 1 1 20 12z" />
      <path d="M12 9v6M9 12h6" />
    </LineIcon>
  )
}

export function HistoryIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M3 12a9 9 0 1 0 3-6.7L3 8" />
      <path d="M3 3v5h5M12 7v5l3 2" />
    </LineIcon>
  )
}

export function QuestionIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="10" fill="#5c57e6" />
      <path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .8-1 1.5v.7"
        stroke="#fff"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
      <circle cx="12" cy="17" r="1.2" fill="#fff" />
    </SvgIcon>
  )
}

export function SortIcon({ order, ...props }: IconProps & { order: 'none' | 'ascending' | 'descending' }) {
  return (
    <SvgIcon {...props}>
      <path d="M8 10l4-5 4 5z" fill={order === 'ascending' ? '#0062ff' : '#b8c6d2'} />
      <path d="M8 14l4 5 4-5z" fill={order === 'descending' ? '#0062ff' : '#b8c6d2'} />
    </SvgIcon>
  )
}

export function CircledToggleIcon({ expanded, ...props }: IconProps & { expanded: boolean }) {
  return (
    <LineIcon {...props} strokeWidth={1.8}>
      <circle cx="12" cy="12" r="9" />
      <path d={expanded ? 'M8 12h8' : 'M8 12h8M12 8v8'} />
    </LineIcon>
  )
}

export function ArrowRightIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M5 12h14M13 6l6 6-6 6" />
    </LineIcon>
  )
}

export function ArrowDownIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M12 5v14M6 13l6 6 6-6" />
    </LineIcon>
  )
}

export function ExitFullScreenIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M9 4v5H4M15 4v5h5M9 20v-5H4M15 20v-5h5" />
    </LineIcon>
  )
}
