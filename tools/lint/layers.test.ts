/*
 * Checks the import layer rule from two sides: layerProblem called directly on pairs of importing
 * and imported paths, and ESLint run over a snippet. An empty string from layerProblem means the
 * import is allowed, and a refusal is a message that the second table matches by pattern. The last
 * test goes through the lint configuration itself, so it fails if the rule is no longer switched
 * on there.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { layerProblem } from './layers.mjs';

describe('import layers', () => {
  it.each([
    ['src/framework/util.ts', 'src/core/protocol.ts'],
    ['src/framework/lang.ts', 'src/lang/index.ts'],
    ['src/domain/member/session.ts', 'src/framework/util.ts'],
    ['src/domain/account/withdrawTransfer.ts', 'src/domain/member/gates.ts'],
    ['src/pages_tool/member/info.vue', 'src/domain/member/record.ts'],
    ['src/pages_tool/member/info.vue', 'src/pages_tool/member/components/InfoRow.vue'],
    ['src/App.vue', 'src/shell/restore.ts'],
    ['src/pages/index/portalTestKit.ts', 'tests/support/mount.ts'],
    ['src/pages/goods/cart.test.ts', 'tests/support/mount.ts'],
  ])('%s may import %s', (from, to) => {
    expect(layerProblem(from, to)).toBe('');
  });

  it.each([
    ['src/platform/pages/core.ts', 'src/core/routes.ts', /src\/platform sits beneath src\/core/],
    ['src/core/device.ts', 'src/framework/storage.ts', /src\/core sits beneath src\/framework/],
    ['src/framework/components/kxLogin.vue', 'src/domain/member/gates.ts', /belongs in src\/framework/],
    ['src/framework/util.ts', 'src/pages_tool/member/record.ts', /beneath the pages/],
    ['src/domain/member/session.ts', 'src/pages_tool/member/record.ts', /beneath the pages/],
    ['src/pages_tool/login/session.ts', 'src/pages_tool/member/record.ts', /Page folders do not import each other.*src\/domain/],
    ['src/pages_tool/member/info.test.ts', 'src/pages_tool/login/index.vue', /Page folders do not import each other/],
    ['src/pages/order/pointOrder.ts', 'src/pages/goods/cart.ts', /src\/pages\/order → src\/pages\/goods/],
    ['src/pages_tool/login/index.vue', 'src/shell/AuthMixin.ts', /Pages do not import the shell/],
    ['src/framework/diy/layout.ts', 'tests/support/service.ts', /test kit/],
  ])('%s may not import %s', (from, to, message) => {
    // Each pattern covers only part of the message, so the wording around it can change freely.
    expect(layerProblem(from, to)).toMatch(message);
  });

  it('fails the lint run, relative imports too', async () => {
    const eslint = new ESLint();
    // No probe.ts has to exist: filePath gives the text a place in the tree. From
    // src/framework/components the specifier leads to src/pages_tool/member/record, which
    // framework may not import.
    const [result] = await eslint.lintText("import { x } from '../../pages_tool/member/record';\nexport const y = x;\n", {
      filePath: 'src/framework/components/probe.ts',
    });
    expect(result.messages.map((m) => m.ruleId)).toContain('velmora/layers');
  });
});
