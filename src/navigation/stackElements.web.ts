// What the native stack's web view takes from the navigation elements, without its default header. Every
// screen draws its own header (the navigator sets `headerShown: false`), and the stack's header and back
// button bring a colour library and a search bar into the first script, and the elements' screen frame the
// animation library. Metro gives this module to that view in place of the package (see metro.config.js).
export {
  getHeaderTitle,
  HeaderBackContext,
  SafeAreaProviderCompat,
  useHeaderHeight,
} from '@react-navigation/elements';
export { StackScreenFrame as Screen } from './StackScreenFrame.web';

/** Stands in for the stack's header and back button; drawn only if a screen were to show the header. */
function NoStackHeader(): never {
  throw new Error('The web build has no stack header: screens draw their own, with headerShown: false.');
}

export const Header = NoStackHeader;
export const HeaderBackButton = NoStackHeader;
