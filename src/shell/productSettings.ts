/** Constants of the product rather than of the code: a rebranded build changes them here only. */
export const productSettings = {
  developerCompanyName: '橙舟智能科技有限公司',
  productTitle: '橙舟智能',
  customerServicePhone: '400-000-0000',
  copyrightZh: '橙舟智能科技有限公司 版权所有',
  copyrightEn: 'Copyright © Chengzhou Smart Technology Co., Ltd. All Rights Reserved.',
} as const;
