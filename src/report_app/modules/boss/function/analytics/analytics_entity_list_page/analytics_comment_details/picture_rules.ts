import { DESIGN_WIDTH } from '@/platform/design_size'
import { isSecureImageUrl } from '@/report_app/utils/answer_html'

/** Pictures and avatars come from the network over HTTPS only; any other address is never requested. */
export const isLoadablePictureUrl = (url: string | null | undefined): url is string =>
  !!url && isSecureImageUrl(url)

/** The side of a picture tile in design pixels: one large tile, else three to a line (a little larger for 2 and 4). */
export function pictureTileSize(count: number, screenWidth: number = DESIGN_WIDTH): number {
  if (count === 1) return 226
  if (count === 2 || count === 4) return (screenWidth - 40) / 3
  return (screenWidth - 48) / 3
}

/** The number of lit stars for a score: the score held between 1 and 5. */
export function litStarCount(score: number | null | undefined): number {
  return Math.min(5, Math.max(1, Math.trunc(score ?? 0)))
}

/** What ties a tile to its picture in the gallery: the row's position, the picture's and its address. */
export const pictureTag = (itemIndex: number, index: number, url: string): string =>
  `${itemIndex}${index}${url}`
