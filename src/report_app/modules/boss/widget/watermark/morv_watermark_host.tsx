import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { MorvGlobalWatermarkUtil } from './morv_global_watermark_util'

/** Draws the app-wide watermark, if any; the root places it after every route and overlay. */
export const MorvWatermarkHost = observer(function MorvWatermarkHost({
  util = MorvGlobalWatermarkUtil.shared,
}: {
  util?: MorvGlobalWatermarkUtil
}) {
  const entry = util.entry
  return entry ? <Fragment key={entry.key}>{entry.content}</Fragment> : null
})
