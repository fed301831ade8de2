import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import FlashMessage, { FlashMessageManager, showMessage } from 'react-native-flash-message';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppText } from '@/components/AppText';
import { FlashBar } from '@/components/notices/FlashBar';
import { NOTICE_MARGIN, desktopNotice } from '@/components/notices/desktopNotice';
import { flashShowingSince } from '@/components/notices/notices';
import { followScreenReader } from '@/components/notices/screenReader';
import { colors } from '@/theme/colors';
import { useDesktopLayout } from '@/theme/desktopLayout';

export { libraryDelivery } from './libraryDelivery';

function ToastBubble({ text }: { text: string | undefined }) {
  const desktop = useDesktopLayout();
  return (
    <View
      style={[styles.toast, desktop && [desktopNotice.card, styles.toastAtRight]]}
      accessibilityRole="alert"
    >
      <AppText style={styles.toastText}>{text}</AppText>
    </View>
  );
}

const toastConfig: ToastConfig = {
  notice: ({ text1 }) => <ToastBubble text={text1} />,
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
 * one, out of sight: with the package's default type that is a pressable box, an invisible Tab stop. Toasts
 * show at the bottom of a phone's screen, at the top right of the desktop layout's window.
 */
export function ToastHost() {
  const desktop = useDesktopLayout();
  return (
    <Toast
      config={toastConfig}
      type="notice"
      position={desktop ? 'top' : 'bottom'}
      topOffset={NOTICE_MARGIN}
    />
  );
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
  toastAtRight: { marginRight: NOTICE_MARGIN },
  toastText: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
