import type { DevApp, RouteDeps } from '../context';
import { bodyRecord } from '../context';
import { fail, ok } from '../envelope';
import { contentEndpoints } from '../../src/data/content';

const MAX_LENGTH = 200;

function decoded(text: unknown): string | null {
  try {
    return decodeURIComponent(String(text ?? ''));
  } catch {
    return null;
  }
}

/** HOME.feedback: the text URI-encoded, the phone and the name encrypted with the public key. */
export function feedbackRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  app.post(contentEndpoints.api.HOME.feedback, (c) => {
    const body = bodyRecord(c);
    const content = decoded(body.content)?.trim() ?? '';
    if (!content || content.length > MAX_LENGTH) return c.json(fail(-1, '请输入反馈内容'));
    const userID = typeof body.userID === 'string' ? keys.decrypt(body.userID) : null;
    const userName = typeof body.userName === 'string' ? keys.decrypt(body.userName) : null;
    if (userID === null || userName === null) return c.json(fail(-1, '参数错误'));
    if (userID !== '' && !/^(0|86|17951)?1[3-9]\d{9}$/.test(userID))
      return c.json(fail(-1, '请输入正确格式的手机号码'));
    state.feedback.push({ content, userID, userName, phoneType: String(body.phoneType ?? '') });
    return c.json(ok());
  });
}
