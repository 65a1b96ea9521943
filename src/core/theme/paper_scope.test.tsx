/*
 * Checks that Paper components under a `PaperScope` see the context's theme or the one passed in,
 * then scans the route sources on disk so that a page left without a scope fails the test.
 */
import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Text, useTheme } from 'react-native-paper';

import { AppTheme, AppThemeContext } from './app_theme';
import { PaperScope } from './paper_scope';

/**
 * Prints the colour as text so that the test can look for it on screen.
 */
function PrimaryColour() {
  return <Text>{useTheme().colors.primary}</Text>;
}

describe('PaperScope', () => {
  it("gives Paper's components the app's active theme", () => {
    render(
      <AppThemeContext.Provider value={AppTheme.darkTheme}>
        <PaperScope>
          <PrimaryColour />
        </PaperScope>
      </AppThemeContext.Provider>,
    );
    expect(screen.getByText(AppTheme.darkTheme.colors.primary)).toBeTruthy();
  });

  it('gives what it holds a theme of its own when it is given one', () => {
    function SurfaceColour() {
      return <Text>{useTheme().colors.surface}</Text>;
    }
    render(
      <PaperScope theme={AppTheme.darkTheme}>
        <SurfaceColour />
      </PaperScope>,
    );
    expect(screen.getByText(AppTheme.darkTheme.colors.surface)).toBeTruthy();
  });
});

describe('the route files', () => {
  const appDir = join(__dirname, '../../../app');
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
      entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
    );
  // Drawn before Paper is loaded: the root, the start and the sign-in page.
  const paperFree = ['_layout.tsx', 'index.tsx', '(auth)/login.tsx'];
  // Searches the source text; the opening bracket keeps a bare import from counting.
  const scoped = (file: string) => readFileSync(file, 'utf8').includes('withPaperScope(');

  it('draw every page but the sign-in page inside a PaperScope', () => {
    const unscoped = files(appDir)
      .map((file) => relative(appDir, file))
      .filter((route) => !paperFree.includes(route))
      .filter((route) => {
        const layout = join(appDir, route.split('/')[0], '_layout.tsx');
        // Only the layout of the route's first folder counts, however deep the route lies. Its
        // existence is checked before `scoped`, because reading a missing file throws.
        const inShell = route.includes('/') && files(appDir).includes(layout) && scoped(layout);
        return !inShell && !scoped(join(appDir, route));
      });
    // Comparing with an empty list makes a failure name the routes.
    expect(unscoped).toEqual([]);
  });
});
