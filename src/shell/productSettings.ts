/** Constants of the product rather than of the code: a rebranded build changes them here only. */
export const productSettings = {
  developerCompanyName: '橙舟智能科技有限公司',
} as const;
