// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { firstScreenModules, sourceRoot } from '../test/first_screen_modules';

describe('the first screen', () => {
  const shown = firstScreenModules().map((file) => path.relative(sourceRoot, file));

  it('reaches its locations and the sign-in screen', () => {
    expect(shown).toEqual(expect.arrayContaining(['config/route/route_locations.ts', 'features/login/presentation/widgets/login_widgets.tsx']));
  });

  it.each([
    // The signed-in screens' location builders, with the encoding of the data they carry.
    'config/route/route_config.ts',
    'config/route/route_data_encoding.ts',
    // The widgets of the sign-in steps after the first.
    'features/login/presentation/widgets/sign_in_step_widgets.tsx',
  ])('leaves out %s', (module) => {
    expect(shown).not.toContain(module);
  });
});
