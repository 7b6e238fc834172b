// Icons of the entity lists, details and replies, drawn in `currentColor` unless they have colours of
// their own (stars, payment kinds, the default avatar).
import { type IconProps, LineIcon, SvgIcon } from '../../../widget/icons/svg_icon'

export { LogoSmallGreyIcon } from '../../../widget/load_state_layout/end_mark'

export function SettingIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2.5l2 2.3 3-.6.9 2.9 2.8 1.3-.8 2.9 1.6 2.6-2.5 1.7-.1 3-3-.1-1.9 2.4L12 19.5l-2 1.6-1.9-2.4-3 .1-.1-3-2.5-1.7 1.6-2.6-.8-2.9L6.1 7.1 7 4.2l3 .6z" />
    </LineIcon>
  )
}

/** The sort direction: bars growing downwards (ascending) or shrinking. */
export function SortIcon({ ascending, ...props }: IconProps & { ascending: boolean }) {
  return (
    <LineIcon {...props}>
      {ascending ? <path d="M4 6h6M4 12h10M4 18h16" /> : <path d="M4 6h16M4 12h10M4 18h6" />}
      <path d={ascending ? 'M19 4v9m-3-3l3 3 3-3' : 'M19 13V4m-3 3l3-3 3 3'} />
    </LineIcon>
  )
}

export function CashIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="2" y="5" width="20" height="14" rx="2" fill="#2BA471" />
      <circle cx="12" cy="12" r="3.5" fill="#fff" />
    </SvgIcon>
  )
}

export function BankCardIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="2" y="5" width="20" height="14" rx="2" fill="#0052D9" />
      <rect x="2" y="8" width="20" height="3" fill="#fff" />
    </SvgIcon>
  )
}

export function OnlinePaymentIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="6" y="2" width="12" height="20" rx="2" fill="#0062FF" />
      <rect x="9" y="18" width="6" height="1.5" rx="0.75" fill="#fff" />
    </SvgIcon>
  )
}

export function GiftCardIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <rect x="3" y="8" width="18" height="13" rx="2" fill="#FA8C16" />
      <rect x="11" y="8" width="2" height="13" fill="#fff" />
      <path d="M12 8c-2-4-6-4-6-1.5S10 8 12 8c2 0 6 1 6-1.5S14 4 12 8z" fill="#FA8C16" />
    </SvgIcon>
  )
}

/** A lit (yellow) or grey star. */
export function StarIcon({ lit, ...props }: IconProps & { lit: boolean }) {
  return (
    <SvgIcon {...props}>
      <path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z"
        fill={lit ? '#FFB400' : '#D8E0EA'}
      />
    </SvgIcon>
  )
}

export function ReplyIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 10h8" />
    </LineIcon>
  )
}

/** The avatar of a guest without a picture. */
export function DefaultAvatarIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <circle cx="12" cy="12" r="12" fill="#F0F4F8" />
      <circle cx="12" cy="9.5" r="4" fill="#B8C6D2" />
      <path d="M4.5 20a8 8 0 0 1 15 0" fill="#B8C6D2" />
    </SvgIcon>
  )
}

/** What a picture shows when it cannot be loaded. */
export function ImageErrorIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M3 16l5-5 4 4 3-3 6 6" />
      <path d="M4 4l16 16" />
    </LineIcon>
  )
}

/** The small grey mark that ends a list and a detail. */
export function ChevronRightCircleIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <circle cx="12" cy="12" r="9" />
      <path d="M10.5 8l4 4-4 4" />
    </LineIcon>
  )
}

export function ChevronIcon({ up, ...props }: IconProps & { up: boolean }) {
  return (
    <LineIcon {...props}>
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </LineIcon>
  )
}

/** The AI suggestion: a wand with sparks. */
export function MagicIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <path d="M4 20L15 9" />
      <path d="M14 4v3M12.5 5.5h3M19 9v3M17.5 10.5h3M18 3v2M17 4h2" />
    </LineIcon>
  )
}
