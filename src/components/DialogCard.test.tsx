/*
 * Checks that a dialog with a very long body caps its card's height, scrolls the body alone and
 * leaves its buttons outside the scroll view. Each row of the first table opens one dialog, finds
 * an element of its body and names its buttons; the shared test then climbs from those elements to
 * the nearest scroll view. The second table checks the side margin's arithmetic without rendering
 * anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { WarningDialogHost } from '@/components/WarningDialogHost';
import { PaymentMethodDialog } from '@/screens/CheckOut/components/PaymentMethodDialog';
import { dialogs } from '@/components/dialogs';
import { overlaySideSpace } from '@/components/ModalOverlay';

/** What these tests read of a rendered element. */
interface Rendered {
  type: unknown;
  parent: Rendered | null;
  props: { style?: unknown };
  findAll: (match: (node: Rendered) => boolean) => Rendered[];
}

const LONG_TEXT = 'Ma leltár miatt zárva tartunk. '.repeat(170);

/**
 * Host elements have a string type and components do not, so a `ScrollView` component and the host
 * element it draws are not counted as two.
 */
function isScrollView(element: Rendered): boolean {
  return typeof element.type === 'string' && element.type.includes('ScrollView');
}

/** The nearest host scroll view above an element, if any. */
function scrollAbove(element: Rendered): Rendered | null {
  // Starts at the parent, so a scroll view passed in is not its own answer; the check for a nested
  // one relies on this.
  for (let node = element.parent; node !== null; node = node.parent) if (isScrollView(node)) return node;
  return null;
}

/** The dialog card: not an accessibility element of its own, so that its buttons stay separate ones. */
function dialogCard(): Rendered {
  return screen.getByTestId('dialog-card') as unknown as Rendered;
}

const ignore = () => undefined;

describe('a dialog with a long body', () => {
  afterEach(() => {
    // An open question would last into the next row. The payment row opens nothing through
    // `dialogs`, hence the `?.`.
    act(() => dialogs.current?.close(false));
  });

  it.each([
    {
      dialog: 'the information',
      open: () => {
        render(<WarningDialogHost />);
        // `void` makes the callback return undefined: `act` would have to be awaited if it got a
        // promise back.
        act(() => void dialogs.alert(LONG_TEXT));
      },
      body: () => screen.getByText(LONG_TEXT),
      buttons: ['Rendben'],
    },
    {
      dialog: 'a confirmation',
      open: () => {
        render(<WarningDialogHost />);
        act(() => void dialogs.confirm(LONG_TEXT));
      },
      body: () => screen.getByText(LONG_TEXT),
      buttons: ['Nem', 'Igen'],
    },
    {
      dialog: 'the payment choice',
      open: () =>
        render(
          <PaymentMethodDialog
            methods={Array.from({ length: 40 }, (_, i) => ({ code: `m${i}`, name: `Fizetési mód ${i}` }))}
            chosenIndex="39"
            onMark={ignore}
            onChoose={ignore}
          />,
        ),
      // The indexes run from 0 to 39, so this is the last and lowest of the 40 choices.
      body: () => screen.getByRole('radio', { name: 'Fizetési mód 39' }),
      buttons: ['Kiválaszt'],
    },
  ])('$dialog: fits on the screen, the body scrolls and the buttons stay outside it', (item) => {
    item.open();
    const card = dialogCard();
    const { maxHeight } = StyleSheet.flatten(card.props.style) as { maxHeight?: number };
    // The window less the overlay's margins (the test window has no system bars).
    expect(maxHeight).toBe(Dimensions.get('window').height - 80);

    const body = scrollAbove(item.body() as Rendered);
    expect(body).not.toBeNull();
    // A scroll view around the whole card would carry the buttons along with the body.
    expect(scrollAbove(body as Rendered)).toBeNull();
    expect(card.findAll((node) => node === body)).toHaveLength(1);
    for (const name of item.buttons) {
      expect(scrollAbove(screen.getByRole('button', { name }) as Rendered)).toBeNull();
    }
  });
});

describe('the space beside a dialog', () => {
  // A width of 320 still keeps the specified space; at 319 it is cut to 16, so 40 becomes 16,
  // while 8 is already below that and stays.
  it.each([
    [390, 40, 40],
    [320, 24, 24],
    [319, 40, 16],
    [195, 24, 16],
    [195, 8, 8],
  ])('on a window %i wide keeps %i as %i', (width, specified, kept) => {
    expect(overlaySideSpace(width, specified)).toBe(kept);
  });
});
