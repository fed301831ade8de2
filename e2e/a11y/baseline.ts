// Accessibility faults that the screens have today: screen state → axe rule → node → how many.
// THIS FILE MUST ONLY SHRINK. The check in e2e/a11y.spec.ts fails on any finding that is not listed here,
// and on any listed one that is gone; after a fix, `A11Y_BASELINE=shrink node scripts/e2e.mjs e2e/a11y.spec.ts`
// lowers the counts to what was measured (it never raises one). Never add an entry by hand.
import type { Baseline } from './ratchet';

export const KNOWN_VIOLATIONS: Baseline = {
  onboarding: {
    'scrollable-region-focusable': {
      '"Gyors kiszállítás Megrendelt menüdet fut"': 1,
    },
  },
  'product-added': {
    'aria-dialog-name': {
      'dialog "A terméket a kosárba raktad Tovább a kos"': 1,
    },
  },
  'cart-guest': {
    'label-content-name-mismatch': {
      'tab "Kosár, #"': 1,
    },
  },
  'cart-closed-warning': {
    'aria-allowed-attr': {
      'alert "Figyelmeztetés Sajnáljuk, de rendelési i"': 1,
    },
    'aria-dialog-name': {
      'dialog "Figyelmeztetés Sajnáljuk, de rendelési i"': 1,
    },
    'label-content-name-mismatch': {
      'tab "Kosár, #"': 1,
    },
  },
  'password-reset': {
    'aria-dialog-name': {
      'dialog "Elfelejtett jelszó E-mail cím Küldés"': 1,
    },
  },
  search: {
    'label-content-name-mismatch': {
      'tab "Kosár, #"': 1,
    },
  },
  contact: {
    'label-content-name-mismatch': {
      'tab "Kosár, #"': 1,
    },
  },
  'cart-user': {
    'label-content-name-mismatch': {
      'tab "Kosár, #"': 1,
    },
  },
  'payment-dialog': {
    'aria-allowed-attr': {
      'alert "Válassz egy fizetési módot Készpénz a fu"': 1,
    },
    'aria-dialog-name': {
      'dialog "Válassz egy fizetési módot Készpénz a fu"': 1,
    },
  },
  'payment-dialog-chosen': {
    'aria-allowed-attr': {
      'alert "Válassz egy fizetési módot Készpénz a fu"': 1,
    },
    'aria-dialog-name': {
      'dialog "Válassz egy fizetési módot Készpénz a fu"': 1,
    },
  },
  'shipping-delete-warning': {
    'aria-allowed-attr': {
      'alert "Figyelmeztetés Biztosan törölni szeretné"': 1,
    },
    'aria-dialog-name': {
      'dialog "Figyelmeztetés Biztosan törölni szeretné"': 1,
    },
  },
  'shipping-form': {
    'aria-required-attr': {
      'combobox "Irányítószám és város"': 1,
    },
  },
  'shipping-form-places': {
    'aria-dialog-name': {
      'dialog "#### Budapest #### Budapest #### Budapes"': 1,
    },
    'aria-required-attr': {
      'combobox "Irányítószám és város"': 1,
    },
    'aria-required-parent': {
      'menuitem "#### Budapest"': 30,
    },
  },
  profile: {
    'label-content-name-mismatch': {
      'button "Beállítások"': 1,
      'button "Kijelentkezés"': 1,
      'button "Rendeléseim"': 1,
      'button "Szállítási címeim"': 1,
      'button "Számlázási címeim"': 1,
    },
  },
  'personal-data-edit': {
    'aria-dialog-name': {
      'dialog "Adatok módosítása Név Telefonszám Mentés"': 1,
    },
  },
  'logout-warning': {
    'aria-allowed-attr': {
      'alert "Figyelmeztetés Biztosan kijelentkezel az"': 1,
    },
    'aria-dialog-name': {
      'dialog "Figyelmeztetés Biztosan kijelentkezel az"': 1,
    },
    'label-content-name-mismatch': {
      'button "Beállítások"': 1,
      'button "Kijelentkezés"': 1,
      'button "Rendeléseim"': 1,
      'button "Szállítási címeim"': 1,
      'button "Számlázási címeim"': 1,
    },
  },
};
