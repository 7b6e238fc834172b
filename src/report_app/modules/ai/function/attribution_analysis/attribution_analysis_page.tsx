import { useEffect, useState } from 'react'
import { ChevronRightIcon } from '@/packages/morv_ui_kit/icons/morv_icons'
import { MorvColors } from '@/packages/morv_ui_kit/theme/morv_colors'
import { Get } from '@/platform/controller_container'
import { Nav, useRouteArgs } from '@/platform/navigator'
import { S } from '@/report_app/generated/l10n'
import { MorvAppBar } from '@/report_app/modules/boss/widget/morv_app_bar'
import { AppRouteNames } from '@/report_app/router/app_route_names'
import { Attribution_analysisLogic, findCurrentNodesById } from './attribution_analysis_logic'
import styles from './attribution_analysis_page.module.css'
import { NodeFigures } from './attribution_figures'

/**
 * One level of the attribution drill-down: the path to it and the factors it breaks into. A factor with
 * children opens the next level; a leaf opens the single-store dashboard. Each level shows the state as
 * it was when the level opened.
 */
export default function AttributionAnalysisPage() {
  const logic = Get.find(Attribution_analysisLogic)
  const args = useRouteArgs()
  const [level] = useState(() =>
    logic.levelOf(typeof args.currentId === 'string' ? args.currentId : undefined),
  )
  // biome-ignore lint/correctness/useExhaustiveDependencies: the level opens once
  useEffect(() => logic.enterLevel(level), [])

  const openNode = (id: string) => {
    const node = findCurrentNodesById(level.storedNodes, id)
    if (!node) return
    if (node.childNodes.length > 0) {
      void Nav.push(AppRouteNames.attributionAnalysis, { nodesItems: node.childNodes, currentId: id })
    } else {
      void Nav.push(AppRouteNames.singleStoreJump, (node.params as Record<string, unknown> | null) ?? {})
    }
  }
  const back = () => {
    logic.stepBack()
    Nav.pop()
  }
  return (
    <div className={styles.page} data-testid="attribution-page">
      <MorvAppBar
        titleWidget={
          // centred on the whole bar, not in the room the back arrow leaves
          <div className={styles.title}>
            <h1 className={styles.titleText}>{level.currentNodes?.title ?? S.current.morv_check_more}</h1>
          </div>
        }
        backDialog={back}
        customBackground={MorvColors.surface}
      />
      <nav className={styles.path} aria-label={S.current.morv_analyse_path}>
        <span className={styles.pathLabel}>{S.current.morv_analyse_path}：</span>
        {level.pathList.map((node, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; levels keep their order
          <span key={`${node.id}-${index}`} className={styles.pathItem}>
            {node.tapName}
            {index < level.pathList.length - 1 ? <ChevronRightIcon size={14} /> : null}
          </span>
        ))}
      </nav>
      <ul className={styles.list}>
        {level.renderNodes.map((node, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; levels keep their order
          <li key={`${node.id}-${index}`}>
            <button type="button" className={styles.tile} onClick={() => openNode(node.id)}>
              <span className={styles.tileTitle}>
                {node.title}
                {node.childNodes.length > 0 ? <ChevronRightIcon size={16} /> : null}
              </span>
              <NodeFigures node={node} className={styles.chip} ratioClassName={styles.ratio} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  )
}
