/**
 * Every colour of the app, by the job it does, with its light and its dark value. This is the one place
 * that spells out colour values: CSS reads them as `var(--morv-<role>)` (the theme writes each role as a
 * variable on the root), inline styles take `colorVar(role)`, and canvas or chart code that needs a real
 * value takes `tokenColor(role)`, which follows the scheme being drawn.
 */
import { action, makeObservable, observable } from 'mobx'

export interface MorvColorToken {
  readonly light: string
  readonly dark: string
}

export const morvColorTokens = {
  // Grounds: pages, cards, sheets, fields and tints behind selected things.
  background: { light: '#FFFFFF', dark: '#121318' },
  surface: { light: '#FFFFFF', dark: '#1C1E26' },
  surfaceTranslucent: { light: 'rgb(255 255 255 / 90%)', dark: 'rgb(28 30 38 / 90%)' },
  appBar: { light: '#FFFFFF', dark: '#1C1E26' },
  onAppBar: { light: '#162755', dark: '#E8EBF2' },
  pageBackground: { light: '#F5F7FA', dark: '#0B0C10' },
  groundMuted: { light: '#F0F4F8', dark: '#16181F' },
  groundSubtle: { light: '#F3F7FB', dark: '#242733' },
  groundSubtleTranslucent: { light: 'rgb(243 247 251 / 70%)', dark: 'rgb(36 39 51 / 70%)' },
  groundFaint: { light: '#F9FCFF', dark: '#1F222C' },
  groundNeutral: { light: '#F3F3F3', dark: '#22242C' },
  // the fill of the supply-chain icon picker box
  groundPickerBox: { light: '#F7F7F8', dark: '#22242C' },
  // the box at the end of a money input that holds the currency symbol
  groundSymbolBox: { light: '#FAFAFA', dark: '#1F222C' },
  groundNeutralTranslucent: { light: 'rgb(244 244 244 / 50%)', dark: 'rgb(255 255 255 / 6%)' },
  groundNeutralStrong: { light: '#E7E7E7', dark: '#2E3039' },
  groundDialog: { light: '#F5F6F8', dark: '#1F222C' },
  groundNeutralDeep: { light: '#D9D9D9', dark: '#3A3D47' },
  groundBlueGrey: { light: '#D6DDE8', dark: '#343A4A' },
  groundGlass: { light: 'rgb(255 255 255 / 52%)', dark: 'rgb(255 255 255 / 8%)' },
  groundGlassFaint: { light: 'rgb(255 255 255 / 20%)', dark: 'rgb(255 255 255 / 12%)' },
  // the box of the company label on the My tab's blue head
  groundGlassLabel: { light: 'rgb(255 255 255 / 15%)', dark: 'rgb(255 255 255 / 12%)' },
  tintBlue: { light: '#EAF0FB', dark: '#1F2840' },
  tintBlueTranslucent: { light: 'rgb(234 240 251 / 50%)', dark: 'rgb(31 40 64 / 50%)' },
  tintBlueStrong: { light: '#E1EEFD', dark: '#1F3358' },
  // the top of the supply-chain app bar's plain gradient (down to the surface)
  headerBlueTop: { light: '#9DC1FF', dark: '#2F4F85' },
  // the pale gradient of the supply-chain large header, top to bottom
  headerTintTop: { light: '#DBE8FE', dark: '#1C2F52' },
  headerTintBottom: { light: '#E5F0FE', dark: '#22375E' },
  // the starts of the chat welcome's pale gradients: its backdrop (to tintTeal), its question panel (to tintPink)
  tintSky: { light: '#E2EFF8', dark: '#1F3358' },
  tintBlueBright: { light: '#D6E8FD', dark: '#1F3358' },
  tintTeal: { light: '#C8E8F2', dark: '#1D3A44' },
  tintPink: { light: '#F2D9EF', dark: '#3F2540' },
  blueSoft: { light: '#B2D0FF', dark: '#2F4F85' },
  accentTint: { light: 'rgb(0 98 255 / 8%)', dark: 'rgb(92 157 255 / 16%)' },
  // the report's chosen filter options and its cards' secondary pills: a tenth of the accent
  accentTintMid: { light: 'rgb(0 98 255 / 10%)', dark: 'rgb(92 157 255 / 18%)' },
  accentTintStrong: { light: 'rgb(0 98 255 / 20%)', dark: 'rgb(92 157 255 / 28%)' },
  accentGlow: { light: 'rgb(0 98 255 / 40%)', dark: 'rgb(92 157 255 / 45%)' },
  primaryTint: { light: '#EEEDFC', dark: '#24233F' },
  // the module's secondary button ground, a shade lighter than the tint
  primaryTintFaint: { light: '#F2F2FC', dark: '#24233F' },
  primaryTintStrong: { light: '#E1E2FA', dark: '#2D2B52' },
  primarySoft: { light: '#C9C6FD', dark: '#4A478A' },
  // Lines: dividers, borders and outlines.
  divider: { light: '#EEF1F5', dark: '#2B2E38' },
  dividerBlue: { light: '#EAF0FB', dark: '#262B38' },
  // the lines of the material picker's rows: under each row and between a code and its pack size
  dividerBlueStrong: { light: '#D7E8FF', dark: '#2C3A52' },
  border: { light: '#E6EBF0', dark: '#343845' },
  borderStrong: { light: '#DFE6F1', dark: '#3D4252' },
  borderDeep: { light: '#C9D3E3', dark: '#4A5063' },
  borderAccent: { light: '#C9D8FF', dark: '#36507F' },
  borderOnDark: { light: 'rgb(255 255 255 / 30%)', dark: 'rgb(255 255 255 / 30%)' },
  // Shadows.
  shadowSoft: { light: 'rgb(22 39 85 / 8%)', dark: 'rgb(0 0 0 / 35%)' },
  shadow: { light: 'rgb(22 39 85 / 18%)', dark: 'rgb(0 0 0 / 50%)' },
  shadowNeutral: { light: 'rgb(0 0 0 / 10%)', dark: 'rgb(0 0 0 / 45%)' },
  // the report tooltip's shadow
  shadowNeutralMid: { light: 'rgb(0 0 0 / 15%)', dark: 'rgb(0 0 0 / 50%)' },
  shadowNeutralStrong: { light: 'rgb(0 0 0 / 30%)', dark: 'rgb(0 0 0 / 60%)' },
  shadowBlue: { light: '#DBE7FF', dark: '#0B1A33' },
  // Scrims, media and toast grounds: dark in both schemes, so what sits on them stays light.
  scrim: { light: 'rgb(0 0 0 / 50%)', dark: 'rgb(0 0 0 / 65%)' },
  scrimStrong: { light: 'rgb(0 0 0 / 80%)', dark: 'rgb(0 0 0 / 85%)' },
  scrimLight: { light: 'rgb(0 0 0 / 30%)', dark: 'rgb(0 0 0 / 45%)' },
  // the top of the shade over a material's picture
  scrimSoft: { light: 'rgb(0 0 0 / 20%)', dark: 'rgb(0 0 0 / 35%)' },
  scrimFaint: { light: 'rgb(0 0 0 / 10%)', dark: 'rgb(255 255 255 / 8%)' },
  mediaBackground: { light: '#000000', dark: '#000000' },
  toastBackground: { light: '#323232', dark: '#3A3D47' },
  scanLine: { light: '#FFFFFF', dark: '#FFFFFF' },
  scanLineSoft: { light: 'rgb(255 255 255 / 30%)', dark: 'rgb(255 255 255 / 30%)' },
  scanLineClear: { light: 'rgb(255 255 255 / 0%)', dark: 'rgb(255 255 255 / 0%)' },
  // Texts: the navy ink of the reports, the neutral ink of the supply-chain screens, and white on fills.
  text: { light: '#162755', dark: '#E8EBF2' },
  textTranslucent: { light: 'rgb(22 39 85 / 50%)', dark: 'rgb(232 235 242 / 50%)' },
  textDeep: { light: '#2E405B', dark: '#D0D6E2' },
  textSecondary: { light: '#4B5F7A', dark: '#A9B4C7' },
  textMuted: { light: '#52667F', dark: '#9FABBF' },
  textTertiary: { light: '#657C97', dark: '#8E9AB0' },
  textHint: { light: '#9AABBF', dark: '#6F7B90' },
  hint: { light: '#B8C6D2', dark: '#5B6577' },
  hintTranslucent: { light: 'rgb(184 198 210 / 50%)', dark: 'rgb(91 101 119 / 50%)' },
  fadeGrey: { light: '#9AA9C2', dark: '#4B5468' },
  ink: { light: '#1A1A1A', dark: '#ECECEC' },
  inkStrong: { light: 'rgb(0 0 0 / 90%)', dark: 'rgb(255 255 255 / 90%)' },
  inkSecondary: { light: 'rgb(0 0 0 / 60%)', dark: 'rgb(255 255 255 / 65%)' },
  inkFaint: { light: 'rgb(0 0 0 / 40%)', dark: 'rgb(255 255 255 / 45%)' },
  inkGrey: { light: '#595959', dark: '#B3B3B3' },
  inkMuted: { light: '#767676', dark: '#A0A0A0' },
  inkHint: { light: '#8C8C8C', dark: '#8A8A8A' },
  controlOff: { light: '#DCDCDC', dark: '#555A66' },
  onAccent: { light: '#FFFFFF', dark: '#FFFFFF' },
  // Accents: text and line colours, and `…Fill` grounds dark enough for white text in both schemes.
  accent: { light: '#0062FF', dark: '#5C9DFF' },
  accentFill: { light: '#0062FF', dark: '#1F6BF0' },
  accentGradientEnd: { light: '#3D8BFF', dark: '#3B7DE8' },
  accentDeep: { light: '#0052D9', dark: '#7FB2FF' },
  accentDeepFill: { light: '#0052D9', dark: '#1B5FD6' },
  accentLight: { light: '#9CC4FF', dark: '#9CC4FF' },
  brand: { light: '#1B42CF', dark: '#1A3AA8' },
  brandLight: { light: '#486DF5', dark: '#3556CC' },
  brandDeep: { light: '#0A3FB8', dark: '#0A3396' },
  // the report navy as a ground under white text, dark in both schemes
  navyFill: { light: '#162755', dark: '#16224A' },
  primary: { light: '#5C57E6', dark: '#8A86F0' },
  primaryFill: { light: '#5C57E6', dark: '#5752D9' },
  primaryDeep: { light: '#4A45D1', dark: '#A7A4F5' },
  primaryLight: { light: '#8581ED', dark: '#6F6BD9' },
  // a hint in the violet of a picked value, softer than it on the picker box and still readable there
  primaryHint: { light: '#6E6D98', dark: '#8A88BC' },
  violet: { light: '#6C5CFF', dark: '#A99FFF' },
  purple: { light: '#7B3FE4', dark: '#B28CF5' },
  purpleFill: { light: '#6A3FD8', dark: '#6A3FD8' },
  // States: danger, warning, success.
  danger: { light: '#C9353F', dark: '#FF7A72' },
  dangerVivid: { light: '#E5322D', dark: '#FF6B63' },
  dangerFill: { light: '#C9353F', dark: '#C7443C' },
  dangerDeep: { light: '#B3261E', dark: '#FF8A80' },
  dangerDeepFill: { light: '#C0392B', dark: '#B3352A' },
  dangerBright: { light: '#FF584E', dark: '#FF7B73' },
  // a change ratio on the navy chip of an attribution answer: 4.6:1 there, in both schemes
  ratioOnNavy: { light: '#FF554C', dark: '#FF554C' },
  dangerTint: { light: '#FCF0F0', dark: '#3A1F22' },
  dangerTintTranslucent: { light: 'rgb(255 88 78 / 10%)', dark: 'rgb(255 123 115 / 16%)' },
  warningText: { light: '#A34F00', dark: '#FFB86B' },
  warningTextDeep: { light: '#8A4B00', dark: '#FFC285' },
  warningTint: { light: '#FFF4E8', dark: '#3A2A18' },
  // the yellower, lighter ground of a light-orange mark, beside the orange one's
  cautionTint: { light: '#FFFBE6', dark: '#38321A' },
  success: { light: '#01B85B', dark: '#3DDC84' },
  successTranslucent: { light: 'rgb(1 184 91 / 4%)', dark: 'rgb(61 220 132 / 6%)' },
  successText: { light: '#1D7A52', dark: '#6FE0A6' },
  successLine: { light: '#3F9B5A', dark: '#57C27A' },
  successTint: { light: '#E3F9E9', dark: '#17331F' },
  successTintTranslucent: { light: 'rgb(43 164 113 / 10%)', dark: 'rgb(87 194 122 / 16%)' },
  successBright: { light: '#22D286', dark: '#3DDC84' },
  // Pictures: the fills of icons and badges.
  iconGreen: { light: '#2BA471', dark: '#3DBE88' },
  iconOrange: { light: '#FA8C16', dark: '#FFA040' },
  starLit: { light: '#FFB400', dark: '#FFC233' },
  tagDiscountTint: { light: 'rgb(0 82 217 / 10%)', dark: 'rgb(127 178 255 / 16%)' },
  tagPromotionTint: { light: 'rgb(43 164 113 / 10%)', dark: 'rgb(61 190 136 / 16%)' },
  tagPromotionText: { light: '#1E7A52', dark: '#6FE0A6' },
  tagMemberTint: { light: 'rgb(250 140 22 / 10%)', dark: 'rgb(255 160 64 / 16%)' },
  tagMemberText: { light: '#B45309', dark: '#FFB86B' },
  appBarGradientTop: { light: '#DEEBFE', dark: '#1C2433' },
  textShadow: { light: 'rgb(0 0 0 / 60%)', dark: 'rgb(0 0 0 / 60%)' },
  // Charts: the twelve series colours (taken by index), grid, labels and the parts drawn on canvas.
  chartSeries1: { light: '#0062FF', dark: '#4D8DFF' },
  chartSeries2: { light: '#FF902F', dark: '#FF9F4D' },
  chartSeries3: { light: '#14C9C9', dark: '#2ED3D3' },
  chartSeries4: { light: '#B062FF', dark: '#BF80FF' },
  chartSeries5: { light: '#FFD916', dark: '#FFDD33' },
  chartSeries6: { light: '#3490F9', dark: '#5AA6FF' },
  chartSeries7: { light: '#35EBB5', dark: '#35EBB5' },
  chartSeries8: { light: '#EB6C99', dark: '#F07FA8' },
  chartSeries9: { light: '#EAFB86', dark: '#EAFB86' },
  chartSeries10: { light: '#6CA5AB', dark: '#7FB5BB' },
  chartSeries11: { light: '#81D065', dark: '#8FD876' },
  chartSeries12: { light: '#F45757', dark: '#F76B6B' },
  chartGrid: { light: '#F0F4F8', dark: '#2B2E38' },
  chartLabel: { light: '#9AABBF', dark: '#8E9AB0' },
  chartFunnelLine: { light: '#D4E2ED', dark: '#3A4050' },
  chartEdge: { light: '#CCCAFB', dark: '#4A478A' },
  // An organisation chart's boxes keep their light ground in both schemes: the answer colours their
  // labels for that ground, so a dark box would hide them.
  orgChartBox: { light: '#E3E2FF', dark: '#E3E2FF' },
  orgChartBoxText: { light: '#162755', dark: '#162755' },
  orgChartToggle: { light: '#6F6BD9', dark: '#6F6BD9' },
  rankGold: { light: '#FFDC01', dark: '#FFDC01' },
  rankSilver: { light: '#BBD2D5', dark: '#BBD2D5' },
  rankBronze: { light: '#E7AD4C', dark: '#E7AD4C' },
  chatDot1: { light: '#23E2FF', dark: '#23E2FF' },
  chatDot2: { light: '#23A7FF', dark: '#23A7FF' },
  chatDot3: { light: '#235EFF', dark: '#4D7DFF' },
  tagBlueTint: { light: '#F2F3FF', dark: '#23264A' },
  disabledFill: { light: '#E8EDF3', dark: '#2E3039' },
} as const satisfies Record<string, MorvColorToken>

export type MorvColorRole = keyof typeof morvColorTokens

/**
 * The tiles behind the supply-chain pictograms, by picture name: white glyphs on a colour dark enough for
 * them, the same in both schemes (the tiles read as pictures, not as grounds).
 */
export const pictogramTileColors = {
  icon_purchase_requisition_order: '#3B7BF6',
  icon_purchase_list: '#2F6FDF',
  icon_purchase_order: '#1F64D8',
  icon_purchase_receipt: '#168F70',
  icon_purchase_return: '#D9541E',
  icon_purchase_return_list: '#C2410C',
  icon_inout_doc: '#6D4AD6',
  icon_inout_add: '#5B3CC4',
  icon_loss: '#C62F4A',
  icon_transfer: '#0F7C8C',
  icon_sale_daily: '#B45309',
  icon_add_pan_dian: '#2563EB',
  icon_pandian: '#1D4ED8',
  icon_shelf_life_board: '#A16207',
  icon_weighing: '#4D7C0F',
  icon_inout_detail_report: '#7C3AED',
  icon_material_cost_balance_report: '#9333EA',
  icon_delivery_panel: '#0369A1',
  icon_purchase_take_order: '#15803D',
  icon_store_account: '#BE185D',
  icon_receipt_add: '#0E7490',
  icon_receipt: '#0E7490',
  os_add: '#16A34A',
  os_remove: '#DC2626',
  ai_time: '#0EA5E9',
  ai_classify: '#6366F1',
  ai_sign: '#F59E0B',
  ai_material: '#10B981',
  fallback: '#64748B',
} as const
export type MorvSchemeName = 'light' | 'dark'

/** `--morv-page-background` for `pageBackground`. */
export const colorVariableName = (role: string): string =>
  `--morv-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`

/** The CSS value that follows the drawn scheme, for inline styles. */
export const colorVar = (role: MorvColorRole): string => `var(${colorVariableName(role)})`

/** Every role's value in one scheme. */
export function schemeColors(scheme: MorvSchemeName): Record<MorvColorRole, string> {
  return Object.fromEntries(
    Object.entries(morvColorTokens).map(([role, token]) => [role, token[scheme]]),
  ) as Record<MorvColorRole, string>
}

/** The scheme the page is drawn in; observable, so charts drawn from `tokenColor` redraw after a switch. */
class DrawnScheme {
  scheme: MorvSchemeName = 'light'

  constructor() {
    makeObservable(this, { scheme: observable, set: action })
  }

  set(scheme: MorvSchemeName) {
    this.scheme = scheme
  }
}

export const drawnScheme = new DrawnScheme()

/** A role's real value in the drawn scheme (or the given one), for canvas and chart options. */
export function tokenColor(role: MorvColorRole, scheme: MorvSchemeName = drawnScheme.scheme): string {
  return morvColorTokens[role][scheme]
}
