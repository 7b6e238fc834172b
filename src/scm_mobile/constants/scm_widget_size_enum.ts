/** Control sizes; no size is the normal one. */
export enum ScmWidgetSizeEnum {
  large = 'large',
  small = 'small',
}
