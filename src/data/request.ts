/**
 * What a request and its answer look like to every domain: the back end's envelope and the options of `LOAD`,
 * generic in the answer type so that a typed request helper hands its callback a named record.
 */

/** Every answer carries these; `errorCode` 0 (number or text) is success. */
export interface Envelope {
  errorCode?: number | string;
  errorMessage?: string;
}

export interface LoadOptions<Answer = AnyAnswer> {
  url?: string;
  params?: Record<string, unknown>;
  data?: unknown;
  type?: string;
  async?: boolean;
  contentType?: string;
  timeout?: number;
  sw?: boolean;
  /**
   * Sent as the `Idempotency-Key` header: the back end books a repeat of the same key once and answers it with
   * the first answer. One key per attempt of a money request (`newIdempotencyKey`), the same over its resends.
   */
  idempotencyKey?: string;
  callback?: (answer: Answer, status?: string, transport?: unknown) => void | Promise<void>;
  errcallback?: () => void | Promise<void>;
}

/** An answer no helper has typed yet: screens read its fields as they stand. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyAnswer = any;

/** The request function: resolves after the callback has run (or after the failure was handled). */
export type Load = <Answer = AnyAnswer>(options: LoadOptions<Answer>) => Promise<void>;

/** What a typed request helper needs of a screen's QKUTILS. */
export interface Requester<Api = unknown> {
  API: Api;
  LOAD: Load;
}

/** The callbacks a typed request helper passes on to `LOAD`. */
export type On<Answer> = Pick<LoadOptions<Answer>, 'callback' | 'errcallback'>;

/** The callbacks of a money request, and the key that marks its resends as one attempt. */
export type OnOnce<Answer> = On<Answer> & Pick<LoadOptions<Answer>, 'idempotencyKey'>;
