/** The look of one edition: CSS custom properties set on the app's root. */
export interface AppTheme {
  readonly edition: 'zanto' | 'quiro';
  readonly variables: Readonly<Record<string, string>>;
}

export class ThemeUtil {
  static getTheme(appVariant: string): AppTheme {
    const edition = appVariant === 'quiro' ? 'quiro' : 'zanto';
    return {
      edition,
      variables: {
        '--primary': edition === 'quiro' ? '#E2136E' : '#325CA8',
        '--page-background': '#FFFFFF',
        '--app-bar-background': edition === 'quiro' ? '#E2136E' : '#325CA8',
        '--app-bar-foreground': '#FFFFFF',
      },
    };
  }
}
