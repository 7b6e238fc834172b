// The desk's organisation-type icons, drawn in `currentColor` so each place tints them.
import { circle } from '@/packages/morv_ui_kit/icons/icon_shapes'
import { type IconProps, lineIcon } from '@/packages/morv_ui_kit/icons/svg_icon'

/** A group of companies: two buildings. */
export const OrgGroupIcon = lineIcon('M3 21V8l6-3v16M9 21V3l6 3v15M15 21V10l6 2v9M2 21h20')
/** A brand: a tag. */
export const OrgBrandIcon = lineIcon(['M3 12V4h8l10 10-8 8z', circle(7.5, 8.5, 1.5)])
/** A shop: a storefront with an awning. */
export const OrgShopIcon = lineIcon('M4 10v11h16V10M3 10l2-6h14l2 6zM9 21v-6h6v6')
/** A distribution centre: a lorry. */
export const OrgDistributionIcon = lineIcon([
  'M2 6h12v11H2zM14 10h4l4 4v3h-8z',
  circle(6, 18, 2),
  circle(18, 18, 2),
])

export const ORG_TYPE_GROUP = 0
export const ORG_TYPE_BRAND = 1
export const ORG_TYPE_DISTRIBUTION = 5

/** The icon of an organisation type: group, brand, distribution centre, else the shop. */
export function OrgTypeIcon({
  orgType,
  ...props
}: IconProps & { orgType: number | bigint | null | undefined }) {
  switch (orgType === null || orgType === undefined ? undefined : Number(orgType)) {
    case ORG_TYPE_GROUP:
      return <OrgGroupIcon {...props} />
    case ORG_TYPE_BRAND:
      return <OrgBrandIcon {...props} />
    case ORG_TYPE_DISTRIBUTION:
      return <OrgDistributionIcon {...props} />
    default:
      return <OrgShopIcon {...props} />
  }
}
