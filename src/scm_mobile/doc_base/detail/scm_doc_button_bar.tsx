import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { ScmBottomBar } from '@/scm_mobile/widgets/general/scm_bottom_bar'
import { ScmButton, ScmButtonTypeEnum, ScmWidgetSizeEnum } from '@/scm_mobile/widgets/general/scm_button'
import docStyles from './scm_doc_detail_frame.module.css'

/** One of a document's bottom buttons; a loading button ignores taps, so a second tap starts nothing. */
export interface ScmDocBarButton<Id extends string> {
  readonly id: Id
  readonly textKey: string
  readonly primary: boolean
  readonly loading: boolean
  /** Shown but refused (a rule the document does not meet yet). */
  readonly disabled?: boolean
}

/**
 * How a kind's buttons stand in the bar: spread over it, gathered at its end (the order's), or sharing
 * its width (the requisition's).
 */
export type ScmDocBarLayout = 'spread' | 'end' | 'fill'

const LAYOUTS = {
  spread: {},
  end: { mainAxisAlignment: 'flex-end', spacing: 8 },
  fill: { spacing: 8, padding: { left: 12, right: 12 } },
} as const

/** A document's actions side by side under its page; none leaves a thin strip over the gesture area. */
export function ScmDocButtonBar<Id extends string>({
  buttons,
  onTap,
  layout = 'spread',
}: {
  buttons: readonly ScmDocBarButton<Id>[]
  onTap: (id: Id) => void
  layout?: ScmDocBarLayout
}) {
  if (buttons.length === 0) return <div className={docStyles.emptyBar} />
  return (
    <ScmBottomBar {...LAYOUTS[layout]}>
      {buttons.map((button) => (
        <ScmButton
          key={button.id}
          block={layout === 'fill'}
          size={ScmWidgetSizeEnum.small}
          type={button.primary ? ScmButtonTypeEnum.primary : ScmButtonTypeEnum.secondary}
          text={scmTr(button.textKey)}
          loading={button.loading}
          disabled={button.disabled}
          onPressed={() => onTap(button.id)}
        />
      ))}
    </ScmBottomBar>
  )
}
