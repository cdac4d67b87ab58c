// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { expectEmptyReads, expectReadFailure, expectRoundTrip } from '../../../../test/model_cases';
import { CancellationReason, ConfigContent, ConfigResponse } from './config_response';
import configFull from './fixtures/config_full.json';

describe('ConfigResponse', () => {
  // The round trip returns the model it read, so the two lines after it can also check that deeply
  // nested values arrive under their property names.
  it('reads the full fixture and writes it back key for key', () => {
    const config = expectRoundTrip(ConfigResponse, configFull);
    expect(config.content?.businessInfo?.currency?.symbol).toBe('$');
    expect(config.content?.orderAndRefundSetup?.cancellationReasons?.[0]?.userType).toBe('deliveryman');
  });

  it('reads an empty answer and an empty content', () => {
    // These are wire names, hence identical_code and not identicalCode. The content keys come from
    // the fixture, so a key added there is covered here too.
    expectEmptyReads(ConfigResponse, ['identical_code', 'message', 'content', 'errors']);
    expectEmptyReads(ConfigContent, Object.keys(configFull.content));
    // A null content counts as absent and does not fail the read.
    expect(ConfigResponse.fromJson({ content: null })).toEqual({});
  });

  // The last case shows that an unknown key is dropped without an error: user_type leaves an empty
  // reason, because the model reads userType.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['a real decimal count truncated', { content: { business_info: { decimal_point_after_digit: 2.0 } } }, { content: { businessInfo: { decimalPointAfterDigit: 2 } } }],
    ['errors as a list of texts', { errors: ['a', 'b'] }, { errors: ['a', 'b'] }],
    ['userType read from camelCase only', { content: { order_and_refund_setup: { cancellation_reasons: [{ user_type: 'x' }] } } }, { content: { orderAndRefundSetup: { cancellationReasons: [{}] } } }],
  ])('reads %s', (_, json, expected) => {
    expect(ConfigResponse.fromJson(json)).toEqual(expected);
  });

  // Each case has a single bad value, most of them deep inside, and the read of the whole response
  // must fail. Nothing is converted to fit: the text '1' is refused as a restaurant id just as the
  // number 1024 is refused as a logo size.
  it.each([
    ['a numeric currency id', { content: { business_info: { currency: { id: 1 } } } }],
    ['a boolean currency flag', { content: { business_info: { currency: { is_active: true } } } }],
    ['a numeric logo size', { content: { business_info: { logo: { size: 1024 } } } }],
    ['errors as an object', { errors: { field: ['x'] } }],
    ['a text restaurant id', { content: { restaurant_id: '1' } }],
    ['a numeric flag of the order set-up', { content: { order_and_refund_setup: { show_delivery_instruction: 1 } } }],
    ['a reason entry that is not an object', { content: { order_and_refund_setup: { cancellation_reasons: ['Late'] } } }],
  ])('fails as a whole on %s', (_, json) => {
    expectReadFailure(ConfigResponse, json);
  });

  // Unset fields print as null, in the order the model declares them.
  it('shows its text form', () => {
    expect(CancellationReason.toText(CancellationReason.create({ reason: 'Late' }))).toBe(
      'CancellationReason(status: null, availability: null, userType: null, reason: Late)',
    );
  });
});
