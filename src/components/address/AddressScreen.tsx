import type { ReactNode } from 'react';

import { PushedScreen } from '@/components/PushedScreen';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';

/** The frame of the address screens: a pushed screen whose back arrow and title take the text-selection colour. */
export function AddressScreen({ title, children }: { title: string; children: ReactNode }) {
  return (
    <PushedScreen
      title={title}
      color={colors.textSelection}
      titleStyle={{ fontSize: SizeConfig.screenWidth * 0.04 }}
      readable
    >
      {children}
    </PushedScreen>
  );
}
