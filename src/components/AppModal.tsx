import { useEffect, type ReactNode } from 'react';
import { Modal, Platform } from 'react-native';

import { coverPage, returnFocus, uncoverPage } from '@/components/pageBehind';

export interface AppModalProps {
  visible: boolean;
  /** "alertdialog" for a warning that waits for an answer. */
  role?: 'dialog' | 'alertdialog';
  /** The id (`nativeID`) of the title that names the modal. */
  labelledBy?: string;
  /** The modal's name where it shows no title of its own. */
  label?: string;
  /** The id (`nativeID`) of the text that says what the modal is about, read after its name. */
  describedBy?: string;
  /** The system back button; without it a back press does nothing. */
  onBack?: () => void;
  /** Escape on the web; without it Escape does nothing. */
  onEscape?: () => void;
  animationType: 'fade' | 'slide' | 'none';
  statusBarTranslucent?: boolean;
  children: ReactNode;
}

/**
 * Every modal layer of the app: a transparent `Modal` that is a named dialog for assistive technology, with
 * the page behind it out of reach while it is open and the focus given back to its opener afterwards.
 */
export function AppModal({
  visible,
  role = 'dialog',
  labelledBy,
  label,
  describedBy,
  onBack,
  onEscape,
  animationType,
  statusBarTranslucent,
  children,
}: AppModalProps) {
  useEffect(() => {
    if (!visible) return;
    coverPage();
    return uncoverPage;
  }, [visible]);
  // A modal taken away while open reports no dismissal: the opener gets the focus once the layer is gone.
  useEffect(() => () => void setTimeout(returnFocus, 0), []);
  // The web renderer passes these on to its dialog element; phones show the modal in a window of its own.
  const dialog: object = {
    role,
    'aria-labelledby': labelledBy,
    'aria-label': label,
    'aria-describedby': describedBy,
  };
  return (
    <Modal
      {...dialog}
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent={statusBarTranslucent}
      // The web renderer calls this on Escape, phones on the back button.
      onRequestClose={(Platform.OS === 'web' ? onEscape : onBack) ?? ignore}
      onDismiss={returnFocus}
    >
      {children}
    </Modal>
  );
}

const ignore = () => undefined;
