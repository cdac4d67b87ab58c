// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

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
});
