/*
 * Drives the Reminders screen with a working store, replacing only the native modules beneath the
 * notification and background libraries. Each test flips a switch through its `valueChange` event,
 * then compares what the screen shows with what the store holds or which calls reached the phone.
 * The permission starts undecided before each test, so a test scripts only the answers that
 * differ.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signedInAuth } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { AppScreenProps } from '../../core/screenProps';
import { reminders } from '../../core/services/reminders';
import { initialUpdatesState } from '../data/updatesSlice';
import { RemindersPage } from './RemindersPage';

// The phone's side of the notification and background APIs; the libraries' own code decides from their
// answers, as it does on a phone.
jest.mock('expo-notifications/build/NotificationPermissionsModule', () => ({
  __esModule: true,
  default: { getPermissionsAsync: jest.fn(), requestPermissionsAsync: jest.fn() },
}));
jest.mock('expo-background-task/build/ExpoBackgroundTaskModule', () => ({
  __esModule: true,
  default: {
    getStatusAsync: jest.fn(() => Promise.resolve(2)),
    registerTaskAsync: jest.fn(() => Promise.resolve()),
    unregisterTaskAsync: jest.fn(() => Promise.resolve()),
  },
}));
// No task counts as registered by default; the test that stops the background runs changes this
// answer for itself.
jest.mock('expo-task-manager/build/ExpoTaskManager', () => ({
  __esModule: true,
  default: {
    isTaskRegisteredAsync: jest.fn(() => Promise.resolve(false)),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
    notifyTaskFinishedAsync: jest.fn(),
  },
}));

type PermissionModule = { getPermissionsAsync: jest.Mock; requestPermissionsAsync: jest.Mock };
type BackgroundModule = { registerTaskAsync: jest.Mock; unregisterTaskAsync: jest.Mock };
/**
 * These are the same mock objects the libraries import, so scripting an answer here changes what
 * the library code receives, and its calls can be counted.
 */
const phonePermissions = (
  jest.requireMock('expo-notifications/build/NotificationPermissionsModule') as { default: PermissionModule }
).default;
const phoneBackground = (
  jest.requireMock('expo-background-task/build/ExpoBackgroundTaskModule') as { default: BackgroundModule }
).default;

/**
 * `canAskAgain` separates the two states that are not granted: an undecided phone can still show
 * its prompt, a denied one cannot.
 */
const UNDECIDED = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const GRANTED = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const DENIED = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

/**
 * Holds just the two members the page calls, hence the cast through unknown.
 */
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
} as unknown as AppScreenProps<'RemindersPage'>['navigation'];

// Gives the service a background run that resolves at once, so no check for news does any work
// here.
beforeAll(() => reminders.defineBackgroundRun(() => Promise.resolve('nothing')));
beforeEach(() => {
  phonePermissions.getPermissionsAsync.mockResolvedValue(UNDECIDED);
});
// Clearing forgets recorded calls but keeps scripted answers. `getPermissionsAsync` is set again
// before each test; a test that depends on the answer to `requestPermissionsAsync` has to set it
// itself.
afterEach(() => jest.clearAllMocks());

/**
 * `_persist` marks the section as already read back, so nothing from storage replaces the switches
 * a test passes in.
 */
function open(reminderSwitches = initialUpdatesState.reminders) {
  return renderWithProviders(<RemindersPage navigation={navigation} route={{ key: 'r', name: 'RemindersPage' }} />, {
    preloadedState: {
      auth: signedInAuth(),
      updates: { ...initialUpdatesState, reminders: reminderSwitches, _persist: { version: -1, rehydrated: true } },
    },
  });
}

const switchFor = (name: string) => screen.getByRole('switch', { name });

describe('the Reminders screen', () => {
  it('starts with every kind off and asks nothing of the phone until one is turned on', () => {
    open();
    for (const name of ['Notices', 'Homework', 'Grievance replies', 'Tests', 'Fees']) {
      expect(switchFor(name).props.value).toBe(false);
    }
    // Opening the page must not even read the permission; the phone is approached only after the
    // parent flips a switch.
    expect(phonePermissions.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks the phone when the first switch goes on, and with the permission granted keeps it on and asks for background runs', async () => {
    phonePermissions.requestPermissionsAsync.mockResolvedValue(GRANTED);
    const { store } = open();
    fireEvent(switchFor('Notices'), 'valueChange', true);
    // The change goes through several promises, so the switch is awaited first and the calls are
    // checked once it has settled.
    await waitFor(() => expect(switchFor('Notices').props.value).toBe(true));
    expect(phonePermissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(phoneBackground.registerTaskAsync).toHaveBeenCalledWith('reminders-check', { minimumInterval: 30 });

    // The second switch asks nothing more.
    fireEvent(switchFor('Fees'), 'valueChange', true);
    await waitFor(() => expect(switchFor('Fees').props.value).toBe(true));
    // The count is for the whole test, so 1 means the second switch added no prompt. The mocked
    // permission still reads undecided at this point, so that reading is not what spares the
    // parent a second question.
    expect(phonePermissions.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(store.getState().updates.reminders).toMatchObject({ notices: true, fees: true, homework: false });
    expect(screen.queryByText("Notifications are turned off for this app in the phone's settings.")).toBeNull();
  });

  it('puts the switch back off with the reason when the parent refuses the permission', async () => {
    phonePermissions.requestPermissionsAsync.mockResolvedValue(DENIED);
    const { store } = open();
    fireEvent(switchFor('Homework'), 'valueChange', true);
    expect(
      await screen.findByText("Notifications are turned off for this app in the phone's settings."),
    ).toBeOnTheScreen();
    expect(switchFor('Homework').props.value).toBe(false);
    // Checked in the store as well as on screen, since a switch only drawn as off could leave the
    // reminder on underneath.
    expect(store.getState().updates.reminders.homework).toBe(false);
    expect(phoneBackground.registerTaskAsync).not.toHaveBeenCalled();
  });

  it('shows no prompt once the phone refuses for good: the switch stays off', async () => {
    // Here the denial is already there when the permission is read, unlike the test before, where
    // it arrives as the answer to the prompt.
    phonePermissions.getPermissionsAsync.mockResolvedValue(DENIED);
    open();
    fireEvent(switchFor('Tests'), 'valueChange', true);
    expect(
      await screen.findByText("Notifications are turned off for this app in the phone's settings."),
    ).toBeOnTheScreen();
    expect(phonePermissions.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('stops the background runs when the last switch goes off', async () => {
    // Tests is the only switch on, so turning it off leaves none and the background runs have no
    // more use.
    open({ ...initialUpdatesState.reminders, tests: true });
    // The phone must report the task as registered before the switch is flipped, because the
    // change asks while it runs.
    jest
      .mocked(
        jest.requireMock('expo-task-manager/build/ExpoTaskManager') as {
          default: { isTaskRegisteredAsync: jest.Mock };
        },
      )
      .default.isTaskRegisteredAsync.mockResolvedValue(true);
    fireEvent(switchFor('Tests'), 'valueChange', false);
    await waitFor(() => expect(phoneBackground.unregisterTaskAsync).toHaveBeenCalledWith('reminders-check'));
    expect(switchFor('Tests').props.value).toBe(false);
  });
});
