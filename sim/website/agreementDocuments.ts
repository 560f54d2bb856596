/** The maker's two agreement documents, as the site serves them. */
export const agreementDocuments: Readonly<Record<string, { title: string; paragraphs: readonly string[] }>> = {
  '/download/brisol/docs/software_service_agreement.html': {
    title: '软件许可及服务协议',
    paragraphs: [
      '欢迎使用橙舟智能。本协议是您与橙舟智能科技有限公司之间关于使用本软件及相关服务的约定。',
      '您可以在您的手机上安装并使用本软件，用于管理您所在场景的设备、情景与成员。',
      '请妥善保管您的账号与密码；通过您的账号进行的操作视为您本人的操作。',
      '我们会持续改进本软件，并可能通过版本更新提供新的功能。',
    ],
  },
  '/download/brisol/docs/privacy_agreement.html': {
    title: '隐私政策',
    paragraphs: [
      '我们重视您的个人信息与隐私保护。本政策说明我们收集哪些信息、如何使用以及您的权利。',
      '为提供登录服务，我们会使用您的手机号码；为连接设备，我们会在配网时使用您提供的Wi-Fi信息。',
      '您的Wi-Fi密码仅加密保存在您的手机上，不会上传。',
      '您可以随时在系统设置中注销账户。',
    ],
  },
};

/**
 * Builds a whole page from one document. The title appears twice, in the head and as the heading,
 * and each paragraph gets its own p element, so the texts "a" and "b" become <p>a</p><p>b</p>.
 * Texts are inserted as markup, so a literal "<" or "&" in a document must already be written as
 * an entity.
 */
export function agreementHtml(document: { title: string; paragraphs: readonly string[] }): string {
  // Joined without a separator, and an empty list leaves just the heading.
  const body = document.paragraphs.map((text) => `<p>${text}</p>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${document.title}</title><style>body{font:15px/1.7 sans-serif;margin:16px;color:#333}h1{font-size:18px}</style></head><body><h1>${document.title}</h1>${body}</body></html>`;
}
