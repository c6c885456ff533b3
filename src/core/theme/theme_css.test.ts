import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppColors, colorVariable, type AppColorName } from './app_colors';

/** The custom properties of theme.css's rule for the app's root, values in lower case. */
function rootProperties(): Record<string, string> {
  const css = readFileSync(new URL('./theme.css', import.meta.url), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const block = /(?:^|\})\s*\.app-root\s*\{([^}]*)\}/.exec(css);
  if (!block) throw new Error('theme.css has no rule for .app-root');
  return Object.fromEntries(
    block[1]
      .split(';')
      .map((declaration) => declaration.trim())
      .filter((declaration) => declaration !== '')
      .map((declaration) => {
        const colon = declaration.indexOf(':');
        return [
          declaration.slice(0, colon).trim(),
          declaration
            .slice(colon + 1)
            .trim()
            .toLowerCase(),
        ];
      }),
  );
}

describe("the theme's colours on the app's root", () => {
  it('are every colour of AppColors under its variable, with nothing else but the roles', () => {
    const colours = Object.fromEntries(
      (Object.keys(AppColors) as AppColorName[]).map((name) => [colorVariable(name), AppColors[name]]),
    );
    const lowerCase = (properties: Record<string, string>) =>
      Object.fromEntries(Object.entries(properties).map(([name, value]) => [name, value.toLowerCase()]));
    expect(rootProperties()).toEqual(
      lowerCase({
        ...colours,
        '--primary': AppColors.primary,
        '--primary-dark': AppColors.primaryDark,
        '--secondary': AppColors.secondary,
        '--page-background': AppColors.white,
        '--app-bar-background': AppColors.primary,
        '--app-bar-foreground': AppColors.white,
      }),
    );
  });
});
