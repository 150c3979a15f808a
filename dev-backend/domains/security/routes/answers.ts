/*
 * Holds refusals for the security routes and reads unchecked body fields, giving an empty text for
 * non-strings.
 */
import { fail } from '../../../envelope';

export const WRONG_CODE = fail('80010', '短信验证码错误或已失效');
export const BAD_PASSWORD = fail('10003', '密码须为6-16位数字、字母和符号');

export const text = (value: unknown): string => (typeof value === 'string' ? value : '');
