// Stand-ins for the phone's file system and share sheet, for tests of downloads and attachments. Used from
// jest.mock factories, which must build their module on demand:
//   jest.mock('expo-file-system/legacy', () => jest.requireActual('<root>/test/deviceMocks').fileSystemMock());
//   jest.mock('expo-sharing', () => jest.requireActual('<root>/test/deviceMocks').sharingMock());

/** The app's document folder on the pretend phone. */
export const DOCUMENT_FOLDER = 'file:///docs/';

/** `expo-file-system/legacy`: downloads answer what each test scripts; deleting always succeeds. */
export function fileSystemMock() {
  return {
    documentDirectory: DOCUMENT_FOLDER,
    downloadAsync: jest.fn(),
    deleteAsync: jest.fn(() => Promise.resolve()),
  };
}

/** `expo-sharing`: the share sheet opens and closes at once. */
export function sharingMock() {
  return { shareAsync: jest.fn(() => Promise.resolve()) };
}
