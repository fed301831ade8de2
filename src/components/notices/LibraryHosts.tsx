import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage, { FlashMessageManager, showMessage } from 'react-native-flash-message';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppText } from '@/components/AppText';
import { FlashBar } from '@/components/notices/FlashBar';
import { flashShowingSince } from '@/components/notices/notices';
import { followScreenReader } from '@/components/notices/screenReader';
import { colors } from '@/theme/colors';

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
      MessageComponent={FlashBar}
      animationDuration={1000}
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
