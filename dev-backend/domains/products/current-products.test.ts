// @vitest-environment node
import { expect, test } from 'vitest';
import { createDevBackend } from '../../app';
import { T0_OID } from './fixtures/current-products';
import { productEndpoints } from '../../../src/data/product';

/**
 * The identifier travels in the query, where the route reads it; the JSON body is empty. The
 * status is not checked, since failures are told apart by `errorCode`.
 */
const detail = (backend: ReturnType<typeof createDevBackend>, oid: string) =>
  backend
    .fetch(
      new Request(`http://app.test${productEndpoints.api.TARGET.gett0detail}?oid=${oid}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      }),
    )
    .then((r) => r.json());

test('a current product answers anyone by its identifier; an unknown one fails', async () => {
  const backend = createDevBackend();
  expect(await detail(backend, T0_OID)).toMatchObject({ errorCode: 0, oid: T0_OID, showType: '1' });
  // An exact match: the failure carries no product fields.
  expect(await detail(backend, 'nothing')).toEqual({ errorCode: -1, errorMessage: '产品不存在' });
});

test('a reset puts changed products back', async () => {
  const backend = createDevBackend();
  // This edits the stored object itself, so the test passes only if the reset seeds from data the
  // edit did not reach. The deletion below covers the other case, a missing key.
  backend.state.currentProducts.get(T0_OID)!.isOpenPurchase = 'NO';
  backend.state.currentProducts.delete('t0-single');
  backend.reset();
  expect(await detail(backend, T0_OID)).toMatchObject({ isOpenPurchase: 'YES' });
  expect(await detail(backend, 't0-single')).toMatchObject({ errorCode: 0 });
});
