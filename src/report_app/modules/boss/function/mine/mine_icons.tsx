import { LineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'

const size = '1.25em'

export function SettingIcon() {
  return (
    <LineIcon size={size} strokeWidth={1.8}>
      <circle cx="12" cy="12" r="3.2" />
      <path d="M12 3v2.4M12 18.6V21M3 12h2.4M18.6 12H21M5.6 5.6l1.7 1.7M16.7 16.7l1.7 1.7M5.6 18.4l1.7-1.7M16.7 7.3l1.7-1.7" />
    </LineIcon>
  )
}

export function LanguageIcon() {
  return (
    <LineIcon size={size} strokeWidth={1.8}>
      <circle cx="12" cy="12" r="9" />
      <path d="M3 12h18M12 3c2.6 2.6 2.6 15.4 0 18M12 3c-2.6 2.6-2.6 15.4 0 18" />
    </LineIcon>
  )
}

export function FeedbackIcon() {
  return (
    <LineIcon size={size} strokeWidth={1.8}>
      <path d="M4 5h16v11H10l-5 4v-4H4z" />
      <path d="M8 9.5h8M8 12.5h5" />
    </LineIcon>
  )
}

export function PhoneIcon() {
  return (
    <LineIcon size={size} strokeWidth={1.8}>
      <rect x="6.5" y="3" width="11" height="18" rx="2.5" />
      <path d="M11 18h2" />
    </LineIcon>
  )
}

export function SwapIcon() {
  return (
    <LineIcon size="1em" strokeWidth={1.8}>
      <path d="M5 8.5h14l-3.5-3.5M19 15.5H5l3.5 3.5" />
    </LineIcon>
  )
}
