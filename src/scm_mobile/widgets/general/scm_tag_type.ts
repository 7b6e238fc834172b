/** The colour kinds of a status tag; logic that picks a tag's colour reads them without the tag view. */
export enum ScmTagType {
  normal = 'normal',
  primaryBg = 'primaryBg',
  blue = 'blue',
  green = 'green',
  lightOrange = 'lightOrange',
  orange = 'orange',
  red = 'red',
}
