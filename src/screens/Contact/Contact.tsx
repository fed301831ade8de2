import { Suspense, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenTitle } from '@/components/ScreenTitle';
import { TabScreen } from '@/components/TabScreen';
import { useReadableWidth } from '@/components/readableWidth';
import { retryingLazy } from '@/components/retryingLazy';
import { logException } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { SizeConfig } from '@/theme/SizeConfig';
import { space } from '@/theme/spacing';

import { loadBusinessHtml } from './loadBusinessHtml';

// The HTML renderer is large and only this page needs it: it is loaded when the page first has a text.
// A renderer that cannot be loaded fails this screen only (its error boundary offers to try again).
const BusinessHtml = retryingLazy(loadBusinessHtml);

/** The contact tab: the shop's information text as the home page last stored it. */
export function Contact() {
  const [businessInformation, setBusinessInformation] = useState('');
  const readable = useReadableWidth();

  useEffect(() => {
    let active = true;
    preferences.getString('business_information').then((stored) => {
      if (active) setBusinessInformation(stored ?? '');
    }, logException);
    return () => {
      active = false;
    };
  }, []);

  return (
    <TabScreen>
      <ScrollView contentContainerStyle={readable}>
        <ScreenTitle weight="semibold" style={[styles.heading, { fontSize: 0.05 * SizeConfig.screenWidth }]}>
          Kapcsolat
        </ScreenTitle>
        {businessInformation !== '' && (
          <Suspense fallback={null}>
            <BusinessHtml html={businessInformation} />
          </Suspense>
        )}
      </ScrollView>
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  heading: { padding: space.l, textAlign: 'center' },
});
