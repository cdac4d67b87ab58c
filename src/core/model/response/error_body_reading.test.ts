import { expect, it, vi } from 'vitest';

// Fresh copies of the modules: the test setup has loaded the shared ones.
const freshReading = async () => {
  vi.resetModules();
  const [reading, { loadModelReaders }] = await Promise.all([import('./error_body_reading'), import('../model_readers')]);
  await loadModelReaders();
  return reading;
};

it('reads no server error body before its readers are loaded, and its code and field messages after', async () => {
  const { errorBodyReading, loadErrorBodyReading } = await freshReading();
  const body = { identical_code: 'validation', errors: { phone: ['Phone is taken'], password: ['Too short'] } };
  expect([errorBodyReading.identicalCode(body), errorBodyReading.fieldErrorsMessage(body)]).toEqual([undefined, '']);
  await loadErrorBodyReading();
  expect([errorBodyReading.identicalCode(body), errorBodyReading.fieldErrorsMessage(body)]).toEqual(['validation', 'Phone is taken\nToo short']);
  // A body the readers refuse reads as one without either.
  expect([errorBodyReading.identicalCode({ identical_code: 5 }), errorBodyReading.fieldErrorsMessage({ errors: 5, message: [] })]).toEqual([
    undefined,
    '',
  ]);
});
