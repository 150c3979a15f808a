/**
 * Types the plain JavaScript that builds the start pages request and its inline script.
 */
export interface StartRequest {
  host: string;
  path: string;
  headers: Record<string, string>;
}
export function startRequest(env: Record<string, string | undefined>, appVersion: string): StartRequest;
export function startRequestScript(env: Record<string, string | undefined>, appVersion: string): string;
