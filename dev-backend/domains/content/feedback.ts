/** A feedback as the back end keeps it, its encrypted fields read. */
export interface Feedback {
  content: string;
  userID: string;
  userName: string;
  phoneType: string;
}

const MAX_LENGTH = 200;
const MOBILE = /^(0|86|17951)?1[3-9]\d{9}$/;

function decoded(text: unknown): string | null {
  try {
    return decodeURIComponent(String(text ?? ''));
  } catch {
    return null;
  }
}

/**
 * A feedback from the fields sent: the text URI-encoded, the phone and the name already decrypted (null when
 * they were no ciphertext). Gives the feedback, or why it is refused.
 */
export function readFeedback(fields: {
  content: unknown;
  userID: string | null;
  userName: string | null;
  phoneType: unknown;
}): Feedback | { refused: string } {
  const content = decoded(fields.content)?.trim() ?? '';
  if (!content || content.length > MAX_LENGTH) return { refused: '请输入反馈内容' };
  const { userID, userName } = fields;
  if (userID === null || userName === null) return { refused: '参数错误' };
  if (userID !== '' && !MOBILE.test(userID)) return { refused: '请输入正确格式的手机号码' };
  return { content, userID, userName, phoneType: String(fields.phoneType ?? '') };
}
