import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useEffect } from 'react';

import { ScreenErrorBoundary } from '@/components/errors/ScreenErrorBoundary';
import { HomePage } from '@/screens/HomePage/HomePage';
import { SplashScreen } from '@/screens/SplashScreen/SplashScreen';
import { colors } from '@/theme/colors';

import { laterScreens, preloadLaterScreens } from './laterScreens';
import type { RootStackParamList } from './routes';
import { ScreenLoading } from './ScreenLoading';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Tab changes replace the screen at once; pushed screens slide in as usual.
const tabOptions = { animation: 'none' } as const;

/**
 * Only the first two screens are needed to start; the others come from `laterScreens`, loaded on first
 * opening (see there). Every screen has an error boundary of its own, around the wait for its chunk, so
 * that a chunk which cannot be fetched fails that screen only and its "Újra" fetches it again.
 */
export function RootNavigator() {
  useEffect(preloadLaterScreens, []);
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.scaffold } }}
      screenLayout={({ route, children }) => (
        <ScreenErrorBoundary route={route.name}>
          <Suspense fallback={<ScreenLoading route={route.name} />}>{children}</Suspense>
        </ScreenErrorBoundary>
      )}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="HomePage" component={HomePage} options={tabOptions} />
      <Stack.Screen name="CartScreen" getComponent={laterScreens.CartScreen} options={tabOptions} />
      <Stack.Screen name="Explore" getComponent={laterScreens.Explore} options={tabOptions} />
      <Stack.Screen
        name="NotificationScreen"
        getComponent={laterScreens.NotificationScreen}
        options={tabOptions}
      />
      <Stack.Screen name="Profile" getComponent={laterScreens.Profile} options={tabOptions} />
      <Stack.Screen name="Contact" getComponent={laterScreens.Contact} options={tabOptions} />
      <Stack.Screen name="FoodDetail" getComponent={laterScreens.FoodDetail} />
      <Stack.Screen name="AllCategories" getComponent={laterScreens.AllCategories} />
      <Stack.Screen name="AllProductInCategory" getComponent={laterScreens.AllProductInCategory} />
      <Stack.Screen name="AllSpecialOffers" getComponent={laterScreens.AllSpecialOffers} />
      <Stack.Screen name="SearchProducts" getComponent={laterScreens.SearchProducts} />
      <Stack.Screen name="SearchPartners" getComponent={laterScreens.SearchPartners} />
      <Stack.Screen name="LoginScreen" getComponent={laterScreens.LoginScreen} />
      <Stack.Screen name="SignupScreen" getComponent={laterScreens.SignupScreen} />
      <Stack.Screen name="CheckOut" getComponent={laterScreens.CheckOut} />
      <Stack.Screen name="ShippingAddresses" getComponent={laterScreens.ShippingAddresses} />
      <Stack.Screen name="AddAddress" getComponent={laterScreens.AddAddress} />
      <Stack.Screen name="BillingAddresses" getComponent={laterScreens.BillingAddresses} />
      <Stack.Screen name="AddBillingAddress" getComponent={laterScreens.AddBillingAddress} />
      <Stack.Screen name="MyOrders" getComponent={laterScreens.MyOrders} />
      <Stack.Screen name="PersonalInformation" getComponent={laterScreens.PersonalInformation} />
    </Stack.Navigator>
  );
}
