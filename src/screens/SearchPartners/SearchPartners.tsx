/*
 * Shows the partner shops of a finished search in two columns and passes the tapped one's schema
 * to choosePartner. The route carries just a key; the list itself is fetched from foundPartners
 * with it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { PartnerItem } from '@/components/PartnerItem';
import { TwoColumnGrid } from '@/components/ProductGrid';
import { PushedScreen } from '@/components/PushedScreen';
import type { Partner } from '@/models/Partner';
import type { RootStackParamList } from '@/navigation/routes';
import { foundPartners } from '@/navigation/shownItems';
import { logException } from '@/lib/log';
import { useHolders } from '@/state/AppState';

import { choosePartner } from './choosePartner';

/**
 * The schema identifies a cell, so it must be unique within the list.
 */
const partnerKey = (partner: Partner) => partner.schema;

/** The partner shops a search found; choosing one switches to it from the next start. */
export function SearchPartners() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchPartners'>>();
  // Looked up once, on the first render, and kept from then on; an unknown key gives an empty
  // grid.
  const [partners] = useState(() => foundPartners.get(params.resultKey) ?? []);
  const { navbar } = useHolders();

  // Stable while navbar is, which in turn keeps renderCell the same between renders.
  const choose = useCallback(
    (schema: string) => {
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
      <TwoColumnGrid items={partners} keyOf={partnerKey} renderCell={renderCell} testID="partner-grid" />
    </PushedScreen>
  );
}
