/**
 * Sample records of the payment-account authentication shared by the stand-in's tests and the
 * screens' tests: a bank card of the clearing service's list and a complete application that
 * the stand-in accepts.
 */
export const SAMPLE_CARD = {
  bankID: 'ZJB102',
  bankAccountName: '工商银行',
  bankAccountNumber: '6222020000001234567',
  bankPhoneNumber: '13800000001',
  branchName: '工商银行上海嘉定支行',
};

export const SAMPLE_APPLICATION = {
  idName: '周明远',
  idType: '0',
  idNo: '110105198506142030',
  legalPersonIssDate: '2016-03-01',
  legalPersonExpiryDate: '',
  legalPersonExpiryType: 'UNLIMITED',
  phoneNo: '13900000001',
  legalPersonEmail: 'boss@example-parts.invalid',
  corporationName: '远航汽配商贸有限公司',
  authCapital: '1000000',
  businessScope: '汽车零配件批发',
  province: 'ZJ310000',
  provinceName: '上海市',
  city: 'ZJ310100',
  cityName: '上海市',
  district: 'ZJ310114',
  districtName: '嘉定区',
  corAddress: '安亭镇示例路88号',
  unifiedSocialCreditCode: '91310000MA1K000000',
  wechatCode: 'WX156',
  zfbCode: 'ZFB2015050700000000',
  allLicenceExpiryDate: '2038-06-08',
  allLicenceExpiryType: '',
  agentName: '陈立峰',
  agentPhoneNumber: '13800000001',
  agentIDNumber: '110101198001010019',
};
