/*
 * Renders the category screen in a navigator over a prepared home page model, and checks what its
 * cards show and where a tap leads. Requests go to a recording API, whose `received` list the last
 * check reads. The log sink, the loader and the model are shared by the cases, so each is put back
 * after every case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Product } from '@/models/Product';
import { navigationRef } from '@/navigation/navigation';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { WelcomeModel, WelcomeModelSingleton } from '@/state/WelcomeModel';

import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

const api = RecordingApi.forTests();
let restoreLog: () => void;

beforeEach(() => {
  // `setLogSink` hands back the function that undoes it; it is kept so that the silenced log lasts
  // for one case only.
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => {
  restoreLog();
  loader.hide();
  WelcomeModelSingleton.resetForTesting();
});

/**
 * The second category has no picture and both price texts are empty, so the names are the only
 * card text the first case may find.
 */
const categories = [
  new Product({ id: '3', name: 'Pizzák', image: 'https://img.example/c3.png', price_string: '' }),
  new Product({ id: '4', name: 'Italok', price_string: '' }),
];

describe('AllCategories', () => {
  it('shows every category with its picture and name only', () => {
    WelcomeModel().setCategories(categories);
    renderScreen('AllCategories');
    expect(screen.getByRole('header', { name: 'Összes kategória' })).toBeTruthy();
    expect(screen.getAllByTestId('food-item')).toHaveLength(2);
    expect(screen.getByText('Italok')).toBeTruthy();
    // Name and an empty price text are all the text a category card could carry.
    expect(screen.queryAllByText(/\S/).map((text) => text.props.children)).toEqual([
      'Összes kategória',
      'Pizzák',
      'Italok',
    ]);
  });

  it('opens the products of the tapped category', async () => {
    WelcomeModel().setCategories(categories);
    renderScreen('AllCategories');
    fireEvent.press(screen.getByRole('button', { name: 'Italok' }));
    await waitFor(() => expect(currentRoute()).toBe('AllProductInCategory'));
    expect(stackRoutes()).toEqual(['AllCategories', 'AllProductInCategory']);
    // The name travels with the id, so the opened list has its title before anything is loaded.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: 'Italok', id: '4' });
    // The opened screen loads by itself: the tapped category's id, 4, ends the path, and no other
    // request may have been sent.
    await waitFor(() =>
      expect(api.received.map((request) => request.path)).toEqual(['/webapi/category/category/4']),
    );
  });
});
