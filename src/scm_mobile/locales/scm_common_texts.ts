import { scmTextReader } from './scm_text_reader'

// The module's common texts that every document kind shows (domain "SupplyChain"): key, Chinese,
// English; the other locales fall back to English. The stand-in serves these rows with the kinds' own.
export const SCM_COMMON_TEXT_ROWS = [
  ['common.confirmExit', '确定退出吗？未保存的修改将丢失', 'Leave? Unsaved changes will be lost'],
  ['common.saveDraft', '保存草稿', 'Save draft'],
  ['common.exit', '退出', 'Leave'],
  ['common.alert.saveFail', '保存失败', 'Not saved'],
  ['common.delSuccess', '删除成功', 'Deleted'],
  ['common.result.saveSuccess', '保存成功', 'Saved'],
  ['common.docNo.', '单据编号：', 'Document No: '],
  ['common.button.viewDetail', '查看详情', 'View details'],
  [
    'common.unsubmitDoc',
    '存在未提交的单据，是否继续编辑？',
    'An unsubmitted order is stored. Go on with it?',
  ],
  ['common.selectTemplate', '选择模板', 'Choose templates'],
  ['common.selectWarehouse', '请选择仓库', 'Choose a warehouse'],
  ['common.pleaseEnter', '请输入', 'Enter'],
  ['common.saveAndReview', '保存并审核', 'Save and review'],
  ['common.review', '审核', 'Review'],
  ['common.undoReview', '反审核', 'Undo review'],
  ['common.copy', '复制', 'Copy'],
  ['common.comfirmDelete', '确定删除吗？', 'Delete this order?'],
  ['common.remark', '备注', 'Remark'],
  ['common.replyUnreadable', '服务器的回复无法读取', "The server's reply could not be read"],
] as const satisfies ReadonlyArray<readonly [key: string, zhCn: string, enUs: string]>

export type ScmCommonTextKey = (typeof SCM_COMMON_TEXT_ROWS)[number][0]

/** A common text in the module's language, its placeholders filled with the parameters. */
export const scmCommonText = scmTextReader<ScmCommonTextKey>()
