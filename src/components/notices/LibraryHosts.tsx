import { useEffect, useLayoutEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage, { DefaultFlash, FlashMessageManager, showMessage } from 'react-native-flash-message';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppText } from '@/components/AppText';
import { NoticeIcon } from '@/components/notices/NoticeIcon';
import { flashShowingSince } from '@/components/notices/notices';
import { followScreenReader } from '@/components/notices/screenReader';
import { colors } from '@/theme/colors';
import { poppins } from '@/theme/fonts';

export { libraryDelivery } from './libraryDelivery';

const toastConfig: ToastConfig = {
  notice: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert">
      <AppText style={styles.toastText}>{text1}</AppText>
    </View>
  ),
};

// The package types its manager as a class, but exports the one instance.
const flashManager = FlashMessageManager as unknown as FlashMessageManager;

type FlashProps = ComponentProps<typeof DefaultFlash>;

/**
 * The package's bar as one element that screen readers read out when it appears: an error as an alert,
 * a success as a status message. A tap closes it.
 */
function AnnouncedFlash(props: FlashProps) {
  const error = props.message.type === 'danger';
  const announced = {
    accessible: true,
    role: error ? 'alert' : 'status',
    'aria-live': error ? 'assertive' : 'polite',
    accessibilityHint: 'Koppints a bezáráshoz',
  } as const;
  // The bar passes props it does not know on to its view.
  return <DefaultFlash {...props} {...(announced as Partial<FlashProps>)} />;
}

/** The pulsing icon of the bar's type. */
const flashIcon = (type: unknown) => (type === 'danger' ? <NoticeIcon.Error /> : <NoticeIcon.Success />);

/**
 * The flash-bar host; mounted once at the root, after the navigator. A modal (a native window of its own)
 * mounts one `inModal`: it takes the bars while it is mounted, so they show above the modal.
 */
export function FlashHost({ inModal = false }: { inModal?: boolean }) {
  const ref = useRef<FlashMessage>(null);
  useEffect(() => (inModal ? undefined : followScreenReader()), [inModal]);
  useLayoutEffect(() => {
    const own = ref.current;
    if (!inModal || own === null) return;
    const mountedAt = Date.now();
    flashManager.hold(own);
    return () => {
      const pending = flashShowingSince(mountedAt);
      flashManager.unhold();
      // A bar raised as the modal closes would go with it: the host below shows the rest of it.
      if (pending !== null) showMessage(pending);
    };
  }, [inModal]);
  return (
    <FlashMessage
      ref={ref}
      canRegisterAsDefault={!inModal}
      MessageComponent={AnnouncedFlash}
      renderFlashMessageIcon={flashIcon}
      animationDuration={1000}
      floating={false}
      style={styles.bar}
      titleStyle={styles.title}
      textStyle={styles.message}
    />
  );
}

/** Both root hosts, in stacking order: the toast host comes last. */
export function NoticeHosts() {
  return (
    <>
      <FlashHost />
      <ToastHost />
    </>
  );
}

/**
 * The toast host; mounted last at the root so toasts sit above everything. Between toasts it keeps the last
 * one, out of sight: with the package's default type that is a pressable box, an invisible Tab stop.
 */
export function ToastHost() {
  return <Toast config={toastConfig} type="notice" />;
}

const styles = StyleSheet.create({
  bar: {
    padding: 16,
    borderRadius: 0,
    margin: 0,
    borderLeftWidth: 5,
    borderLeftColor: colors.noticeStripe,
  },
  title: { color: colors.white, fontFamily: poppins('bold'), fontSize: 16 },
  message: { color: colors.white, fontFamily: poppins('regular'), fontSize: 14 },
  toast: {
    backgroundColor: colors.toast,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginHorizontal: 24,
    maxWidth: 360,
  },
  toastText: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
