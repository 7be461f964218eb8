/*
 * Renders the host inside a Paper provider with its own store, opens the dialog through that store
 * and presses what is on screen. The choices handed to the `open` callback show which answer each
 * press gives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MD2LightTheme, PaperProvider } from 'react-native-paper';

import { RatePromptHost } from './RatePromptHost';
import { type RateChoice, RatePromptStore } from './ratePromptStore';

function openHost() {
  const store = new RatePromptStore();
  const choices: RateChoice[] = [];
  render(
    <PaperProvider theme={MD2LightTheme}>
      <RatePromptHost store={store} />
    </PaperProvider>,
  );
  // Opening the store notifies the mounted host, so it runs inside `act` to have the redraw done
  // before the test looks at the screen.
  act(() => store.open({ message: 'Line one\nLine two' }, (c) => choices.push(c)));
  return { store, choices };
}

test('draws nothing until the controller opens the dialog', () => {
  render(
    <PaperProvider theme={MD2LightTheme}>
      <RatePromptHost store={new RatePromptStore()} />
    </PaperProvider>,
  );
  expect(screen.queryByText('Rate app')).toBeNull();
});

test('shows the title, the message and the three buttons in order', () => {
  openHost();
  expect(screen.getByText('Rate app')).toBeTruthy();
  expect(screen.getByText('Line one\nLine two')).toBeTruthy();
  // The matches come back in tree order, so comparing their texts also checks the order of the
  // buttons.
  const order = screen.getAllByText(/^(RATE|MAYBE LATER|NO THANKS)$/).map((n) => n.props.children);
  expect(order).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
});

test.each([
  ['RATE', 'rate'],
  ['MAYBE LATER', 'later'],
  ['NO THANKS', 'no'],
] as const)('"%s" closes the dialog with %s', (label, choice) => {
  const { store, choices } = openHost();
  fireEvent.press(screen.getByText(label));
  expect(choices).toEqual([choice]);
  expect(store.isOpen).toBe(false);
});

test('a tap outside the dialog is a dismissal', () => {
  const { choices } = openHost();
  // This is the accessibility label Paper gives the backdrop around the dialog.
  fireEvent.press(screen.getByLabelText('Close modal'));
  expect(choices).toEqual(['dismissed']);
});
