// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { loadModelReaders } from '../../../../../core/model/model_readers';
import { ConfigResponse } from '../../../data/models/config_response';
import { SplashState } from './splash_state';
import { splashStateText } from './splash_state_text';

// This runs before the test bodies but after the `it.each` table below has been built, since
// tables are evaluated while tests are collected.
beforeAll(() => loadModelReaders());

describe('SplashState', () => {
  it('starts with the empty configuration the model makes, frozen', () => {
    const { value } = SplashState.initial();
    // Strict equality also notices keys set to undefined, so the empty object made by hand in the
    // state module must stay exactly what the model creates.
    expect(value).toStrictEqual(ConfigResponse.create({}));
    expect(ConfigResponse.equals(value, ConfigResponse.create({}))).toBe(true);
    // One object is the default value of every initial state, so a write to it would show in all
    // of them.
    expect(Object.isFrozen(value)).toBe(true);
  });

  // The patterns are anchored at the start and stop after the first configuration field, so the
  // fields that follow are left open.
  it.each<[SplashState, RegExp]>([
    [SplashState.initial(), /^SplashState\.initial\(value: ConfigResponse\(identicalCode: null, /],
    [SplashState.loading(ConfigResponse.create({ identicalCode: 'config' })), /^SplashState\.loading\(value: ConfigResponse\(identicalCode: config, /],
    [SplashState.error('offline', SplashState.initial().value), /^SplashState\.error\(message: offline, value: ConfigResponse\(identicalCode: null, /],
  ])('has a text form naming the union, the variant and its fields: %#', (state, text) => {
    expect(splashStateText(state)).toMatch(text);
  });
});
