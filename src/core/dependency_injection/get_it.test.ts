import { beforeEach, describe, expect, it } from 'vitest';
import { InjectionToken, ServiceLocator } from './get_it';

class Thing {
  static made = 0;
  readonly serial = ++Thing.made;
}
const BaseUrl = new InjectionToken<string>('String');

describe('ServiceLocator', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
  });

  it('makes a new object per request of a factory', () => {
    locator.registerFactory(Thing, () => new Thing());
    expect(locator.get(Thing)).not.toBe(locator.get(Thing));
  });

  it('makes a lazy singleton on first request and again only after a reset', () => {
    const before = Thing.made;
    locator.registerLazySingleton(Thing, () => new Thing());
    expect(Thing.made).toBe(before);
    const first = locator.get(Thing);
    expect(locator.get(Thing)).toBe(first);
    locator.resetLazySingleton(Thing);
    const second = locator.get(Thing);
    expect(second).not.toBe(first);
    expect(locator.get(Thing)).toBe(second);
  });

  it('keeps named instances apart and skips registrations of other environments', () => {
    locator.registerFactory(BaseUrl, () => 'https://dev.example', { instanceName: 'appBaseUrl', environments: ['dev'] });
    locator.registerFactory(BaseUrl, () => 'https://prod.example', { instanceName: 'appBaseUrl', environments: ['prod'] });
    expect(locator.get(BaseUrl, 'appBaseUrl')).toBe('https://dev.example');
    expect(() => locator.get(BaseUrl)).toThrow("String is not registered");
  });

  it('returns the one eager object', () => {
    const thing = new Thing();
    locator.registerSingleton(Thing, thing);
    expect(locator.get(Thing)).toBe(thing);
  });

  it('tells the followers of a lazy singleton after its reset, and no longer once they left', () => {
    locator.registerLazySingleton(Thing, () => new Thing());
    const seen: number[] = [];
    const stop = locator.onReset(Thing, () => seen.push(locator.get(Thing).serial));
    const first = locator.get(Thing).serial;
    locator.resetLazySingleton(Thing);
    stop();
    locator.resetLazySingleton(Thing);
    expect(seen).toEqual([first + 1]);
  });

  it('refuses to reset or hold what is not a lazy singleton', () => {
    locator.registerFactory(Thing, () => new Thing());
    expect(() => locator.resetLazySingleton(Thing)).toThrow('not a lazy singleton');
    expect(() => locator.holdLazySingleton(Thing)).toThrow('not a lazy singleton');
  });

  it('resets a held lazy singleton when its last holder lets go, and counts each release once', () => {
    locator.registerLazySingleton(Thing, () => new Thing());
    const resets: number[] = [];
    locator.onReset(Thing, () => resets.push(resets.length));
    const first = locator.get(Thing);
    const releaseBelow = locator.holdLazySingleton(Thing);
    const releaseAbove = locator.holdLazySingleton(Thing);
    releaseAbove();
    releaseAbove();
    expect(locator.get(Thing)).toBe(first);
    releaseBelow();
    expect(resets).toHaveLength(1);
    expect(locator.get(Thing)).not.toBe(first);
  });
});
