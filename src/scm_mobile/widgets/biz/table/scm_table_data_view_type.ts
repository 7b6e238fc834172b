/** Which rows a table shows: one per document, or one per line; stored on the device by these texts. */
export enum ScmTableDataViewType {
  item = 'item',
  order = 'order',
}
