/*
 * Drives the search of a whole rendered page through presses, typed text, key events and back
 * requests, then checks what can be found on screen. Results may appear only after the search's
 * code has loaded, and the overlay leaves when its fade ends, so the tests wait for both instead
 * of checking at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { endAnimationsAtOnce } from '../testing/instantAnimations';
import { inertServices, renderPage, zunoActivity } from '../testing/renderPage';

// "HOW ZUNO WORKS" carries the Search action; depth 2 lets the page close with back.
const howZunoWorks = zunoActivity('HOW ZUNO WORKS');
const contacts = zunoActivity('ZUNO CONTACTS');

function field() {
  return screen.getByPlaceholderText('Search');
}

async function openAndType(query: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'Search' }));
  fireEvent.changeText(field(), query);
}

/** The search box's own buttons, not the bar's Search action below it. */
function boxButton(name: 'Search' | 'Close search') {
  const matches = screen.getAllByRole('button', { name });
  // The bar's action comes earlier in the tree, so the last match is the box's button.
  return matches[matches.length - 1]!;
}

beforeEach(() => {
  // The opener's mock is shared between tests; without this, a call from an earlier test could
  // satisfy a later check.
  jest.clearAllMocks();
  endAnimationsAtOnce();
});
afterEach(() => jest.restoreAllMocks());

describe('SearchBox', () => {
  it('starts hidden', async () => {
    renderPage(howZunoWorks);
    await screen.findByRole('button', { name: 'Search' });
    // The field is mounted even while closed. It is not found because the box is then hidden from
    // accessibility, and these queries skip hidden elements.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('opens from the Search action and shows the matches of the typed text', async () => {
    renderPage(howZunoWorks);
    await openAndType('phone');
    expect(await screen.findByRole('button', { name: '>>  ZUNO CONTACTS' })).toBeTruthy();
  });

  // The back arrow empties the text itself before closing; the other two only close the
  // controller, and the box's subscription to it clears the query.
  it.each([
    ['the back arrow', () => fireEvent.press(boxButton('Close search'))],
    ['the trailing search button', () => fireEvent.press(boxButton('Search'))],
    ['Escape in the field', () => fireEvent(field(), 'keyPress', { nativeEvent: { key: 'Escape' } })],
  ])('%s closes the search, empties the field and brings the page content back', async (_, close) => {
    renderPage(howZunoWorks);
    await openAndType('phone');
    await screen.findByText('>>  ZUNO CONTACTS');
    // Taken before closing, because field() throws once the box is hidden. The element's props can
    // still be read afterwards.
    const input = field();
    act(close);
    expect(input.props.value).toBe('');
    await waitFor(() => expect(screen.queryByText('>>  ZUNO CONTACTS')).toBeNull());
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  it('a back request while open closes only the search; the next back closes the page', async () => {
    const { navigation, routeNames } = renderPage(howZunoWorks, { depth: 2 });
    await openAndType('phone');
    await screen.findByText('>>  ZUNO CONTACTS');

    act(() => navigation.goBack());
    // The box intercepts back only while it is rendered open, so the second request must wait for
    // this. The first leaves both routes in place; the second takes them from 2 to 1.
    await waitFor(() => expect(screen.queryByPlaceholderText('Search')).toBeNull());
    expect(screen.queryByText('>>  ZUNO CONTACTS')).toBeNull();
    expect(routeNames()).toHaveLength(2);

    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames()).toHaveLength(1));
  });

  it('a back request while closed closes the page', async () => {
    const { navigation, routeNames } = renderPage(howZunoWorks, { depth: 2 });
    await screen.findByRole('button', { name: 'Search' });
    act(() => navigation.goBack());
    await waitFor(() => expect(routeNames()).toHaveLength(1));
  });
});

describe('SearchOverlay', () => {
  it('shows "No matches found" for a query that matches no tags', async () => {
    renderPage(howZunoWorks);
    // No match still counts as a search, with an empty result list; only an empty query ends it.
    await openAndType('xyzzy');
    expect(await screen.findByText('No matches found')).toBeTruthy();
  });

  it('opens a result through the opener and stays open behind it', async () => {
    renderPage(howZunoWorks);
    await openAndType('phone');
    fireEvent.press(await screen.findByRole('button', { name: '>>  ZUNO CONTACTS' }));
    expect(inertServices.opener.openActivity).toHaveBeenCalledWith(expect.anything(), contacts);
    expect(field().props.value).toBe('phone');
  });

  it('a tap on its empty area hides the keyboard and keeps the search open', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderPage(howZunoWorks);
    await openAndType('xyzzy');
    // With no result rows, nothing lies over the overlay to take the press.
    fireEvent.press(await screen.findByTestId('search-overlay'));
    expect(dismiss).toHaveBeenCalled();
    expect(field().props.value).toBe('xyzzy');
  });

  it('typing then deleting every character brings the page content back', async () => {
    renderPage(howZunoWorks);
    await openAndType('phone');
    await screen.findByText('>>  ZUNO CONTACTS');
    fireEvent.changeText(field(), '');
    // The empty query removes the results but does not close the box, so field() still finds the
    // input below.
    await waitFor(() => expect(screen.queryByTestId('search-overlay')).toBeNull());
    expect(field().props.value).toBe('');
  });
});
