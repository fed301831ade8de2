import { config } from '@/config';
import { resetToHome } from '@/navigation/tabs';
import { Utils } from '@/components/Utils';
import { preferences } from '@/platform/preferences';
import type { NavbarProvider } from '@/state/NavbarProvider';

/**
 * Asks for another shop from the next start on: the default shop needs no request, any other is stored
 * under "schema_request". This run keeps talking to the current shop, hence the restart notice.
 */
export async function choosePartner(schema: string, navbar: NavbarProvider): Promise<void> {
  if (schema === config.defaultTenant) await preferences.remove('schema_request');
  else await preferences.setString('schema_request', schema);
  resetToHome(navbar);
  Utils.showPartnerSwitchNotification();
}
