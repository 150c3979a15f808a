/** The answer envelope of every JSON endpoint: errorCode 0 is success. */
export type Envelope = { errorCode: number | string; errorMessage: string } & Record<string, unknown>;

export function ok(data: Record<string, unknown> = {}): Envelope {
  return { errorCode: 0, errorMessage: '', ...data };
}

export function fail(errorCode: number | string, errorMessage: string): Envelope {
  return { errorCode, errorMessage };
}
