/** The list forms as the app sends them, for the stand-in's own tests: a day in a calendar. */

export const issueListForm = (day: string, setting: 'np' | 'en', more: Record<string, string> = {}) => ({
  teamId: '4',
  pageNumber: '1',
  operationDateSetting: setting,
  limit: '10',
  fromDate: day,
  toDate: day,
  departmentId: '0',
  issued: '',
  employeeId: '321',
  superAdmin: 'false',
  projectInfoId: '',
  generateIssuedVoucher: '',
  keyword: '',
  ...more,
});

export const purchaseListForm = (day: string, setting: 'np' | 'en', more: Record<string, string> = {}) => ({
  teamId: '4',
  pageNumber: '1',
  schoolAccountId: '221',
  inventoryCategoryId: '0',
  vendorSupplierId: '0',
  productId: '0',
  generatePurchaseVoucher: 'false',
  operationDateSetting: setting,
  limit: '10',
  fromDate: day,
  toDate: day,
  status: 'All',
  employeeId: '321',
  ...more,
});
