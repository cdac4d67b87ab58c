// @vitest-environment node
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

describe('lint', () => {
  const eslint = new ESLint({ cwd: root });

  it.each([
    'dist/assets/index.js',
    'dist-e2e/assets/index.js',
    'dist-bench/assets/index.js',
    'bench/order_list/dist/assets/main.js',
    'bench/some_new_bench/dist/assets/main.js',
  ])('skips the build output %s', async (file) => {
    expect(await eslint.isPathIgnored(path.join(root, file))).toBe(true);
  });

  it.each(['bench/order_list/main.tsx', 'src/main.tsx', 'e2e/harness.ts'])('lints the source %s', async (file) => {
    expect(await eslint.isPathIgnored(path.join(root, file))).toBe(false);
  });

  it.each<[string, boolean]>([
    ['src/features/login/domain/services/some_service.ts', true],
    ['src/app/some_widget.tsx', true],
    ['src/features/login/domain/services/some_service.test.ts', false],
    ['dev-server/some_route.ts', false],
  ])('refuses console logging in %s: %s', async (file, refused) => {
    const [result] = await eslint.lintText("console.warn('x');\n", { filePath: path.join(root, file) });
    expect(result?.messages.some((message) => message.ruleId === 'no-console')).toBe(refused);
  });

  async function ruleIds(code: string, file: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
    return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
  }

  it.each<[string, string, string, string | undefined]>([
    ['a feature reaching into another\'s widgets', 'src/features/chat/presentation/widgets/probe.tsx', "import { OrderItemWidget } from '../../../order/presentation/widgets/order_item_widget';\nexport const probe = OrderItemWidget;\n", 'import-x/no-restricted-paths'],
    ['a feature using another\'s bloc', 'src/features/chat/presentation/widgets/probe.tsx', "import { OrderBloc } from '../../../order/presentation/bloc/order/order_bloc';\nexport const probe = OrderBloc;\n", undefined],
    ['the frame using the restaurant chat button', 'src/features/dashboard/presentation/widgets/probe.tsx', "import { ChatFloatingActionButton } from '../../../chat/presentation/widgets/chat_floating_action_button';\nexport const probe = ChatFloatingActionButton;\n", undefined],
    ['a feature importing the app', 'src/features/chat/presentation/widgets/probe.tsx', "import { AppWrapper } from '../../../../app/app_wrapper';\nexport const probe = AppWrapper;\n", 'import-x/no-restricted-paths'],
    ['config importing a feature', 'src/config/route/probe.ts', "import { OrderBloc } from '../../features/order/presentation/bloc/order/order_bloc';\nexport const probe = OrderBloc;\n", 'import-x/no-restricted-paths'],
    ['core importing a feature', 'src/core/helper/probe.ts', "import { OrderBloc } from '../../features/order/presentation/bloc/order/order_bloc';\nexport const probe = OrderBloc;\n", 'no-restricted-imports'],
    ['the locator importing a feature', 'src/core/dependency_injection/configure_dependencies.ts', "import { OrderBloc } from '../../features/order/presentation/bloc/order/order_bloc';\nexport const probe = OrderBloc;\n", 'no-restricted-imports'],
    ['a core test importing a feature', 'src/core/helper/probe.test.ts', "import { OrderBloc } from '../../features/order/presentation/bloc/order/order_bloc';\nexport const probe = OrderBloc;\n", 'no-restricted-imports'],
    ['the wiring importing a feature', 'src/app/wiring/probe.ts', "import { OrderBloc } from '../../features/order/presentation/bloc/order/order_bloc';\nexport const probe = OrderBloc;\n", undefined],
    ['fetch in a feature', 'src/features/order/domain/services/probe.ts', "export const probe = () => fetch('/x');\n", 'no-restricted-globals'],
    ['the position in a screen', 'src/features/order/presentation/screens/probe.tsx', 'export const probe = () => navigator.geolocation;\n', 'no-restricted-properties'],
    ['storage in the app root', 'src/app/probe.ts', "export const probe = () => window.localStorage.getItem('x');\n", 'no-restricted-properties'],
    ['fetch in the HTTP client', 'src/core/data/api/probe.ts', "export const probe = () => fetch('/x');\n", undefined],
    ['the position in its port', 'src/core/platform/geolocation/probe.ts', 'export const probe = () => navigator.geolocation;\n', undefined],
  ])('on %s: %s', async (_case, file, code, refusedBy) => {
    const ids = await ruleIds(code, file);
    if (refusedBy) expect(ids).toContain(refusedBy);
    else expect(ids).toEqual([]);
  });

  describe('import cycles', () => {
    const dir = path.join(root, `src/core/lint_cycle_probe_${process.pid}`);
    beforeAll(() => {
      mkdirSync(dir, { recursive: true });
      writeFileSync(path.join(dir, 'first.ts'), "import { second } from './second';\nexport const first = () => second();\n");
      writeFileSync(path.join(dir, 'second.ts'), "import { first } from './first';\nexport const second = () => first();\n");
      writeFileSync(path.join(dir, 'third.ts'), 'export const third = 3;\n');
    });
    afterAll(() => rmSync(dir, { recursive: true, force: true }));

    it.each<[string, boolean]>([
      ['first.ts', true],
      ['third.ts', false],
    ])('%s is refused for a cycle: %s', async (file, refused) => {
      const [result] = await eslint.lintFiles([path.join(dir, file)]);
      expect(result?.messages.some((message) => message.ruleId === 'import-x/no-cycle')).toBe(refused);
    });
  });
});
