import { makeObservable, observable } from 'mobx'

/** The summary's two addresses: the PDF shown and the Excel file whose link is copied. */
export class ScmSupplierViewPdfStata {
  pdfUrl = ''
  excelUrl = ''

  constructor() {
    makeObservable(this, { pdfUrl: observable, excelUrl: observable })
  }
}
