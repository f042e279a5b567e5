/*
 * Opens the letter page in the whole app through the navigation ref and looks at the HTML handed
 * to the web view. Markup must arrive with its script removed, and a letter without text must
 * leave the card empty.
 */
import { act, screen } from '@testing-library/react-native';
import { advance, freshRoot, startApp } from '../../../../test/appRoot';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

/**
 * Gives an empty list when no web view is mounted, which the empty-card test relies on.
 */
const pages = () =>
  screen.queryAllByTestId('webview').map((v) => (v.props.webviewProps as { source: { html: string } }).source.html);

async function openLetter(params?: object) {
  await startApp();
  act(() => navigationRef.navigate(routeNames.flashSale, params));
  await advance(10);
}

beforeEach(freshRoot);
afterEach(() => jest.useRealTimers());

test('the letter is drawn sanitised inside the card', async () => {
  await openLetter({ content: '<p>验货升级</p><img src="https://cdn.example/a.png"><script>steal()</script>' });
  expect(screen.getByText('站内信详情')).toBeOnTheScreen();
  const [page] = pages();
  expect(page).toContain('<p>验货升级</p><img src="https://cdn.example/a.png">');
  expect(page).not.toContain('steal()');
  expect(screen.getByTestId('letter-card')).toContainElement(screen.getByTestId('webview'));
});

// Missing parameters, a missing content and the number 42 all become an empty string in the page,
// so no web view is drawn.
test.each([[undefined], [{}], [{ content: 42 }]])('opened with %p, the card stays empty', async (params) => {
  await openLetter(params);
  expect(screen.getByText('站内信详情')).toBeOnTheScreen();
  expect(screen.getByTestId('letter-card')).toBeOnTheScreen();
  expect(pages()).toEqual([]);
});
