/*
 * Checks that one dispatched reset empties the store and its saved text, and that a change made
 * afterwards is still saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { actions } from '@/store/actions';
import { device, rawSaved, savedJson, settle, startApp } from '@/testing/storeApp';

const home = device(0, '123456', { lastMessage: 'S0101A' });

beforeEach(() => AsyncStorage.clear());

describe('the reset', () => {
  it('puts every slice back to its initial state, and saving goes on', async () => {
    expect(actions.resetState()).toEqual({ type: 'RESET_STATE' });
    const app = await startApp();
    // Taken after the start and before any change, so it is what the reset must reproduce in every
    // slice, the next id included.
    const initial = app.store.getState();
    app.setDevices([home]);
    app.setSelectedDevice(home);
    await settle(app);

    app.store.dispatch(actions.resetState());
    expect(app.store.getState()).toEqual(initial);
    await settle(app);
    expect(savedJson(await rawSaved()).deviceReducer).toEqual({
      devices: [],
      selectedDevice: null,
      nextId: 0,
    });

    app.setDevices([home]);
    await settle(app);
    expect(savedJson(await rawSaved()).deviceReducer.devices).toHaveLength(1);
  });
});
