import { createNativeStackNavigator } from '@react-navigation/native-stack';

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

export function RootNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.scaffold } }}
    >
      <Stack.Screen name="SplashScreen" component={SplashScreen} />
      <Stack.Screen name="HomePage" component={HomePage} options={tabOptions} />
      <Stack.Screen name="CartScreen" component={CartScreen} options={tabOptions} />
      <Stack.Screen name="Explore" component={Explore} options={tabOptions} />
      <Stack.Screen name="NotificationScreen" component={NotificationScreen} options={tabOptions} />
      <Stack.Screen name="Profile" component={Profile} options={tabOptions} />
      <Stack.Screen name="Contact" component={Contact} options={tabOptions} />
      <Stack.Screen name="FoodDetail" component={FoodDetail} />
      <Stack.Screen name="AllCategories" component={AllCategories} />
      <Stack.Screen name="AllProductInCategory" component={AllProductInCategory} />
      <Stack.Screen name="AllSpecialOffers" component={AllSpecialOffers} />
      <Stack.Screen name="SearchProducts" component={SearchProducts} />
      <Stack.Screen name="SearchPartners" component={SearchPartners} />
      <Stack.Screen name="LoginScreen" component={LoginScreen} />
      <Stack.Screen name="SignupScreen" component={SignupScreen} />
      <Stack.Screen name="CheckOut" component={CheckOut} />
      <Stack.Screen name="ShippingAddresses" component={ShippingAddresses} />
      <Stack.Screen name="AddAddress" component={AddAddress} />
      <Stack.Screen name="BillingAddresses" component={BillingAddresses} />
      <Stack.Screen name="AddBillingAddress" component={AddBillingAddress} />
      <Stack.Screen name="MyOrders" component={MyOrders} />
      <Stack.Screen name="PersonalInformation" component={PersonalInformation} />
    </Stack.Navigator>
  );
}
