import { AppBar } from '@/components/AppBar';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';

/** The title bar of the address screens: back arrow and title in the text-selection colour. */
export function AddressTitleBar({ title }: { title: string }) {
  return (
    <AppBar
      title={title}
      color={colors.textSelection}
      titleStyle={{ fontSize: SizeConfig.screenWidth * 0.04 }}
    />
  );
}
