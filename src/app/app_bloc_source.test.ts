import { describe, expect, it } from 'vitest';
import { Bloc } from '../core/bloc/bloc';
import { ServiceLocator } from '../core/dependency_injection/get_it';
import { appBloc, createAppBlocSource } from './app_bloc_source';

type Event = { type: 'start' };
class RiderListBloc extends Bloc<Event, { starts: number }> {
  constructor() {
    super({ starts: 0 });
    this.on('start', (_event, emit) => emit({ starts: this.state.starts + 1 }));
  }
}
class ProfileLikeBloc extends RiderListBloc {}
class ThemeLikeBloc extends RiderListBloc {}

function setUp() {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(RiderListBloc, () => new RiderListBloc());
  locator.registerFactory(ProfileLikeBloc, () => new ProfileLikeBloc());
  locator.registerFactory(ThemeLikeBloc, () => new ThemeLikeBloc());
  const start = (bloc: RiderListBloc) => bloc.add({ type: 'start' });
  const source = createAppBlocSource(locator, [
    appBloc(RiderListBloc, true, start),
    appBloc(ProfileLikeBloc, true, start),
    appBloc(ThemeLikeBloc, false, start),
  ]);
  return { locator, source };
}

describe('createAppBlocSource', () => {
  it('makes each bloc once, starts it once, and shares the locator singleton with code outside React', () => {
    const { locator, source } = setUp();
    const list = source.get(RiderListBloc);
    expect(source.get(RiderListBloc)).toBe(list);
    expect(locator.get(RiderListBloc)).toBe(list);
    expect(source.get(ProfileLikeBloc)).toBe(source.get(ProfileLikeBloc));
    expect(list.state.starts).toBe(1);
  });

  it('follows a reset of the locator singleton made by anyone, and tells its readers', () => {
    const { locator, source } = setUp();
    const first = source.get(RiderListBloc);
    let told = 0;
    source.subscribe(RiderListBloc, () => told++);
    const version = source.version(RiderListBloc);
    locator.resetLazySingleton(RiderListBloc);
    expect(told).toBe(1);
    expect(source.version(RiderListBloc)).not.toBe(version);
    const second = source.get(RiderListBloc);
    expect(second).not.toBe(first);
    expect(second.state.starts).toBe(1);
    expect(first.isClosed).toBe(false);
  });

  it('ends a session: closes and forgets the rider blocs quietly, keeps the app ones', () => {
    const { locator, source } = setUp();
    const list = source.get(RiderListBloc);
    const profile = source.get(ProfileLikeBloc);
    const theme = source.get(ThemeLikeBloc);
    let told = 0;
    source.subscribe(RiderListBloc, () => told++);
    source.subscribe(ProfileLikeBloc, () => told++);
    const versions = [source.version(RiderListBloc), source.version(ProfileLikeBloc)];

    source.endSession();

    expect([list.isClosed, profile.isClosed, theme.isClosed]).toEqual([true, true, false]);
    // Mounted readers are not moved to a new instance that would ask the server without a rider.
    expect(told).toBe(0);
    expect([source.version(RiderListBloc), source.version(ProfileLikeBloc)]).toEqual(versions);
    expect(source.get(ThemeLikeBloc)).toBe(theme);
    const nextList = source.get(RiderListBloc);
    expect(nextList).not.toBe(list);
    expect(locator.get(RiderListBloc)).toBe(nextList);
    expect(source.get(ProfileLikeBloc)).not.toBe(profile);
  });

  it('takes blocs registered later: made, followed on a reset and dropped at a session end like the first', () => {
    const { locator, source } = setUp();
    class LaterListBloc extends RiderListBloc {}
    expect(() => source.get(LaterListBloc)).toThrow('LaterListBloc is not an app-wide bloc');
    locator.registerLazySingleton(LaterListBloc, () => new LaterListBloc());
    const start = (bloc: RiderListBloc) => bloc.add({ type: 'start' });
    source.add([appBloc(LaterListBloc, true, start)]);
    // A second hand-over of the same class changes nothing.
    source.add([appBloc(LaterListBloc, false)]);

    const first = source.get(LaterListBloc);
    expect(first.state.starts).toBe(1);
    let told = 0;
    source.subscribe(LaterListBloc, () => told++);
    locator.resetLazySingleton(LaterListBloc);
    expect(told).toBe(1);
    const second = source.get(LaterListBloc);
    expect(second).not.toBe(first);

    source.endSession();
    expect(second.isClosed).toBe(true);
    expect(source.get(LaterListBloc)).not.toBe(second);
  });

  it('refuses a class that is not app-wide', () => {
    const { source } = setUp();
    class Other extends RiderListBloc {}
    expect(() => source.get(Other)).toThrow('Other is not an app-wide bloc');
  });
});
