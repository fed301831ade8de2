import { LoaderHost } from '@/components/LoaderHost';
import { WarningDialogHost } from '@/components/WarningDialogHost';
import { FlashHost, ToastHost } from '@/components/notices/NoticeHosts';

/** The app-wide layers above every screen, in stacking order; the toast host comes last. */
export function AppHosts() {
  return (
    <>
      <LoaderHost />
      <WarningDialogHost />
      <FlashHost />
      <ToastHost />
    </>
  );
}
