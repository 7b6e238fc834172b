/**
 * The open return list as a return order page sees it: the flag that has the list reload its first page
 * when it is shown again. Registered beside the list's controller, so the order's controller finds it
 * without loading the list's screens.
 */
export class ScmReturnListRefresh {
  constructor(readonly state: { needRefresh: boolean }) {}
}
