/*
 * Shows the result of a partner search as a grid of cards, or a notice when the list is empty. The
 * route carries only a key, with which the first render fetches the searched text and the partners
 * from foundPartners. Pressing a card hands its schema to choosePartner, which updates the stored
 * request and then returns to the home page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { MissingNotice } from '@/components/errors/MissingNotice';
import { PartnerItem } from '@/components/PartnerItem';
import { CardGrid } from '@/components/ProductGrid';
import { PushedScreen } from '@/components/PushedScreen';
import type { Partner } from '@/models/Partner';
import type { RootStackParamList } from '@/navigation/routes';
import { foundPartners } from '@/navigation/shownItems';
import { logException } from '@/lib/log';
import { useHolders } from '@/state/AppState';

import { choosePartner } from './choosePartner';

const partnerKey = (partner: Partner) => partner.schema;

/**
 * The partner shops a search found; choosing one switches to it from the next start. A search that found
 * none says so, with the text searched.
 */
export function SearchPartners() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchPartners'>>();
  // The initializer runs on the first render only, so the result stays the same for as long as the
  // screen is mounted. An unknown key gives an empty result, which leads to the notice with no
  // text between the quotes.
  const [{ filter, partners }] = useState(
    () => foundPartners.get(params.resultKey) ?? { filter: '', partners: [] },
  );
  const { navbar } = useHolders();

  const choose = useCallback(
    (schema: string) => {
      // Nothing awaits this promise, so a failed preference write is logged here; the reset to
      // home and the restart notice come after the write and are then skipped.
      choosePartner(schema, navbar).catch(logException);
    },
    [navbar],
  );

  const renderCell = useCallback(
    (partner: Partner) => (
      <PartnerItem name={partner.name} schema={partner.schema} image={partner.image} choose={choose} />
    ),
    [choose],
  );

  return (
    <PushedScreen title="Partnerek listája">
      {partners.length === 0 ? (
        <MissingNotice text={`Nincs találat erre: „${filter}”`} />
      ) : (
        <CardGrid items={partners} keyOf={partnerKey} renderCell={renderCell} testID="partner-grid" />
      )}
    </PushedScreen>
  );
}
