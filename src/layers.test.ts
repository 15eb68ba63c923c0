// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

/*
 * The import rules of ARCHITECTURE.md, as the linter applies them: each
 * probe is linted as if it were the source of an existing file of a layer.
 */
const eslint = new ESLint({ cwd: process.cwd() });

async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  return result.messages
    .filter((m) => m.ruleId === 'boundaries/dependencies' || m.ruleId === 'no-restricted-syntax')
    .map((m) => m.message);
}

const use = (name: string) => `export const probe = [${name}];\n`;

// The first lint builds the type information of the whole project.
beforeAll(() => eslint.lintText('', { filePath: 'src/shared/css_units.ts' }), 60_000);

describe('the layers', { timeout: 30_000 }, () => {
  it.each([
    // platform imports nothing above it
    ['src/platform/preferences.ts', "import { settings } from '../app/settings';", 'settings', 1],
    ['src/platform/preferences.ts', "import { cw } from '../shared/css_units';", 'cw', 1],
    [
      'src/platform/preferences.ts',
      "import { ChangeNotifier } from './change_notifier';",
      'ChangeNotifier',
      0,
    ],
    // shared: platform, controllers, the navigation helpers and the page registry only
    ['src/shared/css_units.ts', "import Pages from '../app/frame/pages';", 'Pages', 1],
    [
      'src/shared/css_units.ts',
      "import { sameItem } from '../catalogue/models/item';",
      'sameItem',
      1,
    ],
    [
      'src/shared/css_units.ts',
      "import { FetchController } from '../app/network/fetch_controller';",
      'FetchController',
      0,
    ],
    ['src/shared/css_units.ts', "import { Pages } from '../app/routes';", 'Pages', 0],
    [
      'src/shared/css_units.ts',
      "import { NavigatorApp } from '../app/app_global';",
      'NavigatorApp',
      0,
    ],
    // another folder's screens only through the page registry
    ['src/cart/cart_model.ts', "import Privacy from '../account/profile/privacy';", 'Privacy', 1],
    ['src/cart/cart_model.ts', "import { Privacy } from '../app/routes';", 'Privacy', 0],
    ['src/cart/cart_model.ts', "import MyCart from './screen/my_cart';", 'MyCart', 0],
    [
      'src/cart/cart_model.ts',
      "import { UserController } from '../account/sign_in/user_controller';",
      'UserController',
      0,
    ],
  ])('in %s, %s (used as %s) gives %i error(s)', async (file, line, name, errors) => {
    expect(await layerErrors(file, `${line}\n${use(name)}`)).toHaveLength(errors);
  });

  it.each([
    ["const c = '#ff0000';", 1],
    ['const c = 0xffbf1c06;', 1],
    ["const c = 'rgb(0 0 0 / 54%)';", 1],
    ["import { Palette } from '../custom_color';\nconst c = Palette.black;", 0],
  ])('in a .tsx file, %s gives %i colour error(s)', async (line, errors) => {
    const found = await layerErrors('src/shared/views/empty_widget.tsx', `${line}\n${use('c')}`);
    expect(found).toHaveLength(errors);
  });

  it.each([
    ['src/shared/css_units.ts', "const c = '#ff0000';", 1],
    ['src/product/page/fly_to_cart.ts', "const c = 'rgba(0, 0, 0, 0.3)';", 1],
    ['src/shared/custom_color.ts', 'const c = 0xffbf1c06;', 0],
  ])('in %s (a .ts file), %s gives %i colour error(s)', async (file, line, errors) => {
    expect(await layerErrors(file, `${line}\n${use('c')}`)).toHaveLength(errors);
  });
});
