/*
 * Takes in user feedback: the handler decrypts the phone and name, leaves the checks to
 * `readFeedback`, and appends what that accepts to `state.feedback`.
 */
import { bodyRecord, type DevApp, type RouteDeps } from '../../../context';
import { fail, ok } from '../../../envelope';
import { contentEndpoints } from '../../../../src/data/content';
import { readFeedback } from '../feedback';

/** HOME.feedback: the text URI-encoded, the phone and the name encrypted with the public key. */
export function feedbackRoutes(app: DevApp, { state, keys }: RouteDeps): void {
  // A value that is no string turns into null, which `readFeedback` refuses, while a phone that
  // decrypts to '' is accepted as not given.
  const decrypted = (value: unknown) => (typeof value === 'string' ? keys.decrypt(value) : null);

  app.post(contentEndpoints.api.HOME.feedback, (c) => {
    const body = bodyRecord(c);
    const feedback = readFeedback({
      content: body.content,
      userID: decrypted(body.userID),
      userName: decrypted(body.userName),
      phoneType: body.phoneType,
    });
    if ('refused' in feedback) return c.json(fail(-1, feedback.refused));
    state.feedback.push(feedback);
    return c.json(ok());
  });
}
