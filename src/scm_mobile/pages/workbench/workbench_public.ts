// What the other module pages use of the workbench: the menus the user may open and their titles.
export { menuTitle, permittedCommonMenus, permittedGroups } from './scm_workbench_menus'
