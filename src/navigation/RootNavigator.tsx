import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenErrorBoundary } from '@/components/errors/ScreenErrorBoundary';
import { AllCategories } from '@/screens/AllCategories/AllCategories';
import { AllProductInCategory } from '@/screens/AllProductInCategory/AllProductInCategory';
import { AllSpecialOffers } from '@/screens/AllSpecialOffers/AllSpecialOffers';
import { AddBillingAddress } from '@/screens/BillingAddresses/AddBillingAddress';
import { BillingAddresses } from '@/screens/BillingAddresses/BillingAddresses';
import { CartScreen } from '@/screens/CartScreen/CartScreen';
import { CheckOut } from '@/screens/CheckOut/CheckOut';
import { Contact } from '@/screens/Contact/Contact';
import { Explore } from '@/screens/Explore/Explore';
import { FoodDetail } from '@/screens/FoodDetail/FoodDetail';
import { HomePage } from '@/screens/HomePage/HomePage';
import { LoginScreen } from '@/screens/LoginScreen/LoginScreen';
import { MyOrders } from '@/screens/MyOrders/MyOrders';
import { NotificationScreen } from '@/screens/NotificationScreen/NotificationScreen';
import { PersonalInformation } from '@/screens/PersonalInformation/PersonalInformation';
import { Profile } from '@/screens/Profile/Profile';
import { SearchPartners } from '@/screens/SearchPartners/SearchPartners';
import { SearchProducts } from '@/screens/SearchProducts/SearchProducts';
import { AddAddress } from '@/screens/ShippingAddresses/AddAddress';
import { ShippingAddresses } from '@/screens/ShippingAddresses/ShippingAddresses';
import { SignupScreen } from '@/screens/SignupScreen/SignupScreen';
import { SplashScreen } from '@/screens/SplashScreen/SplashScreen';
import { colors } from '@/theme/colors';

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Tab changes replace the screen at once; pushed screens slide in as usual.
const tabOptions = { animation: 'none' } as const;

/**
 * Only the first two screens are needed to start. The others are named through `getComponent`, which the
 * build's inline requires turn into a require on first opening, so their modules run only then. Every
 * screen has an error boundary of its own.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.scaffold } }}
      screenLayout={({ route, children }) => (
        <ScreenErrorBoundary route={route.name}>{children}</ScreenErrorBoundary>
      )}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="HomePage" component={HomePage} options={tabOptions} />
      <Stack.Screen name="CartScreen" getComponent={() => CartScreen} options={tabOptions} />
      <Stack.Screen name="Explore" getComponent={() => Explore} options={tabOptions} />
      <Stack.Screen name="NotificationScreen" getComponent={() => NotificationScreen} options={tabOptions} />
      <Stack.Screen name="Profile" getComponent={() => Profile} options={tabOptions} />
      <Stack.Screen name="Contact" getComponent={() => Contact} options={tabOptions} />
      <Stack.Screen name="FoodDetail" getComponent={() => FoodDetail} />
      <Stack.Screen name="AllCategories" getComponent={() => AllCategories} />
      <Stack.Screen name="AllProductInCategory" getComponent={() => AllProductInCategory} />
      <Stack.Screen name="AllSpecialOffers" getComponent={() => AllSpecialOffers} />
      <Stack.Screen name="SearchProducts" getComponent={() => SearchProducts} />
      <Stack.Screen name="SearchPartners" getComponent={() => SearchPartners} />
      <Stack.Screen name="LoginScreen" getComponent={() => LoginScreen} />
      <Stack.Screen name="SignupScreen" getComponent={() => SignupScreen} />
      <Stack.Screen name="CheckOut" getComponent={() => CheckOut} />
      <Stack.Screen name="ShippingAddresses" getComponent={() => ShippingAddresses} />
      <Stack.Screen name="AddAddress" getComponent={() => AddAddress} />
      <Stack.Screen name="BillingAddresses" getComponent={() => BillingAddresses} />
      <Stack.Screen name="AddBillingAddress" getComponent={() => AddBillingAddress} />
      <Stack.Screen name="MyOrders" getComponent={() => MyOrders} />
      <Stack.Screen name="PersonalInformation" getComponent={() => PersonalInformation} />
    </Stack.Navigator>
  );
}
