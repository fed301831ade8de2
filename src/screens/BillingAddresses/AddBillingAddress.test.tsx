/*
 * Opens the new billing address form above a stubbed home page, fills in its six fields, saves,
 * and compares the one request that reaches the recording server. The expected JSON is compared as
 * text, so member order, spaces and escaped quotes all count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/navigation/navigation';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';

import { RecordingApi } from '../../../test/recordingApi';
import { renderScreen, stackRoutes } from '../../../test/renderScreen';

// The form is opened on top of another screen; which one does not matter here.
jest.mock('@/screens/HomePage/HomePage', () => ({ HomePage: () => null }));

const SAVE = '/webapi/billing/action/';
/**
 * In the same order as the texts of each case, because label and text are paired by index.
 */
const LABELS = ['Megnevezés', 'Cégnév', 'Adószám', 'Irányítószám', 'Város', 'Cím'];

const api = RecordingApi.forTests();
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => {
  restoreLog();
  loader.hide();
});

describe('AddBillingAddress', () => {
  it.each([
    [
      'as typed, in field order',
      ['Cég "A"', 'Lumbo Kft.', ' 12345678-1-42 ', '1072', 'Budapest', 'Fő u. 1'],
      '{"name":"Cég \\"A\\"","business":"Lumbo Kft.","taxcode":" 12345678-1-42 ","postcode":"1072","city":"Budapest","address":"Fő u. 1"}',
    ],
    [
      'all empty',
      ['', '', '', '', '', ''],
      '{"name":"","business":"","taxcode":"","postcode":"","city":"","address":""}',
    ],
  ])(
    'sends the six texts %s in the one field "billing" and closes on any answer',
    async (_case, texts, json) => {
      // The form needs a screen beneath it, so that closing it after the save leaves a stack that
      // can be checked.
      renderScreen('HomePage');
      act(() => push('AddBillingAddress'));
      expect(screen.getByRole('header', { name: 'Új számlázási cím' })).toBeTruthy();
      LABELS.forEach((label, index) => fireEvent.changeText(screen.getByLabelText(label), texts[index]));
      fireEvent.press(screen.getByRole('button', { name: 'Cím mentése' }));

      await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
      // The whole record is compared, so a second request, or one sent without the loader showing,
      // would fail here.
      expect(api.received).toEqual([
        { method: 'POST', path: SAVE, form: { billing: json }, loaderShown: true },
      ]);
    },
  );
});
