/*
 * Draws a named picture as an inline SVG: a stroked pictogram over a filled tile, with no image
 * file loaded. The path is cut to its base name, and that name picks the glyph and, separately,
 * the tile's colour, so a new picture needs an entry in the icon table here and one in the shared
 * colour tokens. Both lookups have a fallback, so an unknown name still draws a document on the
 * fallback colour. The component holds no state; everything follows from its props and the
 * constant tables.
 */
import type { ReactNode } from 'react'
import { pictogramTileColors } from '@/packages/morv_ui_kit/theme/morv_color_tokens'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { dp } from '@/platform/design_size'

// The module's pictures, drawn as vector pictograms on a coloured tile and looked up by their asset path
// ("lib/assets/images/icon_loss.png"), the way the menus name them.
const GLYPHS: Readonly<Record<string, ReactNode>> = {
  document: (
    <>
      <path d="M7 4h7l4 4v12H7z" />
      <path d="M10 12h5M10 15h5M10 9h2" />
    </>
  ),
  list: <path d="M9 7h9M9 12h9M9 17h9M5.5 7h.5M5.5 12h.5M5.5 17h.5" />,
  box: (
    <>
      <path d="M4 8l8-4 8 4v8l-8 4-8-4z" />
      <path d="M4 8l8 4 8-4M12 12v8" />
    </>
  ),
  back: <path d="M9 7L5 11l4 4M5 11h9a5 5 0 0 1 0 10h-2" />,
  upDown: <path d="M8 4v16M4 8l4-4 4 4M16 20V4M12 16l4 4 4-4" />,
  minus: (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M8 12h8" />
    </>
  ),
  leftRight: <path d="M4 9h16M16 5l4 4-4 4M20 15H4M8 11l-4 4 4 4" />,
  calendar: (
    <>
      <rect x="4" y="6" width="16" height="14" rx="2" />
      <path d="M4 10h16M9 4v4M15 4v4" />
    </>
  ),
  clipboard: (
    <>
      <rect x="6" y="5" width="12" height="16" rx="2" />
      <path d="M9 5V3h6v2M9 13l2 2 4-4" />
    </>
  ),
  clock: (
    <>
      <circle cx="12" cy="12" r="8" />
      <path d="M12 8v4l3 2" />
    </>
  ),
  scale: <path d="M5 20h14l-2-10H7zM12 10V6M9 6h6" />,
  chart: <path d="M5 20V10M10 20V5M15 20v-8M20 20v-4" />,
  truck: (
    <>
      <path d="M3 7h11v9H3zM14 10h4l3 3v3h-7" />
      <circle cx="7" cy="18" r="1.5" />
      <circle cx="17" cy="18" r="1.5" />
    </>
  ),
  check: <path d="M5 12l5 5 9-10" />,
  wallet: (
    <>
      <rect x="3" y="6" width="18" height="13" rx="2" />
      <path d="M16 12.5h2" />
    </>
  ),
  plus: <path d="M12 6v12M6 12h12" />,
}

/**
 * Each value has to be a key of `GLYPHS`. Both tables are typed with plain strings, so the
 * compiler lets a misspelt glyph through, and its tile would be drawn empty: the fallback covers
 * only a name absent from this table.
 */
const ICONS: Readonly<Record<string, string>> = {
  icon_purchase_requisition_order: 'document',
  icon_purchase_list: 'list',
  icon_purchase_order: 'document',
  icon_purchase_receipt: 'box',
  icon_purchase_return: 'back',
  icon_purchase_return_list: 'list',
  icon_inout_doc: 'upDown',
  icon_inout_add: 'box',
  icon_loss: 'minus',
  icon_transfer: 'leftRight',
  icon_sale_daily: 'calendar',
  icon_add_pan_dian: 'clipboard',
  icon_pandian: 'clipboard',
  icon_shelf_life_board: 'clock',
  icon_weighing: 'scale',
  icon_inout_detail_report: 'chart',
  icon_material_cost_balance_report: 'chart',
  icon_delivery_panel: 'truck',
  icon_purchase_take_order: 'check',
  icon_store_account: 'wallet',
  icon_receipt_add: 'plus',
  icon_receipt: 'document',
  os_add: 'plus',
  os_remove: 'minus',
  ai_time: 'clock',
  ai_classify: 'list',
  ai_sign: 'check',
  ai_material: 'box',
  ai_btn: 'chart',
}

/** The picture's base name: "lib/assets/images/icon_loss.png" → "icon_loss". */
export function assetName(path: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole string.
  const file = path.slice(path.lastIndexOf('/') + 1)
  const dot = file.lastIndexOf('.')
  // Only the last extension goes ("a.b.png" gives "a.b"). A name with no dot (-1) or just a
  // leading one (0) is kept whole.
  return dot > 0 ? file.slice(0, dot) : file
}

export interface ScmAssetImageProps {
  path: string
  /** Design pixels; 24 by default. */
  width?: number
  height?: number
  /** Tints the pictogram instead of its own tile colour. */
  color?: string
  className?: string
}

/** One of the module's pictures; decorative, so it is hidden from assistive technology. */
export function ScmAssetImage({ path, width = 24, height = 24, color, className }: ScmAssetImageProps) {
  const name = assetName(path)
  const glyph = ICONS[name] ?? 'document'
  // The cast is for the type checker alone: the name can be any string, so the lookup may come
  // back undefined.
  const colour = pictogramTileColors[name as keyof typeof pictogramTileColors] ?? pictogramTileColors.fallback
  // Tested on the whole path, not the base name. A badge is a full circle with a thicker, unscaled
  // glyph; other glyphs shrink to 24 × 0.8 = 19.2 units and move by 2.4, which leaves the same
  // margin on each side.
  const badge = path.includes('os_add') || path.includes('os_remove')
  return (
    <svg
      className={className}
      style={{ width: dp(width), height: dp(height), flex: 'none' }}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
    >
      {badge ? (
        <circle cx="12" cy="12" r="12" fill={color ?? colour} />
      ) : (
        <rect width="24" height="24" rx="6" fill={color ?? colour} />
      )}
      <g
        fill="none"
        stroke={MorvColors.onAccent}
        strokeWidth={badge ? 3 : 1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
        transform={badge ? undefined : 'translate(2.4 2.4) scale(0.8)'}
      >
        {GLYPHS[glyph]}
      </g>
    </svg>
  )
}
