/** A name in Vietnamese, Malay, Indonesian, Thai, Khmer, Burmese and Lao, in this order. */
export type OtherNames = readonly [
  vi: string,
  ms: string,
  id: string,
  th: string,
  km: string,
  my: string,
  lo: string,
]

/** The locale values of the columns of `OtherNames`, in order. */
export const OTHER_NAME_LOCALES = ['vi_VN', 'ms_MY', 'id_ID', 'th', 'km', 'my', 'lo'] as const
